import type { CatalogStore, DevProduct } from '../catalog/catalog_store';
import type { Post } from './community_state';
import { productPictureSvg } from '../catalog/product_pictures';

// Drawn pictures of the fixture posts: a post is a customer's photo of what it talks about
// (the product it links, else a thing of its topic) on a soft backdrop, in the size its file
// name gives (height first, as the client reads it). The card shows the place itself.

const BACKDROPS: [string, string][] = [
  ['#FDF1E7', '#F6D9C4'],
  ['#EAF4F4', '#C9E4E2'],
  ['#F1EEF8', '#D9D1EE'],
  ['#EEF5E9', '#D3E6C6'],
  ['#FBEFF3', '#F1CFDB'],
  ['#EEF2F8', '#CFDAEA'],
];

/** What a post without a linked product shows, by its topic. */
const TOPIC_KINDS: Record<string, string> = { '21': '茶具', '2': '茶具', '3': '玩具' };

function kindOf(catalog: CatalogStore, p: DevProduct): string {
  return (
    catalog.categories.flatMap((c) => c.children ?? []).find((c) => c.id === p.subcategoryId)
      ?.name ?? ''
  );
}

/** The picture of a post's placeholder name ("POST3005-1_533x400"); null for other names. */
export function postPictureSvg(
  catalog: CatalogStore,
  postById: (id: number) => Post | null,
  name: string,
): string | null {
  const m = /^POST(\d+)-(\w+?)(?:_(\d{2,4})x(\d{2,4}))?$/.exec(name);
  if (!m) return null;
  const post = postById(Number(m[1]));
  if (!post) return null;
  const h = m[3] ? Number(m[3]) : 400;
  const w = m[4] ? Number(m[4]) : 400;
  const index = /^\d+$/.test(m[2]) ? Number(m[2]) : 1;
  const linked = post.productList
    .map((l) => catalog.productById(Number(l.pid)))
    .filter((p): p is DevProduct => p !== null);
  const product = linked.length > 0 ? linked[(index - 1) % linked.length] : null;
  const kind = product ? kindOf(catalog, product) : (TOPIC_KINDS[post.categoryId ?? ''] ?? '背包');
  // A thing of its topic in a colour of the post's own when no product is linked.
  const thing = product ?? ({ id: post.subjectId, specifications: '' } as DevProduct);
  const photo = productPictureSvg(thing, kind, ((index - 1) % 3) + 1)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  const [from, to] = BACKDROPS[post.subjectId % BACKDROPS.length];
  const side = Math.min(w, h) * 0.92;
  const x = (w - side) / 2;
  const y = (h - side) / 2 - Math.min(h * 0.04, 20);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<clipPath id="photo"><rect x="${x}" y="${y}" width="${side}" height="${side}" rx="18"/></clipPath></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<g clip-path="url(#photo)"><svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 400 400">${photo}</svg></g>` +
    '</svg>'
  );
}

/** What a topic's tile shows beside its name: a thing of the topic. */
const TOPIC_TILE_KINDS: Record<string, string> = { '1': '连衣裙', '2': '茶具', '3': '玩具' };

/**
 * A big topic's tile ("TOPIC2"): a wide soft backdrop with a thing of the topic at its right;
 * the client writes the name over it. Null for other names.
 */
export function topicPictureSvg(name: string): string | null {
  const m = /^TOPIC(\d+)$/.exec(name);
  if (!m) return null;
  const id = Number(m[1]);
  const w = 330;
  const h = 192;
  const [from, to] = BACKDROPS[id % BACKDROPS.length];
  const thing = { id, specifications: '' } as DevProduct;
  const photo = productPictureSvg(thing, TOPIC_TILE_KINDS[m[1]] ?? '背包', 1)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  const side = 150;
  const x = w - side - 16;
  const y = (h - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<clipPath id="photo"><rect x="${x}" y="${y}" width="${side}" height="${side}" rx="18"/></clipPath></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="60" cy="40" r="70" fill="#FFFFFF" opacity="0.35"/>` +
    `<g clip-path="url(#photo)"><svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 400 400">${photo}</svg></g>` +
    '</svg>'
  );
}
