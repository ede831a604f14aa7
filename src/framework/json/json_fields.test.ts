import { JsonFields, JsonItem } from './json_fields';

interface CThing {
  id: number;
  name: string | null;
  price: number;
  tags: string[];
}

const fromJson = (json: unknown): CThing => {
  const f = new JsonFields(json, 'CThing');
  return {
    id: f.requiredInt('id'),
    name: f.str('name'),
    price: f.num('price', 0),
    tags: f.list('tags', JsonItem.str, []),
  };
};

describe('JsonFields', () => {
  it('reads absent and null alike, with the fallbacks given', () => {
    expect(fromJson({ id: 1 })).toEqual({ id: 1, name: null, price: 0, tags: [] });
    expect(fromJson({ id: 1, name: null, price: null, tags: null })).toEqual({
      id: 1,
      name: null,
      price: 0,
      tags: [],
    });
  });

  it.each([
    [{}, 'CThing.id: expected integer, got null'],
    [{ id: 1.5 }, 'CThing.id: expected integer, got real number'],
    [{ id: '1' }, 'CThing.id: expected integer, got text'],
    [{ id: 1, name: 3 }, 'CThing.name: expected text, got integer'],
    [{ id: 1, tags: 'a' }, 'CThing.tags: expected list, got text'],
    [{ id: 1, tags: ['a', 2] }, 'CThing.tags[1]: expected text, got integer'],
    [[1], 'CThing: expected object, got list'],
  ])('fails %j with a type error', (json, message) => {
    expect(() => fromJson(json)).toThrow(new TypeError(message));
  });

  it('takes integers for real fields and nested records through their fromJson', () => {
    const f = new JsonFields({ price: 3, child: { id: 2 }, kids: [{ id: 3 }] });
    expect(f.num('price')).toBe(3);
    expect(f.obj('child', fromJson)?.id).toBe(2);
    expect(f.list('kids', JsonItem.obj(fromJson))?.[0].id).toBe(3);
    // A record where an integer list is wanted is a type error, not a silent NaN.
    expect(() => f.list('kids', JsonItem.int)).toThrow(TypeError);
  });
});
