import type { OneClickAuthPageConfig } from './one_click_login';
import { ListenerSet } from '../events/listener_set';

/** What the user can do on the authorisation page. */
export interface OneClickAuthActions {
  login(): void;
  cancel(): void;
  switchWay(): void;
  checkChanged(checked: boolean): void;
}

export interface OneClickAuthPage {
  id: number;
  /** The SIM's number as the carrier shows it, masked. */
  maskedNumber: string;
  config: OneClickAuthPageConfig;
  actions: OneClickAuthActions;
  /** True while the token is being fetched. */
  busy: boolean;
}

/** The one open authorisation page of the stand-in SDK, shared with the host that draws it. */
export class OneClickAuthState {
  static readonly shared = new OneClickAuthState();

  active: OneClickAuthPage | null = null;
  private nextId = 1;
  private readonly listeners = new ListenerSet<void>();

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  open(page: Omit<OneClickAuthPage, 'id' | 'busy'>): number {
    const id = this.nextId++;
    this.active = { ...page, id, busy: false };
    this.notify();
    return id;
  }

  setBusy(id: number, busy: boolean): void {
    if (this.active?.id !== id) return;
    this.active = { ...this.active, busy };
    this.notify();
  }

  /** Closes the page (only the one `id` names, when given). */
  close(id?: number): void {
    if (!this.active || (id !== undefined && this.active.id !== id)) return;
    this.active = null;
    this.notify();
  }

  private notify(): void {
    this.listeners.emit();
  }
}
