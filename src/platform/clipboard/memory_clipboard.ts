import type { Clipboard } from './clipboard';

/** Test clipboard: one text, and a count of writes. */
export class MemoryClipboard implements Clipboard {
  text = '';
  writes = 0;

  async setText(text: string): Promise<void> {
    this.text = text;
    this.writes++;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
