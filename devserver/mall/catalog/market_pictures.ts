/*
 * Turns a placeholder name such as "M101" into SVG text drawn from the matching catalogue record.
 * marketPictureSvg at the end is the way in: it matches the name against one pattern after
 * another, looks the record up in the CatalogStore and passes it to a drawing function, or answers
 * null. The drawing functions put their pictures together from small string helpers for colours,
 * text and font size. Colours are derived from ids or list positions and no state is kept here, so
 * the malls, brands and adverts look the same on each request.
 */
import type {
  CatalogStore,
  DevBrand,
  DevInboxActivity,
  DevMarket,
  DevMarketActivity,
  DevStore,
} from './catalog_store';
import { colourValueOf, productPictureSvg } from './product_pictures';

// Drawn pictures of the products, malls, brands, mall adverts and mall activities of the fixtures, so
// that each looks like what it stands for: a mall is a building, a brand's logo its name as a
// wordmark, an advert or an activity a poster with its own words.

function escapeXml(s: string): string {
  // One pass replaces each special character with its numeric reference, "&" becoming "&#38;".
  // Since the result is not scanned again, the ampersands it adds are not escaped twice.
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Calm two-tone palettes: background from, background to, ink. */
const PALETTES: [string, string, string][] = [
  ['#5CC9C1', '#2E9C95', '#FFFFFF'],
  ['#FF9A76', '#F0655B', '#FFFFFF'],
  ['#8C9EFF', '#5C6BC0', '#FFFFFF'],
  ['#F6C977', '#E29A3C', '#4A2E0C'],
  ['#9CCC65', '#558B2F', '#FFFFFF'],
  ['#F48FB1', '#C2185B', '#FFFFFF'],
  ['#4FC3F7', '#0277BD', '#FFFFFF'],
  ['#BCAAA4', '#6D4C41', '#FFFFFF'],
  ['#B39DDB', '#673AB7', '#FFFFFF'],
  ['#E0E0E0', '#9E9E9E', '#263238'],
];

function palette(n: number): [string, string, string] {
  // The second modulo keeps the index within 0 to 9 for negative numbers too: -3 gives -3, then 7.
  // Numbers ten apart share a palette. The returned tuple is the shared entry itself, so callers
  // must not change it.
  return PALETTES[((n % PALETTES.length) + PALETTES.length) % PALETTES.length];
}

/**
 * The viewBox equals the size, so coordinates in the body are plain pixels of the picture. The
 * body goes in as it is; words from the catalogue must come through text(), which escapes them.
 */
function svg(w: number, h: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    body +
    '</svg>'
  );
}

/**
 * Runs from the top left to the bottom right corner. The body must refer to the same id in its
 * fill, as in url(#bg), or the background loses its colours.
 */
function gradient(id: string, from: string, to: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    '</linearGradient></defs>'
  );
}

/**
 * x is the middle of the line and y its baseline, not its top. Only the value is escaped; extra is
 * pasted into the tag as raw attributes, so pass fixed strings there.
 */
function text(x: number, y: number, size: number, fill: string, value: string, extra = ''): string {
  return (
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="sans-serif" font-size="${size}" ` +
    `fill="${fill}" ${extra}>${escapeXml(value)}</text>`
  );
}

/** A font size that fits `value` into `width` at most `max` high. */
function fit(value: string, width: number, max: number): number {
  // Counts each character as one em wide, which suits Chinese text, and spreads the string so that
  // a surrogate pair counts once. Six characters in a width of 360 would allow 60, and a max of 40
  // wins. An empty value counts as one character, which avoids a division by zero.
  return Math.min(max, Math.floor(width / Math.max(1, [...value].length)));
}

/** A shopping bag, for the posters. */
function bag(x: number, y: number, s: number, body: string, handle: string): string {
  // The bag is about 120 by 160 units before scaling; x and y place the top left corner of that
  // box, and s enlarges it from there.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M10 40h100l-8 110a10 10 0 0 1-10 9H28a10 10 0 0 1-10-9z" fill="${body}"/>` +
    `<path d="M38 44V30a22 22 0 0 1 44 0v14" fill="none" stroke="${handle}" stroke-width="8" stroke-linecap="round"/>` +
    '</g>'
  );
}

