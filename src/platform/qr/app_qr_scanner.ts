import { QrScanState } from './qr_scan_state';
import type { QrScanSession, QrScanner } from './qr_scanner';

/** The app's scanner: opens the camera screen drawn by the scanner host at the app root. */
export class AppQrScanner implements QrScanner {
  constructor(private readonly state: QrScanState = QrScanState.shared) {}

  start(onResult: (text: string) => void): QrScanSession {
    return this.state.open(onResult);
  }
}
