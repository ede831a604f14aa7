import { ChangeNotifier } from '@framework/state/change_notifier';

/** The number of characters of a text as a reader counts them (an emoji is one). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to its first `max` characters. */
export function limitCharacters(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** One edited text with a length limit, and a save that runs once at a time. */
export abstract class TextEditState extends ChangeNotifier {
  text: string;
  private saving = false;

  constructor(
    start: string | null | undefined,
    readonly maxLength: number,
    protected readonly close: () => void,
  ) {
    super();
    this.text = limitCharacters(start ?? '', maxLength);
  }

  /** The field's content after an edit; a character past the limit is refused. */
  setText(text: string): void {
    this.text = limitCharacters(text, this.maxLength);
    this.notifyListeners();
  }

  get counter(): string {
    return `${characterCount(this.text)}/${this.maxLength}`;
  }

  /** "保存"; a tap while a save runs is ignored. */
  async _didClickSave(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save(this.text);
    } finally {
      this.saving = false;
    }
  }

  protected abstract save(text: string): Promise<void>;
}
