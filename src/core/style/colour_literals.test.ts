import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', '..');

/**
 * Eight-digit colours of the app's sources whose alpha is zero. React Native reads #RRGGBBAA,
 * so a colour written alpha first (#AARRGGBB, as design tools give it) ends in the blue of a
 * dark colour, often 00, and draws nothing; a colour meant to be clear is written 'transparent'.
 */
function clearColours(): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        readFileSync(path, 'utf8')
          .split('\n')
          .forEach((line, i) => {
            if (/['"]#[0-9A-Fa-f]{6}00['"]/.test(line)) {
              found.push(`${path.slice(SRC.length + 1)}:${i + 1}: ${line.trim()}`);
            }
          });
      }
    }
  };
  walk(SRC);
  return found;
}

it('no colour of the app is written with a zero alpha', () => {
  expect(clearColours()).toEqual([]);
});
