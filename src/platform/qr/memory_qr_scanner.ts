import { QrScanState } from './qr_scan_state';
import type { QrScanSession, QrScanner } from './qr_scanner';

/** Test scanner: the test plays the camera with `read(text)` or closes it with `cancel()`. */
export class MemoryQrScanner implements QrScanner {
  readonly state = new QrScanState();
  starts = 0;

  start(onResult: (text: string) => void): QrScanSession {
    this.starts++;
    return this.state.open(onResult);
  }

  get isOpen(): boolean {
    return this.state.active !== null;
  }

  read(text: string): void {
    this.state.deliver(text);
  }

  cancel(): void {
    this.state.close();
  }
}
