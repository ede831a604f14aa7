import type { QrScanSession } from './qr_scanner';
import { ListenerSet } from '../events/listener_set';

interface ActiveScan {
  id: number;
  onResult(text: string): void;
  finish(): void;
}

/** The one open scanner, shared by the scanner facility and the host that draws the camera. */
export class QrScanState {
  static readonly shared = new QrScanState();

  active: ActiveScan | null = null;
  private nextId = 1;
  private readonly listeners = new ListenerSet<void>();

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  open(onResult: (text: string) => void): QrScanSession {
    this.close();
    const id = this.nextId++;
    let finish = () => {};
    const closed = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.active = { id, onResult, finish };
    this.notify();
    return { closed, stop: () => this.close(id) };
  }

  /** The camera read a code: the open scanner gets it once and closes. */
  deliver(text: string): void {
    const scan = this.active;
    if (!scan || text.length === 0) return;
    this.close(scan.id);
    scan.onResult(text);
  }

  /** Closes the open scanner (only the one `id` names, when given). */
  close(id?: number): void {
    const scan = this.active;
    if (!scan || (id !== undefined && scan.id !== id)) return;
    this.active = null;
    this.notify();
    scan.finish();
  }

  private notify(): void {
    this.listeners.emit();
  }
}