/** A mall as its building: towers with lit windows, an entrance, its name below. */
export function mallLogoSvg(m: DevMarket): string {
  const [from, to] = palette(m.id);
  const windows: string[] = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 6; col++) {
      // A fixed pattern instead of a random one, so a mall keeps its picture. With id 101 the
      // first window gives 101 % 4 = 1 and is lit, the next gives 104 % 4 = 0 and is dark.
      const lit = (row * 7 + col * 3 + m.id) % 4 !== 0;
      windows.push(
        `<rect x="${104 + col * 33}" y="${116 + row * 30}" width="20" height="16" rx="2" ` +
          `fill="${lit ? '#FFF4C2' : '#CFE3F0'}"/>`,
      );
    }
  }
  // SVG paints in document order. The doorway has to follow the windows, because its arch reaches
  // up to y 216 and covers the ones behind it.
  return svg(
    400,
    400,
    gradient('sky', '#EAF6FF', '#CDE8F7') +
      '<rect width="400" height="400" fill="url(#sky)"/>' +
      '<circle cx="330" cy="72" r="34" fill="#FFE08A"/>' +
      `<rect x="40" y="150" width="60" height="160" rx="4" fill="${to}" opacity="0.55"/>` +
      `<rect x="300" y="130" width="64" height="180" rx="4" fill="${to}" opacity="0.55"/>` +
      `<rect x="88" y="88" width="224" height="222" rx="8" fill="${from}"/>` +
      `<rect x="150" y="56" width="100" height="40" rx="6" fill="${to}"/>` +
      `<rect x="168" y="66" width="64" height="20" rx="3" fill="#FFFFFF" opacity="0.85"/>` +
      windows.join('') +
      `<path d="M150 310v-44a50 50 0 0 1 100 0v44z" fill="${to}"/>` +
      '<rect x="164" y="270" width="72" height="40" fill="#BFE6F5"/>' +
      '<rect x="198" y="270" width="4" height="40" fill="#FFFFFF"/>' +
      '<rect y="310" width="400" height="90" fill="#FFFFFF"/>' +
      text(200, 368, fit(m.marketName, 360, 40), '#263238', m.marketName, 'font-weight="bold"'),
  );
}

/** A brand's logo: its name as a wordmark on the brand's colour. */
export function brandLogoSvg(b: DevBrand): string {
  // 7 shares no factor with the ten palettes, so ten brands with consecutive ids get ten different
  // ones: 201 gives 1407 and palette 7, 202 gives 1414 and palette 4.
  const [from, to, ink] = palette(b.id * 7);
  const size = fit(b.name, 300, 92);
  // The baseline is lowered by 0.36 of the font size to centre the name by eye. A two-character
  // name gets size 92, so its baseline lies at about 233 and the rule below it at about 265.
  return svg(
    400,
    400,
    gradient('bg', from, to) +
      '<rect width="400" height="400" fill="url(#bg)"/>' +
      text(200, 200 + size * 0.36, size, ink, b.name, 'font-weight="bold" letter-spacing="4"') +
      `<rect x="150" y="${232 + size * 0.36}" width="100" height="4" rx="2" fill="${ink}" opacity="0.7"/>`,
  );
}

/**
 * Keyed by a brand's classifyId; a brand of another category gets the general line in
 * brandHeroSvg.
 */
const TAGLINES: Record<number, string> = {
  1: '新季系列 · 城市通勤',
  2: '温和配方 · 自在好肤',
  3: '好用科技 · 轻松生活',
  4: '亲肤安心 · 快乐成长',
  5: '轻装出发 · 山野之间',
  6: '手作器物 · 慢享日常',
};

