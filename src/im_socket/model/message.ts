/** A message pushed over the socket (not the stored message of the IM database). */
export class Message {
  id = 0;
  action = '';
  title: string | null = null;
  content: string | null = null;
  sender = '';
  receiver = '';
  format = '';
  extra: string | null = null;
  timestamp = 0;

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      action: this.action,
      title: this.title,
      content: this.content,
      sender: this.sender,
      receiver: this.receiver,
      format: this.format,
      extra: this.extra,
      timestamp: this.timestamp,
    };
  }

  /** The form for log lines: the texts a user wrote are replaced by their length. */
  toLogJson(): Record<string, unknown> {
    const hidden = (v: string | null) => (v === null ? null : `<${v.length} chars>`);
    return {
      ...this.toJson(),
      title: hidden(this.title),
      content: hidden(this.content),
      extra: hidden(this.extra),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
