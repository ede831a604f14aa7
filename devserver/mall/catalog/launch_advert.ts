/**
 * The launch advert of the fixtures (place "K001-100"): a full-screen poster of a weekend sale,
 * drawn for a phone's portrait screen and meant to be stretched to it. The band from 70% to 87%
 * of its height stays free of text: the splash draws its details button there on every screen.
 */
export function launchAdvertSvg(): string {
  const bag = (x: number, y: number, s: number, body: string, handle: string) =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M10 40h100l-8 110a10 10 0 0 1-10 9H28a10 10 0 0 1-10-9z" fill="${body}"/>` +
    `<path d="M38 44V30a22 22 0 0 1 44 0v14" fill="none" stroke="${handle}" stroke-width="8" stroke-linecap="round"/>` +
    `</g>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="2436" viewBox="0 0 1125 2436" preserveAspectRatio="none">',
    '<defs>',
    '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#FF8A5B"/><stop offset="0.55" stop-color="#FF5F6D"/><stop offset="1" stop-color="#C2185B"/>',
    '</linearGradient>',
    '<linearGradient id="card" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF3E8"/>',
    '</linearGradient>',
    '</defs>',
    '<rect width="1125" height="2436" fill="url(#bg)"/>',
    '<g fill="#FFFFFF" opacity="0.10">',
    '<circle cx="980" cy="420" r="300"/><circle cx="90" cy="1180" r="220"/><circle cx="1040" cy="2050" r="260"/>',
    '</g>',
    '<text x="562.5" y="560" text-anchor="middle" font-family="sans-serif" font-size="64" letter-spacing="12" fill="#FFE9D6">湖畔星汇广场</text>',
    '<text x="562.5" y="760" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="168" fill="#FFFFFF">周末逛商场</text>',
    '<text x="562.5" y="900" text-anchor="middle" font-family="sans-serif" font-size="62" letter-spacing="4" fill="#FFFFFF">新店开业 · 好券天天领</text>',
    '<rect x="162" y="990" width="801" height="260" rx="40" fill="url(#card)"/>',
    '<text x="562.5" y="1100" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#C2185B">全场满 300 减</text>',
    '<text x="562.5" y="1215" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="120" fill="#E53935">50 元</text>',
    bag(250, 1340, 2.2, '#FFD166', '#FFFFFF'),
    bag(470, 1280, 2.6, '#FFFFFF', '#FFD166'),
    bag(720, 1370, 2.0, '#4DD0C8', '#FFFFFF'),
    '<text x="562.5" y="2200" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#FFE9D6">活动时间：每周六、周日 10:00–22:00</text>',
    '</svg>',
  ].join('');
}
