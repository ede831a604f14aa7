import { LogConsole } from './console/log_console';
import { LogBuffer } from './console/log_buffer';
import { EventRenderer, filterEvents, isAtBottom } from './console/log_console_state';
import { Level } from './logger/level';
import { QoLog } from './qo_log';

function lastEntryText(): string {
  const events = LogConsole.events();
  return events[events.length - 1].lines.join('\n');
}

// The printed entry is framed; strip the frame and the level mark to see the entry text.
function entryBody(): string[] {
  const lines = LogConsole.events().at(-1)!.lines;
  return lines.slice(1, -1).map((l) => l.replace(/^│ \S+ /, ''));
}

describe('QoLog entries', () => {
  it('puts the time and tag on the first line and the message on the second', () => {
    QoLog.d('x');
    const [first, second] = entryBody();
    expect(first).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2} <qolog>$/);
    expect(second).toBe('x');
  });

  it('appends the stack after the message, and uses the given tag', () => {
    QoLog.e('boom', { stack: 'at frame 1', tag: 'cloud-http' });
    const body = entryBody();
    expect(body[0]).toMatch(/ <cloud-http>$/);
    expect(body.slice(1)).toEqual(['boom', 'at frame 1']);
    expect(LogConsole.events().at(-1)!.level).toBe(Level.error);
  });

  it('info entries always carry the default tag', () => {
    QoLog.i('hello');
    expect(entryBody()[0]).toMatch(/ <qolog>$/);
    expect(LogConsole.events().at(-1)!.level).toBe(Level.info);
  });

  it.each([
    ['Authorization: Bearer abc.def-123', 'abc.def-123'],
    ['header Basic dXNlcjpwYXNz', 'dXNlcjpwYXNz'],
    ['{"access_token":"tok-1","x":1}', 'tok-1'],
    ['refresh_token=r3fr3sh&grant_type=refresh_token', 'r3fr3sh'],
    ['password: hunter2', 'hunter2'],
    ['{"accessKeySecret":"s3cr3t"}', 's3cr3t'],
  ])('masks secrets that slip into a message: %s', (message, secret) => {
    QoLog.d(message);
    expect(lastEntryText()).not.toContain(secret);
  });
});

describe('console buffer', () => {
  it('keeps the last 1000 events, dropping the oldest', () => {
    const buffer = new LogBuffer(1000);
    for (let i = 0; i < 1001; i++) buffer.push({ lines: [String(i)], level: Level.debug });
    const all = buffer.toArray();
    expect(all).toHaveLength(1000);
    expect(all[0].lines[0]).toBe('1');
    expect(all[999].lines[0]).toBe('1000');
  });

  it('keeps the very lines printed to the system console, framed', () => {
    const printed = jest.spyOn(console, 'log');
    QoLog.e('first\nsecond');
    const kept = LogConsole.events().at(-1)!.lines;
    expect(printed.mock.calls.map(([line]) => line)).toEqual(kept);
    expect(kept).toHaveLength(5);
    expect(kept[0]).toBe(`┌${'─'.repeat(119)}`);
    expect(kept.at(-1)).toBe(`└${'─'.repeat(119)}`);
    expect(kept.slice(2, 4)).toEqual(['│ ⛔ first', '│ ⛔ second']);
  });

  it('tells listeners of each new entry in the same turn', () => {
    const seen: number[] = [];
    const off = LogConsole.addNewLogsListener(() => seen.push(LogConsole.events().length));
    QoLog.d('one');
    off();
    QoLog.d('two');
    expect(seen).toHaveLength(1);
  });
});

describe('console filter', () => {
  const events = [
    { lines: ['2024/01/01 10:00:00 <qolog>', 'Alpha'], level: Level.debug },
    { lines: ['2024/01/01 10:00:01 <cloud-http>', 'beta'], level: Level.info },
    { lines: ['2024/01/01 10:00:02 <qolog>', 'gamma'], level: Level.error },
    { lines: ['2024/01/01 10:00:03 <qolog>', 'omega'], level: Level.wtf },
  ];

  it.each([
    [Level.verbose, '', ['Alpha', 'beta', 'gamma', 'omega']],
    [Level.error, '', ['gamma', 'omega']],
    [Level.verbose, 'ALPHA', ['Alpha']],
    [Level.verbose, 'CLOUD-http', ['beta']],
    [Level.verbose, '10:00:02', ['gamma']],
    [Level.error, 'beta', []],
  ])('level %s and text %j show %j', (level, text, expected) => {
    const rendered = new EventRenderer().render(events);
    expect(filterEvents(rendered, level, text).map((e) => e.text.split('\n')[1])).toEqual(expected);
  });

  it('numbers entries on without restarting when the page re-renders', () => {
    const renderer = new EventRenderer();
    renderer.render(events);
    expect(renderer.render(events.slice(0, 1))[0].id).toBe(4);
  });

  it.each([
    [900, 1500, 600, true],
    [899.5, 1500, 600, true],
    [500, 1500, 600, false],
    [0, 300, 600, true],
  ])('offset %d of content %d in view %d is at bottom: %s', (o, c, v, expected) => {
    expect(isAtBottom(o, c, v)).toBe(expected);
  });
});
