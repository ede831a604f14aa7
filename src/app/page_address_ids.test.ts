import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { routeGroup } from '@im_ui/page/select_members/route_group';
import { routeTag } from '@im_ui/page/tag/route_tag';

const SRC = join(__dirname, '..');

/** Lines of the app's sources that turn a route parameter naming an id into a number by hand. */
function handReadIds(): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test_pages' && entry.name !== 'testing') walk(path);
        continue;
      }
      if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (/\b(Number|parseInt|parseFloat)\([^)]*params\??\.\w*(id|Id|ID)\b/.test(line)) {
            found.push(`${path.slice(SRC.length + 1)}:${i + 1}: ${line.trim()}`);
          }
        });
    }
  };
  walk(SRC);
  return found;
}

describe('ids in page addresses', () => {
  it('are read by the one id reader, never by Number or parseInt', () => {
    expect(handReadIds()).toEqual([]);
  });

  // Read from an address after a reload of the web page: decimal digits of a safe integer only.
  it.each([
    ['12', 12],
    [12, 12],
    ['0x10', 0],
    ['1e3', 0],
    [' 12', 0],
    ['-3', 0],
    ['9007199254740993', 0],
  ])('a tag or group page opened with the id %p takes %p', (id, expected) => {
    expect(routeTag({ tid: id }).tid).toBe(expected);
    expect(routeGroup({ gid: id })).toBe(expected);
  });
});
