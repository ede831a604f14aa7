import { bytesBySource } from './script_modules';

describe('bytesBySource', () => {
  it('counts each mapped stretch for its source, in bytes, across lines', () => {
    // Line 1: "ab" from a.js, "é" (two bytes) from b.js. Line 2: the source index steps back
    // to a.js for "xy"; "z" is mapped to no source and counts for none.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ECAA;ADAA,E' };
    expect(Object.fromEntries(bytesBySource('abé\nxyz', map))).toEqual({ 'a.js': 4, 'b.js': 2 });
  });
});
