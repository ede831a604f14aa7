const MESSAGES: Record<number, string> = {
  0: 'unknown',
  1: 'socket connected',
  2: 'socket connecting',
  3: 'socket disconnected',
};

/** The socket library's error; its code says which state refused the call. */
export class ImSocketException extends Error {
  constructor(readonly code: number) {
    super(MESSAGES[code] ?? '');
    this.name = 'ImSocketException';
  }

  get msg(): string {
    return this.message;
  }

  override toString(): string {
    return `ImSocketException(${this.code}, ${this.message})`;
  }
}
