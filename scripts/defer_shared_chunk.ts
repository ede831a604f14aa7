// Expo's web export moves every module that two loaded-on-demand chunks share into one
// `__common` chunk and lists it in index.html, so the first screen would fetch the shared code of
// all pages before its first text. This step takes it out of the page: index.html names it in a
// meta tag instead, and the app loads it before the first chunk that needs it
// (src/framework/utils/shared_chunk.web.ts). Run after every `expo export --platform web`.
import { readFileSync, writeFileSync } from 'node:fs';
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

/** Rewrites index.html of the export in `dir`; answers the chunks it deferred. */
export function deferSharedChunkIn(dir: string): string[] {
  const file = path.join(dir, 'index.html');
  const result = deferSharedChunk(readFileSync(file, 'utf8'));
  if (!result) return [];
  writeFileSync(file, result.html);
  return result.chunks;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/defer_shared_chunk.ts <export folder>');
  const chunks = deferSharedChunkIn(dir);
  console.log(chunks.length ? `deferred ${chunks.join(', ')}` : 'no shared chunk to defer');
}
