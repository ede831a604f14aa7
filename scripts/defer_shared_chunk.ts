// Expo's web export moves every module that two loaded-on-demand chunks share into one
// `__common` chunk and lists it in index.html, so the first screen would fetch the shared code of
// all pages before its first text. This step takes it out of the page: index.html names it in a
// meta tag instead, and the app loads it before the first chunk that needs it
// (src/framework/utils/shared_chunk.web.ts). Run after every `expo export --platform web`.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

export const DEFERRED_CHUNK_META = 'quorla:deferred-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page without the shared chunk's script, naming it in a meta tag; null when it has none. */
export function deferSharedChunk(html: string): { html: string; chunks: string[] } | null {
  const chunks: string[] = [];
  const out = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    chunks.push(src);
    return '';
  });
  if (chunks.length === 0) return null;
  const metas = chunks.map((c) => `<meta name="${DEFERRED_CHUNK_META}" content="${c}">`).join('');
  return { html: out.replace('</head>', `${metas}</head>`), chunks };
}

const LAUNCH_PICTURE = /^launch\.[0-9a-f]+(@[23]x)?\.png$/;

/** The export's launch picture as the page addresses it, at each density; null when none. */
function launchPicture(dir: string, folder = 'assets'): { src: string; srcset: string } | null {
  const full = path.join(dir, folder);
  if (!existsSync(full)) return null;
  const entries = readdirSync(full, { withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && LAUNCH_PICTURE.test(e.name)).map((e) => e.name);
  const one = files.find((f) => !f.includes('@'));
  if (one) {
    const density = (f: string) => Number(/@([23])x\./.exec(f)?.[1] ?? 1);
    const srcset = files
      .sort((a, b) => density(a) - density(b))
      .map((f) => `/${folder}/${f} ${density(f)}x`)
      .join(', ');
    return { src: `/${folder}/${one}`, srcset };
  }
  for (const entry of entries) {
    if (!entry.isDirectory()) continue;
    const found = launchPicture(dir, `${folder}/${entry.name}`);
    if (found) return found;
  }
  return null;
}

/** The id of the page's own launch picture, which the app takes away once it draws its own. */
export const LAUNCH_PICTURE_ID = 'launch-picture';

/**
 * Rewrites index.html of the export in `dir`; answers the chunks it deferred. The launch
 * picture, the first thing a start shows, stands in the page itself behind the app's root, so
 * it is drawn as soon as it is fetched rather than once the app's code has run; the browser
 * takes the density of the screen, as the app's own copy does.
 */
export function deferSharedChunkIn(dir: string): string[] {
  const file = path.join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const result = deferSharedChunk(html);
  if (result) html = result.html;
  const launch = launchPicture(dir);
  if (launch && !html.includes(`id="${LAUNCH_PICTURE_ID}"`)) {
    const picture =
      `<img id="${LAUNCH_PICTURE_ID}" src="${launch.src}" srcset="${launch.srcset}" alt="" ` +
      'style="position:fixed;top:0;' +
      'left:0;width:100%;height:100%;object-fit:cover;z-index:-1">';
    html = html.replace('<div id="root"></div>', `<div id="root"></div>${picture}`);
  }
  writeFileSync(file, html);
  return result?.chunks ?? [];
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/defer_shared_chunk.ts <export folder>');
  const chunks = deferSharedChunkIn(dir);
  console.log(chunks.length ? `deferred ${chunks.join(', ')}` : 'no shared chunk to defer');
}
