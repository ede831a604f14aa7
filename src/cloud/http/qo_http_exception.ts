/** The one error type of the mall API client; its message is the text shown to the user. */
export class QoHTTPException extends Error {
  readonly msg: string;
  /** No reply came (connection refused, time-out): the network failed, not the server. */
  readonly isNetworkError: boolean;

  constructor(msg: string, { isNetworkError = false }: { isNetworkError?: boolean } = {}) {
    super(msg);
    this.name = 'QoHTTPException';
    this.msg = msg;
    this.isNetworkError = isNetworkError;
  }

  override toString(): string {
    return this.msg;
  }
}