/** A brand's big picture: the wordmark and its line on a wide patterned field. */
export function brandHeroSvg(b: DevBrand): string {
  // Keep the same factor as in brandLogoSvg, or a brand's logo and big picture would no longer
  // share their colours.
  const [from, to, ink] = palette(b.id * 7);
  const size = fit(b.name, 420, 96);
  return svg(
    750,
    450,
    gradient('bg', from, to) +
      '<rect width="750" height="450" fill="url(#bg)"/>' +
      `<g fill="${ink}" opacity="0.10"><circle cx="640" cy="90" r="150"/><circle cx="90" cy="400" r="120"/>` +
      '<circle cx="380" cy="-40" r="90"/></g>' +
      text(375, 180, size, ink, b.name, 'font-weight="bold" letter-spacing="8"') +
      text(
        375,
        240,
        30,
        ink,
        TAGLINES[b.classifyId] ?? '品质生活',
        'letter-spacing="6" opacity="0.9"',
      ),
  );
}

/** A mall's own advert: its words on a warm poster with shopping bags. */
export function mallAdvertSvg(m: DevMarket, words: string, n: number): string {
  // n counts from 1 here: odd adverts are warm, even ones teal.
  const [from, to] = n % 2 === 1 ? ['#FF8A5B', '#E84A5F'] : ['#54CAC3', '#2C7DA0'];
  // The first word becomes the headline and the remaining words the smaller line below. Without a
  // space there is no second line and its text element is left out.
  const [title, ...rest] = words.split(' ');
  const line = rest.join(' ');
  return svg(
    750,
    500,
    gradient('bg', from, to) +
      '<rect width="750" height="500" fill="url(#bg)"/>' +
      '<g fill="#FFFFFF" opacity="0.10"><circle cx="660" cy="80" r="170"/><circle cx="60" cy="470" r="130"/></g>' +
      text(260, 150, 34, '#FFF3E0', m.marketName, 'letter-spacing="6"') +
      text(260, 250, fit(title, 420, 92), '#FFFFFF', title, 'font-weight="bold"') +
      (line ? text(260, 330, fit(line, 420, 44), '#FFFFFF', line) : '') +
      '<rect x="110" y="372" width="300" height="60" rx="30" fill="#FFFFFF"/>' +
      text(260, 413, 30, to, '立即逛逛 ›', 'font-weight="bold"') +
      bag(520, 220, 1.2, '#FFD166', '#FFFFFF') +
      bag(610, 260, 1.0, '#FFFFFF', '#FFD166'),
  );
}

/** A brand category's advert: the week of its brands. */
export function classifyAdvertSvg(words: string, n: number): string {
  const [from, to, ink] = palette(n * 3);
  return svg(
    750,
    470,
    gradient('bg', from, to) +
      '<rect width="750" height="470" fill="url(#bg)"/>' +
      `<g fill="${ink}" opacity="0.12"><rect x="520" y="-60" width="300" height="300" rx="60" transform="rotate(20 670 90)"/>` +
      '<circle cx="80" cy="420" r="120"/></g>' +
      text(375, 210, fit(words, 600, 88), ink, words, 'font-weight="bold" letter-spacing="6"') +
      text(375, 290, 34, ink, '精选大牌 · 限时折扣', 'letter-spacing="4"') +
      `<rect x="255" y="330" width="240" height="56" rx="28" fill="${ink}" opacity="0.9"/>` +
      text(375, 368, 28, to, '进店看看'),
  );
}

