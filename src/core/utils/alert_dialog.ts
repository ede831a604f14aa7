import { AlertDialog, type AlertDialogOptions } from '@uikit/widget/dialog/alert_dialog';

export type AlertOptions = AlertDialogOptions;

/** What a screen hands to services that need to ask the user something over it. */
export interface DialogContext {
  /** Shows the alert; settles when it is closed, true for the confirm button. */
  alert(options: AlertOptions): Promise<boolean>;
}

/** Asks over the whole app, through the overlay host at the root. */
export const appDialogContext: DialogContext = { alert: (options) => AlertDialog.show(options) };
