import { Level } from './level';

const MARKS: Record<Level, string> = {
  [Level.verbose]: 'V',
  [Level.debug]: '🐛',
  [Level.info]: '💡',
  [Level.warning]: '⚠️',
  [Level.error]: '⛔',
  [Level.wtf]: '👾',
};

// One line head per level, shared by every line the console keeps.
const PREFIXES = Object.fromEntries(
  Object.entries(MARKS).map(([level, mark]) => [level, `│ ${mark} `]),
) as unknown as Record<Level, string>;

/** Frames an entry's text in a box of the given width, with a mark for its level. */
export class PrettyPrinter {
  // Built once and shared by every entry, as the console keeps the last 1000 of them.
  private readonly top: string;
  private readonly bottom: string;

  constructor(lineLength = 120) {
    const rule = '─'.repeat(lineLength - 1);
    this.top = `┌${rule}`;
    this.bottom = `└${rule}`;
  }

  log(level: Level, message: string): string[] {
    const prefix = PREFIXES[level];
    const body = message.split('\n').map((line) => prefix + line);
    return [this.top, ...body, this.bottom];
  }
}
