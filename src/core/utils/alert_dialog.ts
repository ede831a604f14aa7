import { AlertDialog, type AlertDialogOptions } from '@uikit/widget/dialog/alert_dialog';

export type AlertOptions = AlertDialogOptions;

/** What a screen hands to services that need to ask the user something over it. */
export interface DialogContext {
  /** Shows the alert; settles when it is closed, true for the confirm button. */
  alert(options: AlertOptions): Promise<boolean>;
}

/** Asks through the app's alert dialog, which the overlay host at the root draws. */
export const appDialogContext: DialogContext = { alert: (options) => AlertDialog.show(options) };

/**
 * A screen's dialog context. The alerts are drawn by the overlay host, so `view` is empty;
 * screens that render it need not change.
 */
export function useDialogContext(): { context: DialogContext; view: React.ReactNode } {
  return { context: appDialogContext, view: null };
}
