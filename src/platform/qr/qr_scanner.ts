/** An open scanner; it closes by itself after its first result. */
export interface QrScanSession {
  /** Settles when the scanner has closed, however it closed. */
  readonly closed: Promise<void>;
  stop(): void;
}

/** The full-screen camera scanner for QR codes (and the other code types the camera reads). */
export interface QrScanner {
  /** Opens the scanner; a decoded text goes to `onResult`, then the scanner closes. */
  start(onResult: (text: string) => void): QrScanSession;
}
