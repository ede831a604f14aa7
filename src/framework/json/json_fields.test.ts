import fc from 'fast-check';

import { JsonFields, JsonItem } from './json_fields';
import { parseJson } from './json_text';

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

describe('integers read from reply text', () => {
  const read = (text: string, reader: (f: JsonFields) => unknown) =>
    reader(new JsonFields(parseJson(text), 'CThing'));

  it.each([
    [
      'an id beyond 2^53',
      '{"id":9007199254740993}',
      (f: JsonFields) => f.int('id'),
      'CThing.id: expected integer, got one beyond 2^53 that is not exact',
    ],
    [
      'an id written 5.0',
      '{"id":5.0}',
      (f: JsonFields) => f.requiredInt('id'),
      'CThing.id: expected integer, got real number',
    ],
    [
      'an id written 1e2',
      '{"name":"x","id":1e2}',
      (f: JsonFields) => f.int('id'),
      'CThing.id: expected integer, got real number',
    ],
    [
      'a list item written 2.0',
      '{"ids":[1,2.0]}',
      (f: JsonFields) => f.list('ids', JsonItem.int),
      'CThing.ids[1]: expected integer, got real number',
    ],
    [
      'a nested id written 3.00',
      '{"child":{"id":3.00}}',
      (f: JsonFields) => f.obj('child', fromJson),
      'CThing.id: expected integer, got real number',
    ],
    [
      'an id of any type beyond 2^53',
      '{"productId":12345678901234567890}',
      (f: JsonFields) => f.raw('productId'),
      'CThing.productId: expected integer, got one beyond 2^53 that is not exact',
    ],
  ])('refuses %s with an error naming the field', (_case, text, reader, message) => {
    expect(() => read(text, reader)).toThrow(new TypeError(message));
  });

  it('keeps what is exact: reals written as reals, safe integers, dots inside texts', () => {
    const text = '{"2":3,"b":1.0,"s":"v1.0 \\"e5\\" 7.0","id":9007199254740991,"n":[4,5]}';
    const f = new JsonFields(parseJson(text));
    expect([f.int('2'), f.num('b'), f.str('s'), f.int('id')]).toEqual([
      3,
      1,
      'v1.0 "e5" 7.0',
      Number.MAX_SAFE_INTEGER,
    ]);
    expect(f.list('n', JsonItem.int)).toEqual([4, 5]);
    // With a repeated key only the last value counts; an earlier 5.0 must not taint it.
    expect(new JsonFields(parseJson('{"id":5.0,"id":5}')).int('id')).toBe(5);
  });

  it('parses every JSON text as JSON.parse does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat(2), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        expect(parseJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });
});
