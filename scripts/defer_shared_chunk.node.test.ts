import { DEFERRED_CHUNK_META, deferSharedChunk } from './defer_shared_chunk';

const page = (scripts: string[]) =>
  `<html><head><title>t</title></head><body><div id="root"></div>${scripts
    .map((s) => `<script src="${s}" defer></script>`)
    .join('')}</body></html>`;

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const COMMON = '/_expo/static/js/web/__common-596cd071.js';
const ENTRY = '/_expo/static/js/web/index-500ba533.js';

describe('deferSharedChunk', () => {
  it('takes the shared chunk out of the page and names it in a meta tag', () => {
    const out = deferSharedChunk(page([RUNTIME, COMMON, ENTRY]));
    expect(out?.chunks).toEqual([COMMON]);
    expect(out?.html).not.toContain(`src="${COMMON}"`);
    expect(out?.html).toContain(`<meta name="${DEFERRED_CHUNK_META}" content="${COMMON}"></head>`);
    // The runtime and the entry still load, in their order.
    expect(out?.html.indexOf(RUNTIME)).toBeLessThan(out?.html.indexOf(ENTRY) ?? -1);
  });

  it('leaves a page without a shared chunk alone', () => {
    expect(deferSharedChunk(page([ENTRY]))).toBeNull();
  });
});
