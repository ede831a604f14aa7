/** The server's answer to a sent message: its id and its time. */
export class MessageResult {
  constructor(
    readonly data: number,
    readonly timestamp: number,
  ) {}
}
