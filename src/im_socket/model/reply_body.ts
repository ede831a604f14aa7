/** The server's answer to a client request. */
export class ReplyBody {
  key = '';
  code = '';
  message = '';
  timestamp = 0;
  data: Record<string, string> = {};

  /**
   * The spread hands out a copy of `data`, so a caller that edits the result leaves this reply's
   * own entries unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      code: this.code,
      message: this.message,
      data: { ...this.data },
      timestamp: this.timestamp,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
