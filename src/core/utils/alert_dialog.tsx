import { useMemo, useState } from 'react';

import {
  AlertDialog,
  AlertState,
  type AlertDialogOptions,
} from '@uikit/widget/dialog/alert_dialog';
import { AlertDialogHost } from '@uikit/widget/dialog/alert_dialog_host';

export type AlertOptions = AlertDialogOptions;

/** What a screen hands to services that need to ask the user something over it. */
export interface DialogContext {
  /** Shows the alert; settles when it is closed, true for the confirm button. */
  alert(options: AlertOptions): Promise<boolean>;
}

/** Asks over the whole app, through the overlay host at the root. */
export const appDialogContext: DialogContext = { alert: (options) => AlertDialog.show(options) };

/**
 * A screen's own dialog context and the view that draws its alerts (the UI kit's alert): the
 * screen renders `view` and passes `context` on.
 */
export function useDialogContext(): { context: DialogContext; view: React.ReactNode } {
  const [state] = useState(() => new AlertState());
  const context = useMemo<DialogContext>(
    () => ({ alert: (options) => state.open(options) }),
    [state],
  );
  return { context, view: <AlertDialogHost state={state} /> };
}
