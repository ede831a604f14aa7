import { ListData } from './list_data';

describe('ListData.make', () => {
  it('drops null items from the given list and counts the rest', () => {
    const items: unknown[] = [{ id: 1 }, null, { id: 2 }];
    const list = ListData.make(items, (j) => j.id);
    expect(items).toEqual([{ id: 1 }, { id: 2 }]);
    expect([list.count, list.data, list.list]).toEqual([2, items, [1, 2]]);
    expect(ListData.make([{ id: 1 }]).list).toEqual([]);
  });

  it('fails with a type error on an item that is not an object', () => {
    expect(() => ListData.make([{ id: 1 }, 'x'], (j) => j)).toThrow(TypeError);
  });
});