/** A home-banner advert: its words on a wide poster, about as wide as three banners are high. */
export function homeAdvertSvg(words: string, note: string, n: number): string {
  // n counts from 0 here, unlike in mallAdvertSvg, and the fourth advert starts again with the
  // first colours. It must not be negative, since the remainder would then miss the list.
  const [from, to, ink] = [
    ['#54CAC3', '#2C7DA0', '#FFFFFF'],
    ['#FF8A5B', '#E84A5F', '#FFFFFF'],
    ['#F6C977', '#E29A3C', '#4A2E0C'],
  ][n % 3];
  const [title, ...rest] = words.split(' ');
  // Words after the first space win over the note, which only fills in when there are none.
  const line = rest.join(' ') || note;
  return svg(
    750,
    246,
    gradient('bg', from, to) +
      '<rect width="750" height="246" fill="url(#bg)"/>' +
      `<g fill="${ink}" opacity="0.10"><circle cx="680" cy="30" r="150"/><circle cx="40" cy="230" r="90"/></g>` +
      text(250, 112, fit(title, 400, 72), ink, title, 'font-weight="bold" letter-spacing="4"') +
      text(250, 170, fit(line, 400, 32), ink, line, 'opacity="0.92"') +
      `<rect x="160" y="188" width="180" height="40" rx="20" fill="${ink}"/>` +
      text(250, 216, 24, to, '立即查看 ›', 'font-weight="bold"') +
      bag(560, 70, 1.0, '#FFFFFF', ink) +
      bag(640, 100, 0.8, ink, '#FFFFFF'),
  );
}

/** A sub-category's picture: one of its products, with its name below. */
export function subCategorySvg(name: string, product: string): string {
  // The product's own size gives way to its place on the card.
  const inner = product.replace(
    /^<svg([^>]*?) width="[^"]*" height="[^"]*"/,
    '<svg$1 x="22" y="14" width="220" height="220"',
  );
  // The nested picture fills 220 units with 22 on either side of the 264 wide card, and ends at y
  // 234, above the name. The replacement needs width directly followed by height in the opening
  // tag; otherwise the product's tag stays unchanged.
  return svg(
    264,
    300,
    '<rect width="264" height="300" rx="12" fill="#F7F8FA"/>' +
      inner +
      text(132, 276, fit(name, 220, 34), '#333333', name, 'font-weight="bold"'),
  );
}

