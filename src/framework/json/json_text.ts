/** Per parsed object or list: the keys whose integer value was written as a real (5.0, 1e3). */
const writtenReal = new WeakMap<object, Set<string | number>>();

/** Where a JSON value sits: its object or list and its key or index there. */
export type JsonOrigin = readonly [container: object, key: string | number];

/**
 * JSON.parse that also remembers which integers were written with a fraction or an exponent,
 * so that integer fields can refuse 5.0 as the decoders of typed languages do.
 */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (value !== null && typeof value === 'object' && /[.eE]/.test(text)) {
    markRealIntegers(text, value);
  }
  return value;
}

/** Whether the integer at `origin` was written as a real number in the parsed text. */
export function writtenAsReal([container, key]: JsonOrigin): boolean {
  return writtenReal.get(container)?.has(key) ?? false;
}

interface Frame {
  node: Record<string | number, unknown>;
  list: boolean;
  index: number;
  /** The key whose value comes next; null where a key is expected. */
  key: string | null;
  keys: Set<string> | null;
}

/** The index of the quote that closes the string starting at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1;
  return i;
}

const NUMBER_PART = /[0-9eE+\-.]/;

/**
 * Walks the text (already valid JSON) beside its parsed value and marks the integers written
 * as reals. A text with a repeated key is left unmarked: its earlier values are not in the
 * parsed value, so their marks could land on the wrong one.
 */
function markRealIntegers(text: string, root: object): void {
  const marks: JsonOrigin[] = [];
  const stack: Frame[] = [];
  const top = () => stack[stack.length - 1] as Frame | undefined;
  const valueAt = (f: Frame) => (f.list ? f.node[f.index] : f.node[f.key as string]);
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    const frame = top();
    if (ch === '"') {
      const end = stringEnd(text, i);
      if (frame && !frame.list && frame.key === null) {
        const key = JSON.parse(text.slice(i, end + 1)) as string;
        if (frame.keys!.has(key)) return;
        frame.keys!.add(key);
        frame.key = key;
      }
      i = end + 1;
    } else if (ch === '{' || ch === '[') {
      const node = (frame ? valueAt(frame) : root) as Frame['node'];
      const list = ch === '[';
      stack.push({ node, list, index: 0, key: null, keys: list ? null : new Set() });
      i++;
    } else if (ch === '}' || ch === ']') {
      stack.pop();
      i++;
    } else if (ch === ',') {
      if (frame!.list) frame!.index++;
      else frame!.key = null;
      i++;
    } else if (ch === '-' || (ch >= '0' && ch <= '9')) {
      let j = i + 1;
      while (j < text.length && NUMBER_PART.test(text[j])) j++;
      if (frame && /[.eE]/.test(text.slice(i, j)) && Number.isInteger(valueAt(frame))) {
        marks.push([frame.node, frame.list ? frame.index : (frame.key as string)]);
      }
      i = j;
    } else {
      i++;
    }
  }
  for (const [container, key] of marks) {
    let keys = writtenReal.get(container);
    if (!keys) writtenReal.set(container, (keys = new Set()));
    keys.add(key);
  }
}
