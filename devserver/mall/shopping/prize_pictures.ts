/*
 * The lucky draw's prize pictures ("/placeholder/PRIZE-<kind>.svg"): the prize itself drawn on a
 * soft background, so the prize list shows what was won.
 */

const BACK = '#fdf1e7';

function frame(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${BACK}"/>` +
    '<ellipse cx="200" cy="330" rx="120" ry="16" fill="#000" opacity="0.08"/>' +
    `${body}</svg>`
  );
}

const DRAWINGS: Record<string, string> = {
  // A travel mug with its lid.
  cup:
    '<rect x="140" y="110" width="120" height="215" rx="22" fill="#4a7bb7"/>' +
    '<rect x="130" y="90" width="140" height="34" rx="12" fill="#2f5688"/>' +
    '<rect x="158" y="170" width="84" height="10" rx="5" fill="#fff" opacity="0.6"/>',
  // A scented candle in a glass with its flame.
  candle:
    '<rect x="135" y="180" width="130" height="145" rx="18" fill="#e9d9c4"/>' +
    '<rect x="135" y="180" width="130" height="30" rx="12" fill="#f7efe4"/>' +
    '<rect x="196" y="150" width="8" height="32" fill="#5a4634"/>' +
    '<path d="M200 95 C220 125 214 150 200 152 C186 150 180 125 200 95 Z" fill="#f3a33a"/>',
  // Over-ear headphones.
  earphones:
    '<path d="M110 235 C110 120 290 120 290 235" fill="none" stroke="#3b3b45" stroke-width="22"/>' +
    '<rect x="88" y="220" width="56" height="96" rx="22" fill="#e2574c"/>' +
    '<rect x="256" y="220" width="56" height="96" rx="22" fill="#e2574c"/>',
  // A discount voucher with its notch and a yen mark.
  voucher:
    '<rect x="70" y="140" width="260" height="150" rx="16" fill="#f26b3a"/>' +
    '<circle cx="70" cy="215" r="18" fill="' +
    BACK +
    '"/><circle cx="330" cy="215" r="18" fill="' +
    BACK +
    '"/>' +
    '<path d="M170 180 L200 215 L230 180 M200 215 L200 262 M178 228 L222 228 M178 246 L222 246" ' +
    'fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
  // A canvas shopping bag with its handles.
  bag:
    '<path d="M160 150 C160 95 240 95 240 150" fill="none" stroke="#8a6a45" stroke-width="12"/>' +
    '<path d="M120 150 L280 150 L295 325 L105 325 Z" fill="#e8d5b5"/>' +
    '<rect x="170" y="205" width="60" height="60" rx="8" fill="#d9434f" opacity="0.8"/>',
  // A red envelope with its gold seal.
  redpacket:
    '<rect x="125" y="95" width="150" height="230" rx="14" fill="#d9342b"/>' +
    '<path d="M125 150 Q200 200 275 150" fill="#b82a22"/>' +
    '<circle cx="200" cy="178" r="26" fill="#f5c04a"/>',
  // No prize: a smiling face.
  thanks:
    '<circle cx="200" cy="210" r="105" fill="#f5c04a"/>' +
    '<circle cx="165" cy="185" r="12" fill="#5a4634"/><circle cx="235" cy="185" r="12" fill="#5a4634"/>' +
    '<path d="M150 240 Q200 285 250 240" fill="none" stroke="#5a4634" stroke-width="10" stroke-linecap="round"/>',
};

// Any other prize: a wrapped gift.
const GIFT =
  '<rect x="110" y="180" width="180" height="140" rx="10" fill="#d9434f"/>' +
  '<rect x="96" y="145" width="208" height="46" rx="8" fill="#e85d68"/>' +
  '<rect x="188" y="145" width="24" height="175" fill="#f5c04a"/>' +
  '<path d="M200 145 C160 95 130 130 200 145 C270 130 240 95 200 145 Z" fill="#f5c04a"/>';

/** The picture of a prize named "PRIZE-<kind>"; null for any other name. */
export function prizePictureSvg(name: string): string | null {
  const m = /^PRIZE-([a-z]+)$/.exec(name);
  if (!m) return null;
  return frame(Object.hasOwn(DRAWINGS, m[1]) ? DRAWINGS[m[1]] : GIFT);
}
