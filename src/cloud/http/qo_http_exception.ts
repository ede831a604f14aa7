/** The one error type of the mall API client; its message is the text shown to the user. */
export class QoHTTPException extends Error {
  readonly msg: string;

  constructor(msg: string) {
    super(msg);
    this.name = 'QoHTTPException';
    this.msg = msg;
  }

  override toString(): string {
    return this.msg;
  }
}
