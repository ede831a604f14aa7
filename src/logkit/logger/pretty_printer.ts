import { Level } from './level';

const MARKS: Record<Level, string> = {
  [Level.verbose]: 'V',
  [Level.debug]: '🐛',
  [Level.info]: '💡',
  [Level.warning]: '⚠️',
  [Level.error]: '⛔',
  [Level.wtf]: '👾',
};

/** Frames an entry's text in a box of the given width, with a mark for its level. */
export class PrettyPrinter {
  constructor(private readonly lineLength = 120) {}

  log(level: Level, message: string): string[] {
    const rule = '─'.repeat(this.lineLength - 1);
    const mark = MARKS[level];
    const body = message.split('\n').map((line) => `│ ${mark} ${line}`);
    return [`┌${rule}`, ...body, `└${rule}`];
  }
}
