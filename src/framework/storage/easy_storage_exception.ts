/** A failure of the file store; `msg` is its text. */
export class EasyStorageException extends Error {
  constructor(readonly msg: string) {
    super(msg);
    this.name = 'EasyStorageException';
  }

  override toString(): string {
    return this.msg;
  }
}
