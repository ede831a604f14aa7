import type { ReactNode } from 'react';

import { EasyLibrary } from '../../third/easy_library/easy_library';
import { SheetStack } from './sheet_stack';

export interface PresentDialogOptions {
  /** Whether a tap on the barrier tries to close the sheet; absent counts as true. */
  isDismissible?: boolean | null;
  /** When true the user cannot close the sheet (back, drag, barrier); the view still can. */
  disableBackButton?: boolean;
  /** Runs on every attempt of the user to close the sheet. */
  onBackButtonCallback?: () => void;
  /** Runs once after the sheet has closed, however it was closed. */
  onDismissCallback?: () => void;
  /** Opens at rest, without sliding in: it takes the place of a copy already on the screen. */
  inPlace?: boolean;
}

export const PRESENT_DIALOG_DURATION_MS = 200;

/** Shows any view as an iOS-style modal bottom sheet over the whole app. */
export class PresentDialog {
  /**
   * Opens the sheet; the promise settles after it has closed and `onDismissCallback` ran, with
   * the value the view closed it with (null when the user closed it).
   */
  static show<T = unknown>(view: ReactNode, options: PresentDialogOptions = {}): Promise<T | null> {
    try {
      void EasyLibrary.context;
    } catch (e) {
      return Promise.reject(e);
    }
    return SheetStack.shared.open<T>(view, {
      kind: 'present',
      isDismissible: options.isDismissible ?? true,
      disableBackButton: options.disableBackButton ?? false,
      onBackButtonCallback: options.onBackButtonCallback,
      onDismissCallback: options.onDismissCallback,
      durationMs: PRESENT_DIALOG_DURATION_MS,
      inPlace: options.inPlace ?? false,
    }).closed;
  }

  /** Closes the top-most sheet with `result`, as the sheet's own view would. */
  static pop(result?: unknown): void {
    const top = SheetStack.shared.top;
    if (top) SheetStack.shared.close(top.id, result);
  }
}
