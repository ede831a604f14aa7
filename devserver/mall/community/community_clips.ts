/*
 * Serves the fixtures' WebM clips from object storage, reading each from disk on its first request
 * and answering byte ranges from memory afterwards.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import type { DevServerContext } from '../../dev_server_context';
import { byteRange } from '../catalog/catalog_images';

/** The short videos of the fixtures' video posts, "/clips/NAME.webm" on object storage. */
export function installCommunityClips(ctx: DevServerContext): void {
  const clips = new Map<string, Buffer>();
  ctx.oss.get('clips/:name', (req) => {
    // Only this exact name shape reaches path.join, so a name containing "../" ends here with a
    // 404.
    const m = /^(community_clip_\d+)\.webm$/.exec(req.params.name);
    if (!m) return { status: 404, text: '' };
    let clip = clips.get(m[1]);
    if (!clip) {
      try {
        clip = readFileSync(path.join(__dirname, '../../fixtures/media', `${m[1]}.webm`));
      } catch {
        return { status: 404, text: '' };
      }
      clips.set(m[1], clip);
    }
    return byteRange(clip, req.headers.range, 'video/webm');
  });
}
