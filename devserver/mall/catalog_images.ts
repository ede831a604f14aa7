import { createHash } from 'node:crypto';

import type { DevServerContext } from '../dev_server';
import { getCatalog } from './catalog_store';
import { marketPictureSvg } from './market_pictures';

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
    const size = /_(\d{2,4})x(\d{2,4})$/.exec(name);
    const [w, h] = size ? [Number(size[1]), Number(size[2])] : [400, 400];
    const drawn = marketPictureSvg(getCatalog(ctx), name);
    if (drawn) {
      return {
        text: drawn,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      };
    }
    const hue = createHash('md5').update(name).digest()[0] * (360 / 256);
    const label = escapeXml(name.slice(0, 24));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="100%" height="100%" fill="hsl(${Math.round(hue)},55%,72%)"/>` +
      `<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 10)}" ` +
      `fill="#fff" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
    return {
      text: svg,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
