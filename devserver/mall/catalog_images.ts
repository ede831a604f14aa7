import { createHash } from 'node:crypto';

import type { DevServerContext } from '../dev_server';
import { launchAdvertSvg } from './launch_advert';

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Placeholder pictures: "/placeholder/NAME.svg" on the object-storage server, a tile in a
 * colour of its own labelled with NAME. A name ending in "_WxH" (e.g. "POSTER-1_750x1334")
 * gets that size, as the client reads it from the file name.
 */
export function installCatalogImages(ctx: DevServerContext): void {
  ctx.oss.get('placeholder/:name', (req) => {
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
    const hue = createHash('md5').update(name).digest()[0] * (360 / 256);
    const label = escapeXml(name.slice(0, 24));
    // A user's default avatar ("U" and the id) is a drawn person rather than a tile.
    const svg = /^U\d+$/.test(name)
      ? personAvatarSvg(hue)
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

/** A person's bust on a calm background of `hue`: a default avatar. */
export function personAvatarSvg(hue: number): string {
  const h = Math.round(hue);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="hsl(${h},45%,86%)"/>` +
    `<circle cx="200" cy="160" r="78" fill="hsl(${h},40%,58%)"/>` +
    `<path d="M60 400c0-86 63-142 140-142s140 56 140 142z" fill="hsl(${h},40%,58%)"/>` +
    '</svg>'
  );
}
