import { idOf, parseId } from './id_text';

describe('the id reader', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %p as %p', (text, id) => {
    expect(parseId(text)).toBe(id);
    expect(idOf(text)).toBe(id);
  });

  it.each([
    '',
    ' 12',
    '12 ',
    '+12',
    '-12',
    '0x1f',
    '1e3',
    '1.0',
    '1_000',
    '１２', // full-width digits
    '٣', // Arabic-Indic digit
    '9007199254740992',
    '99999999999999999999',
    '12\n',
    'Infinity',
  ])('refuses %p', (text) => {
    expect(parseId(text)).toBeNull();
    expect(idOf(text)).toBeNull();
  });

  it.each([
    [12, 12],
    [0, 0],
    [-1, null],
    [1.5, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [NaN, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('takes a pushed value %p as %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