/** An activity's pictures: its name and line as a poster; variants for its several pictures. */
export function activitySvg(a: DevMarketActivity, variant: number): string {
  // Variants step five palettes on, so 0 and 2 share one: for id 401 the indexes are 1, 6 and 1.
  const [from, to, ink] = palette(a.id + variant * 5);
  const w = 750;
  const h = variant === 0 ? 420 : 400;
  const gift =
    '<g transform="translate(560 130)">' +
    `<rect x="0" y="50" width="130" height="110" rx="8" fill="${ink}" opacity="0.9"/>` +
    `<rect x="-10" y="30" width="150" height="30" rx="6" fill="${ink}"/>` +
    `<rect x="58" y="30" width="14" height="130" fill="${to}"/>` +
    `<path d="M65 30c-10-30-50-40-52-14S45 30 65 30zM65 30c10-30 50-40 52-14S85 30 65 30z" fill="none" stroke="${ink}" stroke-width="8"/>` +
    '</g>';
  // Variant 0 centres its name at 270 with a width of 440, so it should end near 490 and leave the
  // right side to the gift. The other variants are centred and carry a button instead.
  const body =
    variant === 0
      ? text(270, 190, fit(a.activityName, 440, 72), ink, a.activityName, 'font-weight="bold"') +
        text(270, 260, 34, ink, a.subTitle, 'opacity="0.9"') +
        gift
      : text(375, 170, fit(a.activityName, 620, 70), ink, a.activityName, 'font-weight="bold"') +
        text(375, 240, fit(a.activityDesc, 640, 34), ink, a.activityDesc) +
        `<rect x="265" y="285" width="220" height="54" rx="27" fill="${ink}"/>` +
        text(375, 322, 28, to, variant === 1 ? '活动详情' : '马上参与');
  return svg(
    w,
    h,
    gradient('bg', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g fill="${ink}" opacity="0.10"><circle cx="${w - 60}" cy="40" r="140"/><circle cx="40" cy="${h - 20}" r="110"/></g>` +
      body,
  );
}

/** An inbox message's pictures: a poster of its title and line, or a square badge (`logo`). */
export function inboxSvg(a: DevInboxActivity, logo: boolean): string {
  const [from, to, ink] = palette(a.id);
  // Drawn symmetrically about x = 50, which both uses rely on for centring: 60 + 50 * 0.8 = 100 on
  // the badge, 300 + 50 * 1.5 = 375 on the poster.
  const bell =
    `<path d="M0 60c0-34 20-56 46-60v-8h8v8c26 4 46 26 46 60v30l12 14H-12l12-14z" fill="${ink}" opacity="0.9"/>` +
    `<circle cx="50" cy="118" r="12" fill="${ink}" opacity="0.9"/>`;
  if (logo) {
    return svg(
      200,
      200,
      gradient('bg', from, to) +
        '<rect width="200" height="200" fill="url(#bg)"/>' +
        `<g transform="translate(60 22) scale(0.8)">${bell}</g>` +
        text(100, 182, fit(a.title, 170, 30), ink, a.title, 'font-weight="bold"'),
    );
  }
  const w = 750;
  const h = 1000;
  return svg(
    w,
    h,
    gradient('bg', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g fill="${ink}" opacity="0.10"><circle cx="${w - 60}" cy="80" r="200"/><circle cx="60" cy="${h - 60}" r="160"/></g>` +
      `<g transform="translate(300 200) scale(1.5)">${bell}</g>` +
      text(375, 560, fit(a.title, 640, 84), ink, a.title, 'font-weight="bold"') +
      text(375, 650, fit(a.content, 660, 36), ink, a.content) +
      text(375, 760, 28, ink, a.createTime.slice(0, 10), 'opacity="0.8"'),
  );
}

/** A store's header picture: its shop front, the brand's name over the door, lit windows. */
export function storeHeaderSvg(s: DevStore, brandName: string): string {
  // Adding the store id lets shops of one brand differ: brand 201 gives 603, so store 2001 takes
  // palette 4 and store 2002 palette 5.
  const [from, to, ink] = palette(s.brandId * 3 + s.id);
  const size = fit(brandName, 300, 64);
  const windows = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${96 + i * 150}" y="230" width="110" height="120" rx="6" fill="#FFF8E1" opacity="${0.55 + 0.1 * (i % 2)}"/>`,
    )
    .join('');
  // The name is capped at 40 to stay within the awning, which is 70 high; from eight characters
  // on, the width makes it smaller. The door comes after the windows, as it overlaps the two
  // middle ones.
  return svg(
    750,
    400,
    gradient('bg', from, to) +
      '<rect width="750" height="400" fill="url(#bg)"/>' +
      `<g fill="${ink}" opacity="0.10"><circle cx="660" cy="60" r="130"/><circle cx="60" cy="380" r="110"/></g>` +
      '<rect x="60" y="120" width="630" height="280" fill="#FFFFFF" opacity="0.18"/>' +
      `<path d="M40 120h670l-30 70H70z" fill="${ink}" opacity="0.85"/>` +
      text(375, 168, Math.min(size, 40), from, brandName, 'font-weight="bold" letter-spacing="6"') +
      windows +
      '<rect x="330" y="250" width="90" height="150" rx="4" fill="#FFFFFF" opacity="0.8"/>',
  );
}

// The second line of each home-banner advert.
const HOME_ADVERT_LINES = ['春夏新品 全场低至7折', '会员专享 叠加积分抵扣', '新店开业 到店有礼'];

