import { ListenerSet } from '../events/listener_set';

/** Which stand-in wallet a cashier sheet belongs to. */
export type PayCashierKind = 'wechat' | 'alipay';

/** What the payer can do on the cashier sheet. */
export interface PayCashierActions {
  confirm(): void;
  cancel(): void;
}

export interface PayCashierSheet {
  id: number;
  kind: PayCashierKind;
  /** Yuan. */
  amount: number;
  /** What is paid for, as the order names it. */
  subject: string;
  actions: PayCashierActions;
  /** True while the payment is being confirmed. */
  busy: boolean;
}

/**
 * The one open cashier sheet of the stand-in payment apps (web and tests), shared with the
 * host that draws it at the app's root.
 */
export class PayCashierState {
  static readonly shared = new PayCashierState();

  active: PayCashierSheet | null = null;
  private nextId = 1;
  private readonly listeners = new ListenerSet<void>();

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Opens a sheet; one still open is cancelled first, as a wallet app shows one payment. */
  open(sheet: Omit<PayCashierSheet, 'id' | 'busy'>): number {
    const previous = this.active;
    const id = this.nextId++;
    this.active = { ...sheet, id, busy: false };
    this.notify();
    previous?.actions.cancel();
    return id;
  }

  setBusy(id: number, busy: boolean): void {
    if (this.active?.id !== id) return;
    this.active = { ...this.active, busy };
    this.notify();
  }

  /** Closes the sheet `id` names; a later sheet stays. */
  close(id: number): void {
    if (this.active?.id !== id) return;
    this.active = null;
    this.notify();
  }

  private notify(): void {
    this.listeners.emit();
  }
}

/**
 * Runs one payment on the cashier sheet: `pay` asks the payment sandbox to pay, and the
 * outcome goes to `answer` once, whichever way the sheet ends.
 */
export function openCashier<T>(
  state: PayCashierState,
  sheet: { kind: PayCashierKind; amount: number; subject: string },
  handlers: {
    pay: () => Promise<T>;
    cancelled: () => T;
    failed: (error: unknown) => T;
    answer: (outcome: T) => void;
  },
): void {
  let id = 0;
  let done = false;
  const finish = (outcome: T) => {
    if (done) return;
    done = true;
    state.close(id);
    // The wallet answers after it has closed, never inside the tap that ended it.
    setTimeout(() => handlers.answer(outcome), 0);
  };
  id = state.open({
    ...sheet,
    actions: {
      confirm: () => {
        if (done || state.active?.id !== id || state.active.busy) return;
        state.setBusy(id, true);
        handlers.pay().then(finish, (e: unknown) => finish(handlers.failed(e)));
      },
      cancel: () => {
        if (state.active?.id === id && state.active.busy) return;
        finish(handlers.cancelled());
      },
    },
  });
}
