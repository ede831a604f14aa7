import { ListenerSet } from './listener_set';

describe('ListenerSet', () => {
  it('calls the listeners of the moment in order, past one that throws', () => {
    const set = new ListenerSet<number>();
    const seen: string[] = [];
    set.add(() => {
      throw new Error('broken listener');
    });
    const removeB = set.add((v) => {
      seen.push(`b${v}`);
      set.add((w) => seen.push(`late${w}`));
    });
    set.add((v) => seen.push(`c${v}`));
    set.emit(1);
    removeB();
    set.emit(2);
    expect(seen).toEqual(['b1', 'c1', 'c2', 'late2']);
    expect(set.size).toBe(3);
    set.clear();
    set.emit(3);
    expect([set.size, seen.length]).toEqual([0, 4]);
  });

  it('hands each call to the delivery it is given', async () => {
    const set = new ListenerSet<string>();
    const seen: string[] = [];
    set.add((v) => seen.push(v));
    set.emit('later', (call) => queueMicrotask(call));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['later']);
  });
});
