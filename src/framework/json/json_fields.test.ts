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
    [{}, "CThing.id: type 'null' is not a subtype of type 'int'"],
    [{ id: 1.5 }, "CThing.id: type 'double' is not a subtype of type 'int'"],
    [{ id: '1' }, "CThing.id: type 'String' is not a subtype of type 'int'"],
    [{ id: 1, name: 3 }, "CThing.name: type 'int' is not a subtype of type 'String'"],
    [{ id: 1, tags: 'a' }, "CThing.tags: type 'String' is not a subtype of type 'List'"],
    [{ id: 1, tags: ['a', 2] }, "CThing.tags[1]: type 'int' is not a subtype of type 'String'"],
    [[1], "CThing: type 'list' is not a subtype of type 'Map'"],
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
