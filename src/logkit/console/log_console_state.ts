import { Level } from '../logger/level';
import type { OutputEvent } from '../logger/output_event';

export interface RenderedEvent {
  id: number;
  level: Level;
  text: string;
}

/** Turns buffered events into numbered entries; the numbering never restarts for one page. */
export class EventRenderer {
  private nextId = 0;

  render(events: readonly OutputEvent[]): RenderedEvent[] {
    return events.map((e) => ({ id: this.nextId++, level: e.level, text: e.lines.join('\n') }));
  }
}

/** The entries at or above `level` whose text holds `filter`, ignoring case. */
export function filterEvents(
  rendered: readonly RenderedEvent[],
  level: Level,
  filter: string,
): RenderedEvent[] {
  const needle = filter.toLowerCase();
  return rendered.filter(
    (e) => e.level >= level && (needle.length === 0 || e.text.toLowerCase().includes(needle)),
  );
}

/** Whether a scroll position is at (or past) the end of its content. */
export function isAtBottom(offset: number, contentHeight: number, viewHeight: number): boolean {
  return offset >= Math.max(0, contentHeight - viewHeight) - 1;
}

export { Level };
