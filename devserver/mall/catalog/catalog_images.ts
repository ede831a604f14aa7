import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import type { DevServerContext } from '../../dev_server_context';
import { getCatalog } from './catalog_store';
import { marketPictureSvg } from './market_pictures';
import type { DevResponse } from '../../http/dev_router';
import { launchAdvertSvg } from './launch_advert';
import { getCommunityState } from '../community/community_state';
import { shopPictureSvg } from '../shop/shop_pictures';
import { invitePosterSvg } from '../accounts/invite_posters';
import { minePosterSvg } from '../accounts/mine_posters';
import { postPictureSvg, topicPictureSvg } from '../community/post_pictures';
import { prizePictureSvg } from '../shopping/prize_pictures';
import { personAvatarSvg } from '../accounts/avatar_pictures';
import { getMallState } from '../common/mall_state';
import { getShopState } from '../shop/shop_state';

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The bytes, or the one range a player asks for ("bytes=START-END"), as a server sends them. */
export function byteRange(all: Buffer, range: string | undefined, type: string): DevResponse {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return { bytes: all, headers };
  const size = all.length;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]));
  }
  if (start >= size || start > end) {
    return { status: 416, text: '', headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    bytes: all.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

/**
 * Placeholder pictures: "/placeholder/NAME.svg" on the object-storage server, a tile in a
 * colour of its own labelled with NAME. A name ending in "_WxH" (e.g. "POSTER-1_750x915")
 * gets that size, as the client reads it from the file name. A name ending in ".webm" is the
 * fixtures' product video.
 */
export function installCatalogImages(ctx: DevServerContext): void {
  let clip: Buffer | null = null;
  ctx.oss.get('placeholder/:name', (req) => {
    // Every product video is the one short clip of the fixtures.
    if (req.params.name.endsWith('.webm')) {
      clip ??= readFileSync(path.join(__dirname, '../../fixtures/media/product_clip.webm'));
      return byteRange(clip, req.headers.range, 'video/webm');
    }
    const name = req.params.name.replace(/\.svg$/, '');
    // The launch advert is a drawn poster rather than a tile.
    if (name === 'AD610') {
      return {
        text: launchAdvertSvg(),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      };
    }
    const size = /_(\d{2,4})x(\d{2,4})$/.exec(name);
    const [w, h] = size ? [Number(size[1]), Number(size[2])] : [400, 400];
    const drawn =
      minePosterSvg(name) ??
      invitePosterSvg(name) ??
      prizePictureSvg(name) ??
      shopPictureSvg(
        name,
        (id) => getShopState(ctx).shops.find((s) => s.id === id)?.psName ?? null,
      ) ??
      marketPictureSvg(getCatalog(ctx), name) ??
      topicPictureSvg(name) ??
      postPictureSvg(
        getCatalog(ctx),
        (id) => getCommunityState(ctx).posts.find((p) => p.subjectId === id) ?? null,
        name,
      );
    if (drawn) {
      return {
        text: drawn,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      };
    }
    const hue = createHash('md5').update(name).digest()[0] * (360 / 256);
    const label = escapeXml(name.slice(0, 24));
    // A user's default avatar ("U" and the id) and a guide's ("G") are a drawn person; a guide
    // numbered as a user is that user.
    const person = /^[UG](\d+)$/.exec(name);
    const svg = person
      ? personAvatarSvg(Number(person[1]), getMallState(ctx).userById(Number(person[1]))?.sex)
      : `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
        `<rect width="100%" height="100%" fill="hsl(${Math.round(hue)},55%,72%)"/>` +
        `<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 10)}" ` +
        `fill="#fff" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
    return {
      text: svg,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