/** The drawing for a placeholder name of the malls' and brands' pictures; null for others. */
export function marketPictureSvg(catalog: CatalogStore, name: string): string | null {
  // A product's picture; "-S" and a SKU id draw it in that SKU's colour.
  let m = /^P(\d+)-(\d|event)(?:-S(\d+))?$/.exec(name);
  // The anchored patterns exclude one another ("MA401" fails the mall pattern, which wants a digit
  // after the M), so the order of these branches does not affect the result.
  if (m) {
    const product = catalog.productById(Number(m[1]));
    if (!product) return null;
    const sku = m[3] ? catalog.skuById(Number(m[3])) : null;
    // For an unknown SKU the optional chaining gives undefined, so this one comparison turns away
    // both a missing SKU and one that belongs to another product.
    if (m[3] && sku?.productId !== product.id) return null;
    const kind =
      catalog.categories
        .flatMap((c) => c.children ?? [])
        .find((c) => c.id === product.subcategoryId)?.name ?? '';
    // Null when the name has no SKU part, which leaves the colour to productPictureSvg.
    const colour = sku ? colourValueOf([sku.sp1, sku.sp2, sku.sp3]) : null;
    return productPictureSvg(product, kind, m[2] === 'event' ? 'event' : Number(m[2]), colour);
  }
  m = /^S(\d+)-bg$/.exec(name);
  if (m) {
    const store = catalog.storeById(Number(m[1]));
    if (!store) return null;
    return storeHeaderSvg(store, catalog.brandById(store.brandId)?.name ?? store.storeName);
  }
  m = /^C(\d+)$/.exec(name);
  if (m) {
    const id = Number(m[1]);
    const sub = catalog.categories.flatMap((c) => c.children ?? []).find((c) => c.id === id);
    // The first product in catalogue order stands for the sub-category. Only child categories are
    // searched, so a top-level id gives null, as does a sub-category without products.
    const product = sub && catalog.products.find((p) => p.subcategoryId === id);
    return sub && product
      ? subCategorySvg(sub.name, productPictureSvg(product, sub.name, 1))
      : null;
  }
  m = /^M(\d+)$/.exec(name);
  if (m) {
    const market = catalog.marketById(Number(m[1]));
    return market ? mallLogoSvg(market) : null;
  }
  m = /^B(\d+)(-big)?$/.exec(name);
  if (m) {
    const brand = catalog.brandById(Number(m[1]));
    if (!brand) return null;
    return m[2] ? brandHeroSvg(brand) : brandLogoSvg(brand);
  }
  m = /^MA(\d+)(?:-(ad2?))?$/.exec(name);
  if (m) {
    // The assertion is needed because TypeScript drops the narrowing of a reassigned variable
    // inside a callback. find runs the callback at once, so m is still this match.
    const activity = catalog.marketActivities.find((a) => a.id === Number(m![1]));
    if (!activity) return null;
    // No suffix gives variant 0, "-ad" 1 and "-ad2" 2.
    return activitySvg(activity, m[2] === undefined ? 0 : m[2] === 'ad' ? 1 : 2);
  }
  m = /^IN(\d+)(-logo)?$/.exec(name);
  if (m) {
    const message = catalog.inbox.find((a) => a.id === Number(m![1]));
    return message ? inboxSvg(message, m[2] !== undefined) : null;
  }
  if (/^AD\d+$/.test(name)) {
    const suffix = `/placeholder/${name}.svg`;
    for (const [place, ads] of Object.entries(catalog.adverts)) {
      // Adverts are found by their picture address, not their id. Comparing the end ignores the
      // host, and the slash before the name keeps it from matching part of a longer one.
      const index = ads.findIndex((ad) => ad.pic.endsWith(suffix));
      if (index < 0) continue;
      const ad = ads[index];
      const mall = /^A004-100_(\d+)$/.exec(place);
      if (mall) {
        const market = catalog.marketById(Number(mall[1]));
        if (!market) return null;
        // Cuts the mall's name off the front by length alone, because the poster draws that name
        // separately. The advert's name therefore has to begin with it: "湖畔星汇广场周末狂欢" leaves
        // "周末狂欢".
        return mallAdvertSvg(market, ad.name.slice(market.marketName.length).trim(), index + 1);
      }
      if (/^B\d{3}-100$/.test(place)) return classifyAdvertSvg(ad.name, ad.id);
      if (place === 'A001-100')
        return homeAdvertSvg(ad.name, HOME_ADVERT_LINES[index] ?? '', index);
      // The picture was found, but its place has no drawing of its own; the search ends without
      // trying further places.
      return null;
    }
  }
  return null;
}
