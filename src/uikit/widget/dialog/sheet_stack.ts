import type { ReactNode } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';

import { easyClock } from '../../third/easy_library/easy_clock';
import { errorText } from '@framework/utils/error_text';

export type SheetKind = 'present' | 'material';
export type CloseAttempt = 'back' | 'drag' | 'barrier';

export interface SheetOptions {
  kind: SheetKind;
  /** A tap on the barrier is an attempt to close. */
  isDismissible: boolean;
  /** Attempts to close (back, drag, barrier) are answered but refused. */
  disableBackButton: boolean;
  onBackButtonCallback?: () => void;
  onDismissCallback?: () => void;
  /** Open and close animation. */
  durationMs: number;
  /** Opens at rest, without sliding in: it takes the place of a copy already on the screen. */
  inPlace?: boolean;
}

export interface SheetEntry extends SheetOptions {
  id: number;
  view: ReactNode;
  closing: boolean;
  /** The page the sheet was opened over; a page pushed later covers the sheet until it closes. */
  routeKey?: string;
}

function currentRouteKey(): string | undefined {
  const nav = AppNavigator.container;
  return nav.isReady() ? nav.getCurrentRoute()?.key : undefined;
}

interface Pending {
  result: unknown;
  settle: (value: unknown) => void;
}

function runSafely(what: string, fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    QoLog.e(`${what}: ${errorText(e)}`, { stack: e });
  }
}

/** The open bottom sheets, bottom-most first; the sheet host draws them. */
export class SheetStack extends ChangeNotifier {
  static readonly shared = new SheetStack();

  entries: SheetEntry[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  open<T>(view: ReactNode, options: SheetOptions): { id: number; closed: Promise<T | null> } {
    const id = this.nextId++;
    const closed = new Promise<T | null>((resolve) => {
      this.pending.set(id, { result: null, settle: resolve as (v: unknown) => void });
    });
    const routeKey = currentRouteKey();
    this.entries = [...this.entries, { ...options, id, view, closing: false, routeKey }];
    this.notifyListeners();
    return { id, closed };
  }

  get top(): SheetEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].closing) return this.entries[i];
    }
    return undefined;
  }

  /** The user tried to close the sheet: the back button, a drag, or a tap on the barrier. */
  attemptClose(id: number, how: CloseAttempt): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    if (how === 'barrier' && !entry.isDismissible) return;
    runSafely('sheet back callback', entry.onBackButtonCallback);
    if (!entry.disableBackButton) this.close(id, null);
  }

  /** Closes the sheet with a result; it leaves the screen after its animation. */
  close(id: number, result: unknown = null): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0 || this.entries[index].closing) return;
    const entry = this.entries[index];
    const pending = this.pending.get(id);
    if (pending) pending.result = result === undefined ? null : result;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.notifyListeners();
    easyClock().setTimeout(() => this.finish(entry), entry.durationMs);
  }

  private finish(entry: SheetEntry): void {
    this.entries = this.entries.filter((e) => e.id !== entry.id);
    this.notifyListeners();
    runSafely('sheet dismiss callback', entry.onDismissCallback);
    const pending = this.pending.get(entry.id);
    this.pending.delete(entry.id);
    pending?.settle(pending.result);
  }
}
