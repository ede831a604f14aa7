import { ChangeNotifier } from '@framework/state/change_notifier';
import { GraphemeText } from '@framework/utils/grapheme_text';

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
    this.text = GraphemeText.cut(start ?? '', maxLength);
  }

  /** The field's content after an edit; a character past the limit is refused. */
  setText(text: string): void {
    this.text = GraphemeText.cut(text, this.maxLength);
    this.notifyListeners();
  }

  get counter(): string {
    return `${GraphemeText.count(this.text)}/${this.maxLength}`;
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
