import type { CatalogStore } from '../mall/catalog/catalog_store';
import type { LngLat, MapCityFeatures, MapPlaces } from './map_places';

/*
 * Map tiles of the sandbox: 256-pixel SVG tiles in the web-Mercator grid, drawn from the
 * fixtures: built-up blocks, parks, water, streets, the malls and the landmarks, with their names
 * from zoom 14 on.
 */

const SIZE = 256;
const LAND = '#f2efe9';

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** World pixel of a position at a zoom. */
function project([lng, lat]: LngLat, zoom: number): [number, number] {
  const scale = SIZE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  const x = ((lng + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [x, y];
}

class Tile {
  readonly parts: string[] = [];
  private readonly ox: number;
  private readonly oy: number;

  constructor(
    readonly z: number,
    x: number,
    y: number,
  ) {
    this.ox = x * SIZE;
    this.oy = y * SIZE;
  }

  point(p: LngLat): [number, number] {
    const [wx, wy] = project(p, this.z);
    return [Math.round((wx - this.ox) * 10) / 10, Math.round((wy - this.oy) * 10) / 10];
  }

  /** Whether a shape with these points can show in the tile (with a margin for strokes). */
  touches(points: LngLat[], margin = 64): boolean {
    let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const p of points) {
      const [x, y] = this.point(p);
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    return maxX >= -margin && maxY >= -margin && minX <= SIZE + margin && minY <= SIZE + margin;
  }

  inside([x, y]: [number, number], margin = 0): boolean {
    return x >= -margin && y >= -margin && x <= SIZE + margin && y <= SIZE + margin;
  }

  path(points: LngLat[], closed: boolean): string {
    const d = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${this.point(p).join(' ')}`).join('');
    return closed ? `${d}Z` : d;
  }

  /** A world pixel in this tile's own pixels. */
  local([wx, wy]: [number, number]): [number, number] {
    return [Math.round((wx - this.ox) * 10) / 10, Math.round((wy - this.oy) * 10) / 10];
  }

  label(at: [number, number], text: string, size: number, color: string): void {
    this.parts.push(
      `<text x="${at[0]}" y="${at[1]}" font-size="${size}" fill="${color}" text-anchor="middle" ` +
        `dominant-baseline="middle" stroke="#fff" stroke-width="3" paint-order="stroke" ` +
        `font-family="sans-serif">${escapeXml(text)}</text>`,
    );
  }
}

function streetWidth(z: number, main: boolean): number {
  if (z >= 17) return main ? 14 : 10;
  if (z >= 15) return main ? 9 : 6;
  if (z >= 13) return main ? 4 : 2.5;
  return main ? 1.8 : 0;
}

function drawCity(t: Tile, f: MapCityFeatures, catalog: CatalogStore): void {
  const z = t.z;
  for (const b of f.blocks) {
    if (t.touches(b.area)) t.parts.push(`<path d="${t.path(b.area, true)}" fill="#e9e3da"/>`);
  }
  for (const g of f.green) {
    if (t.touches(g.area)) t.parts.push(`<path d="${t.path(g.area, true)}" fill="#cdebb0"/>`);
  }
  for (const w of f.water) {
    if (t.touches(w.area)) t.parts.push(`<path d="${t.path(w.area, true)}" fill="#aad3df"/>`);
  }
  const riverWidth = z >= 15 ? 10 : z >= 13 ? 5 : 2;
  for (const r of f.rivers) {
    if (t.touches(r.path)) {
      t.parts.push(
        `<path d="${t.path(r.path, false)}" fill="none" stroke="#aad3df" stroke-width="${riverWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
  }
  const streets = f.streets.filter((s) => streetWidth(z, s.main) > 0 && t.touches(s.path));
  for (const s of streets) {
    t.parts.push(
      `<path d="${t.path(s.path, false)}" fill="none" stroke="#d3cabd" stroke-width="${streetWidth(z, s.main) + 2}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  for (const s of streets) {
    t.parts.push(
      `<path d="${t.path(s.path, false)}" fill="none" stroke="${s.main ? '#fde3b4' : '#ffffff'}" stroke-width="${streetWidth(z, s.main)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  const labels = z >= 15 ? cityLabels(f, catalog, z) : [];
  if (z >= 14) {
    const half = marketHalf(z);
    for (const m of catalog.marketsOfCity(f.cityId)) {
      const [x, y] = t.point([m.lng, m.lat]);
      if (!t.inside([x, y], half + 80)) continue;
      t.parts.push(
        `<rect x="${x - half}" y="${y - half * 0.7}" width="${half * 2}" height="${half * 1.4}" rx="2" fill="#e4c6ad" stroke="#c49a7b"/>`,
      );
    }
    // From zoom 15 on a landmark shows as its dot and its name; one whose name gave way to
    // another's is left out whole, so that no bare dot sits under another name.
    const named = z >= 15 ? new Set(labels.map((l) => l.text)) : null;
    for (const l of f.landmarks) {
      const at = t.point(l.location);
      if (!t.inside(at, 80) || (named && !named.has(l.name))) continue;
      t.parts.push(`<circle cx="${at[0]}" cy="${at[1]}" r="3.5" fill="#8a7f72"/>`);
    }
  }
  if (z >= 15) {
    for (const l of labels) {
      const at = t.local(l.at);
      if (t.inside(at, 120)) t.label(at, l.text, l.size, l.color);
    }
  }
}

function marketHalf(z: number): number {
  return z >= 17 ? 40 : z >= 16 ? 22 : z >= 15 ? 12 : 6;
}

interface MapLabel {
  /** The label's centre in world pixels of its zoom. */
  at: [number, number];
  text: string;
  size: number;
  color: string;
}

/** A label's box in world pixels: a full em per CJK character, half an em per other one. */
function labelBox(l: MapLabel): [number, number, number, number] {
  const width = [...l.text].reduce((w, c) => w + (c.charCodeAt(0) > 0xff ? l.size : l.size / 2), 0);
  const pad = 2;
  return [
    l.at[0] - width / 2 - pad,
    l.at[1] - l.size / 2 - pad,
    l.at[0] + width / 2 + pad,
    l.at[1] + l.size / 2 + pad,
  ];
}

/**
 * The names of a city at a zoom, malls first, then landmarks, then streets; a name that would
 * cover one placed before it is left out. Worked out over the whole city, so that neighbouring
 * tiles agree on which names show.
 */
function cityLabels(f: MapCityFeatures, catalog: CatalogStore, z: number): MapLabel[] {
  const world = (p: LngLat) => project(p, z);
  const half = marketHalf(z);
  const wanted: MapLabel[] = [];
  for (const m of catalog.marketsOfCity(f.cityId)) {
    const [x, y] = world([m.lng, m.lat]);
    wanted.push({ at: [x, y + half * 0.7 + 10], text: m.marketName, size: 11, color: '#7a4a2a' });
  }
  for (const l of f.landmarks) {
    const [x, y] = world(l.location);
    wanted.push({ at: [x, y - 11], text: l.name, size: 10, color: '#5d554b' });
  }
  const placed: MapLabel[] = [];
  const boxes: [number, number, number, number][] = [];
  const place = (l: MapLabel): boolean => {
    const [l0, t0, r0, b0] = labelBox(l);
    if (boxes.some(([l1, t1, r1, b1]) => l0 < r1 && l1 < r0 && t0 < b1 && t1 < b0)) return false;
    placed.push(l);
    boxes.push([l0, t0, r0, b0]);
    return true;
  };
  for (const l of wanted) place(l);
  // A street's name goes to the middle of one of its stretches, the middlemost that is free.
  for (const s of f.streets) {
    if (streetWidth(z, s.main) <= 0 || s.path.length < 2) continue;
    const points = s.path.map(world);
    // Candidates along each stretch, the stretches nearest the street's middle first.
    const middle = (points.length - 2) / 2;
    const stretches = points
      .slice(1)
      .map((_, k) => k)
      .sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
    const spots = stretches.flatMap((k) =>
      [0.5, 0.3, 0.7, 0.15, 0.85].map((f): [number, number] => [
        points[k][0] + (points[k + 1][0] - points[k][0]) * f,
        points[k][1] + (points[k + 1][1] - points[k][1]) * f,
      ]),
    );
    for (const at of spots) {
      if (place({ at, text: s.name, size: 10, color: '#6b6258' })) break;
    }
  }
  return placed;
}

/** One tile as SVG text, or null for coordinates outside the grid. */
export function renderTile(
  places: MapPlaces,
  catalog: CatalogStore,
  z: number,
  x: number,
  y: number,
): string | null {
  const n = 2 ** z;
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20 || x < 0 || y < 0 || x >= n || y >= n) {
    return null;
  }
  const t = new Tile(z, x, y);
  for (const f of places.features) drawCity(t, f, catalog);
  if (z <= 12) {
    for (const c of catalog.cities) {
      const at = t.point([Number(c.longitude), Number(c.latitude)]);
      if (!t.inside(at, 40)) continue;
      t.parts.push(`<circle cx="${at[0]}" cy="${at[1]}" r="3" fill="#555"/>`);
      t.label([at[0], at[1] - 12], c.shortName, 13, '#333');
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${LAND}"/>${t.parts.join('')}</svg>`
  );
}
