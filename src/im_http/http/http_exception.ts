/** The IM HTTP client's one error: the envelope's code (or -1 for a transport failure). */
export class HTTPException extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'HTTPException';
  }

  override toString(): string {
    return `HTTPException(${this.code}, ${this.msg})`;
  }
}
