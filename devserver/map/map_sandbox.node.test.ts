/*
 * Starts one dev server for the whole file and checks the map sandbox over HTTP. Search and
 * reverse geocoding mostly go through the app's own client functions, so the sandbox's answers and
 * the client's reading of them are tested together; tiles, approval texts and one bad page number
 * are fetched directly. The expected names, ids and coordinates come from the catalogue and the
 * map fixture, so a change there can fail these tests.
 */
import { reverseGeocode, searchPlaceText } from '../../src/platform/amap/amap_web_service';
import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';

let server: DevServer;
let base: string;
// The helpers below read base when they are called, so they work only inside tests, after this
// hook has run.
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  base = `${server.urls.sandbox}/amap`;
});
afterAll(() => server.close());

const search = (keyword: string, city = '无锡市', page = 1) =>
  searchPlaceText(base, '', { keyword, city, page, pageSize: 20 });

describe('map sandbox keyword search', () => {
  // Each row checks only the first hit, so these cases pin the ranking. In the last row province,
  // city and district are stripped, and the mall wins because its address equals the remaining
  // 中山路333号.
  it.each([
    ['a mall by its name', '三阳', '三阳星汇广场'],
    ['a landmark', '南禅寺', '南禅寺'],
    ['a street', '中山路', '中山路'],
    ['the located address', '江苏省无锡市梁溪区中山路333号', '三阳星汇广场'],
  ])('finds %s', async (_what, keyword, first) => {
    const hits = await search(keyword);
    expect(hits[0].title).toBe(first);
    expect(hits.every((p) => p.cityName === '无锡市')).toBe(true);
  });

  it('answers the fields the client composes its places from', async () => {
    const [mall] = await search('三阳星汇广场');
    // The id is M plus the catalogue id 104, and the snippet is the address without its province,
    // city and district.
    expect(mall).toEqual({
      poiId: 'M104',
      title: '三阳星汇广场',
      adName: '梁溪区',
      snippet: '中山路333号',
      provinceName: '江苏省',
      cityName: '无锡市',
      latitude: 31.5797,
      longitude: 120.3007,
    });
  });

  it('pages the whole city 20 at a time, by city name or short name', async () => {
    // The keyword is just the city name, so nothing is left to match and every place is returned
    // in list order. The fixtures must hold more than 20 places for 无锡.
    const first = await search('无锡市', '无锡');
    const second = await search('无锡市', '无锡', 2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // As many distinct ids as hits means that no place appears on both pages.
    expect(new Set([...first, ...second].map((p) => p.poiId)).size).toBe(
      first.length + second.length,
    );
  });

  it('keeps to the city asked for, and finds nothing in a city without places', async () => {
    expect((await search('延安路', '杭州市'))[0].title).toBe('延安路');
    expect(await search('南禅寺', '杭州市')).toEqual([]);
    expect(await search('南禅寺', '常州市')).toEqual([]);
  });

  it('refuses a search without keywords or with a page out of range', async () => {
    await expect(search('  ')).rejects.toThrow('INVALID_PARAMS');
    // Fetched directly to see the sandbox's own failure body, which the client turns into an
    // exception.
    const res = await fetch(`${base}/v3/place/text?keywords=a&city=无锡市&page=0`);
    expect(await res.json()).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });
});

describe('map sandbox reverse geocoding', () => {
  it('names the city, district and street of a position in 无锡', async () => {
    // About 24 m from the mall at 31.5797, 120.3007, well inside the 1.5 km within which reverse
    // takes over a place's address.
    const place = await reverseGeocode(base, '', { latitude: 31.5795, longitude: 120.3006 });
    expect(place).toEqual({
      address: '江苏省无锡市梁溪区中山路333号',
      province: '江苏省',
      city: '无锡市',
      district: '梁溪区',
      adCode: '320213',
    });
  });

  it('gives no city far from every served one', async () => {
    // More than 80 km from every served city, so the sandbox sends empty arrays, and the client
    // must turn them into empty strings.
    const place = await reverseGeocode(base, '', { latitude: 45, longitude: 90 });
    expect(place).toMatchObject({ city: '', adCode: '', address: '' });
  });
});

describe('map sandbox tiles and approval texts', () => {
  // The tile of 无锡's centre at zoom 16.
  const tile = (z: number, x: number, y: string) => fetch(`${base}/tiles/${z}/${x}/${y}`);

  it('draws streets and mall names on the tile of a city centre', async () => {
    // By the usual web map numbering, longitude 120.3007 lies at (120.3007 + 180) / 360 * 65536,
    // about 54668.07, so column 54668 holds the mall.
    const res = await tile(16, 54668, '26703.svg');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain('中山路');
    expect(svg).toContain('三阳星汇广场');
  });

  it('draws no name over another on the tiles around the city centre', async () => {
    // A name's box as the tile draws it: centred, a full em per CJK character, half per other.
    const boxes = (svg: string, ox: number, oy: number) =>
      [...svg.matchAll(/<text x="([-\d.]+)" y="([-\d.]+)" font-size="(\d+)"[^>]*>([^<]+)</g)].map(
        ([, x, y, size, text]) => {
          const em = Number(size);
          // An estimate, not a measured width: 中山路 at size 12 counts as 36 wide, and two Latin
          // letters as 12.
          const w = [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0xff ? em : em / 2), 0);
          // ox and oy move the box from tile coordinates to those of the whole map at this zoom,
          // so names on neighbouring tiles can be compared.
          return {
            text,
            l: ox + Number(x) - w / 2,
            r: ox + Number(x) + w / 2,
            t: oy + Number(y) - em / 2,
            b: oy + Number(y) + em / 2,
          };
        },
      );
    for (const z of [15, 16, 17]) {
      // Each zoom step doubles the grid: column 54668 becomes 27334 at zoom 15 and 109336 at zoom
      // 17.
      const cx = Math.floor(54668 / 2 ** (16 - z));
      const cy = Math.floor(26703 / 2 ** (16 - z));
      const all: ReturnType<typeof boxes> = [];
      for (let dx = -1; dx <= 1; dx++) {
        for (let dy = -1; dy <= 1; dy++) {
          const svg = await (await tile(z, cx + dx, `${cy + dy}.svg`)).text();
          all.push(...boxes(svg, (cx + dx) * 256, (cy + dy) * 256));
        }
      }
      // The same name drawn by two neighbouring tiles is one name.
      const seen = new Map<string, (typeof all)[number]>();
      // Without this, a name repeated across a tile edge would clash with itself. Different names
      // at one spot keep separate keys and still count as a clash.
      for (const b of all) seen.set(`${b.text}@${Math.round(b.l)},${Math.round(b.t)}`, b);
      const names = [...seen.values()];
      // Each pair is compared once, and boxes that only touch at an edge do not clash.
      const clashes = names.flatMap((a, i) =>
        names
          .slice(i + 1)
          .filter((b) => a.l < b.r && b.l < a.r && a.t < b.b && b.t < a.b)
          .map((b) => `${z}: ${a.text} / ${b.text}`),
      );
      expect(clashes).toEqual([]);
    }
  });

  it('refuses tiles outside the grid', async () => {
    // Zoom 3 has columns 0 to 7, so 8 is just outside; in the next case x is no number and reaches
    // renderTile as NaN.
    expect((await tile(3, 8, '1.svg')).status).toBe(404);
    expect((await tile(3, 1, 'x.svg')).status).toBe(404);
  });

  it('hands out the approval texts', async () => {
    const json = await (await fetch(`${base}/approval`)).json();
    expect(json.mapContent).toContain('审图号');
    expect(json.satelliteImage).toContain('审图号');
  });
});
