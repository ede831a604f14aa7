/**
 * Pictures of the personal shops: a shop's sign ("/placeholder/SHOP<id>.svg", a storefront
 * under a striped awning with the shop's name on its board) and the ID-card photos of the
 * fixture applications ("/placeholder/ID-front.svg", "/placeholder/ID-back.svg"). Null for any
 * other name.
 */
export function shopPictureSvg(
  name: string,
  shopName: (id: number) => string | null,
): string | null {
  if (name === 'ID-front') return idCardSvg(true);
  if (name === 'ID-back') return idCardSvg(false);
  const m = /^SHOP(\d+)$/.exec(name);
  if (!m) return null;
  const title = shopName(Number(m[1]));
  if (title === null) return null;
  const hue = (Number(m[1]) * 47) % 360;
  const stripes = Array.from(
    { length: 8 },
    (_, i) =>
      `<path d="M${40 + i * 40} 120h40v44a20 20 0 0 1-40 0z" fill="${i % 2 === 0 ? `hsl(${hue},60%,55%)` : '#FFFFFF'}"/>`,
  ).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="hsl(${hue},45%,90%)"/>`,
    // The building, its board and the awning.
    `<rect x="50" y="70" width="300" height="290" rx="8" fill="#FFFFFF"/>`,
    `<rect x="40" y="60" width="320" height="60" rx="10" fill="hsl(${hue},45%,38%)"/>`,
    `<text x="200" y="100" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${title.length > 6 ? 22 : 28}" fill="#FFFFFF">${escapeXml(title)}</text>`,
    stripes,
    // The door between two windows.
    `<rect x="165" y="230" width="70" height="130" rx="4" fill="hsl(${hue},35%,70%)"/>`,
    `<circle cx="222" cy="298" r="4" fill="#FFFFFF"/>`,
    `<rect x="75" y="215" width="70" height="60" rx="4" fill="hsl(${hue},50%,82%)"/>`,
    `<rect x="255" y="215" width="70" height="60" rx="4" fill="hsl(${hue},50%,82%)"/>`,
    `<rect x="30" y="356" width="340" height="8" rx="4" fill="hsl(${hue},25%,70%)"/>`,
    '</svg>',
  ].join('');
}

/** A stand-in ID card: the front with a portrait and lines of text, the back with its title. */
function idCardSvg(front: boolean): string {
  const lines = (x: number, widths: number[]) =>
    widths
      .map(
        (w, i) =>
          `<rect x="${x}" y="${70 + i * 34}" width="${w}" height="12" rx="6" fill="#B8C4D6"/>`,
      )
      .join('');
  const body = front
    ? [
        lines(40, [150, 210, 180, 240]),
        '<rect x="300" y="56" width="110" height="136" rx="8" fill="#DDE5F0"/>',
        '<circle cx="355" cy="108" r="28" fill="#9AA9BF"/>',
        '<path d="M310 192c0-34 20-54 45-54s45 20 45 54z" fill="#9AA9BF"/>',
        '<rect x="40" y="218" width="370" height="14" rx="7" fill="#B8C4D6"/>',
      ]
    : [
        '<circle cx="90" cy="96" r="40" fill="none" stroke="#C0392B" stroke-width="6"/>',
        '<circle cx="90" cy="96" r="14" fill="#C0392B"/>',
        '<text x="270" y="110" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="34" fill="#2C3E50">居民身份证</text>',
        '<rect x="40" y="176" width="370" height="12" rx="6" fill="#B8C4D6"/>',
        '<rect x="40" y="208" width="260" height="12" rx="6" fill="#B8C4D6"/>',
      ];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="450" height="284" viewBox="0 0 450 284">',
    '<rect width="450" height="284" rx="18" fill="#EEF3F9"/>',
    '<rect x="8" y="8" width="434" height="268" rx="14" fill="none" stroke="#C9D6E6" stroke-width="2"/>',
    ...body,
    '</svg>',
  ].join('');
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
