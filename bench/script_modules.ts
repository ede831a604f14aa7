import { readFile } from 'node:fs/promises';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment, base64 VLQ decoded (relative values, as stored). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map digit ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * Bytes of the minified script that come from each source module, read from its source map:
 * every mapped stretch of a generated line counts for the source of the mapping it starts with.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    const starts: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : null });
    }
    starts.forEach((s, i) => {
      if (s.source === null) return;
      const end = i + 1 < starts.length ? starts[i + 1].column : text.length;
      const name = map.sources[s.source] ?? '(unknown)';
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text.slice(s.column, end)));
    });
  });
  return bytes;
}

/** The `count` largest source modules of the scripts, by minified bytes. */
export async function largestModules(
  scripts: string[],
  count: number,
): Promise<{ source: string; bytes: number }[]> {
  const total = new Map<string, number>();
  for (const script of scripts) {
    const code = await readFile(script, 'utf8');
    const map = JSON.parse(await readFile(`${script}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(code, map)) {
      total.set(source, (total.get(source) ?? 0) + bytes);
    }
  }
  return [...total]
    .map(([source, bytes]) => ({ source: source.replace(/^\//, ''), bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
