/*
 * Checks the page rewriting on small HTML strings and on a throw-away export folder. The first
 * tests call deferSharedChunk on a page in memory; the last one lets deferSharedChunkIn read and
 * rewrite a real index.html beside empty picture files.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import {
  DEFERRED_CHUNK_META,
  deferSharedChunk,
  deferSharedChunkIn,
  LAUNCH_PICTURE_ID,
} from './defer_shared_chunk';

/**
 * The script tags must keep exactly this form, src first and then defer, because the rewriting
 * finds the shared chunk by matching that text. The empty root div matters too: the picture is
 * inserted right after it.
 */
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

describe('the launch picture', () => {
  it('stands in the page behind the root, drawn before the app has run, once, at every density', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
    const images = path.join(dir, 'assets', 'src', 'app', 'assets', 'images');
    mkdirSync(images, { recursive: true });
    for (const name of ['launch.8707cf1c@3x.png', 'launch.8707cf1c.png', 'launch.8707cf1c@2x.png'])
      writeFileSync(path.join(images, name), '');
    // A near miss in the name: the picture pattern wants a dot straight after "launch", so this
    // file must not reach the srcset.
    writeFileSync(path.join(images, 'launch_logo.1234abcd.png'), '');
    writeFileSync(path.join(dir, 'index.html'), page([RUNTIME, COMMON, ENTRY]));
    deferSharedChunkIn(dir);
    // The second run finds the picture's id already in the page and must not insert another image,
    // which the count of one below proves.
    deferSharedChunkIn(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const at = '/assets/src/app/assets/images/';
    expect(html).toContain(
      `<div id="root"></div><img id="${LAUNCH_PICTURE_ID}" src="${at}launch.8707cf1c.png" ` +
        `srcset="${at}launch.8707cf1c.png 1x, ${at}launch.8707cf1c@2x.png 2x, ` +
        `${at}launch.8707cf1c@3x.png 3x"`,
    );
    expect(html.match(/<img /g)).toHaveLength(1);
  });
});
