import type { DevProduct } from './catalog_store';

// Drawn product pictures: each product shows its kind (a dress, a lipstick, a running shoe…)
// in its colour, on a soft backdrop; its three album pictures differ in backdrop and framing.

/** The colours the fixtures' specifications name. */
const SPEC_COLOURS: Record<string, string> = {
  米白: '#EDE3D1',
  雾蓝: '#8FA9C9',
  黑色: '#3B3B3E',
  星空黑: '#2E3340',
  月光银: '#C5CAD1',
  深灰: '#6B6F75',
  橄榄绿: '#7E8E4D',
  原木: '#C8A27A',
  青瓷: '#8CC3B5',
};

/** Colours of kinds whose products name none. */
const KIND_COLOURS: Record<string, string[]> = {
  面霜: ['#F6C9C4', '#F3E0C8', '#CFE3F2'],
  口红: ['#C62838', '#E0565B', '#9E2A4A'],
  香水: ['#E8B86B', '#F2A7B8', '#9FC6E8'],
  童装: ['#F7C6D0', '#BFE3F2', '#FBE3A3'],
  玩具: ['#E9B27C', '#F5C542', '#9AD0C2'],
  奶瓶: ['#BFE3F2', '#F7C6D0', '#D9F0C9'],
};

function shade(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = [n >> 16, (n >> 8) & 255, n & 255].map((v) =>
    Math.round(f < 0 ? v * (1 + f) : v + (255 - v) * f),
  );
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

type Draw = (fill: string, dark: string, light: string) => string;

/** Each kind drawn in a 400 × 400 box, its subject about 260 across. */
const KINDS: Record<string, Draw> = {
  连衣裙: (f, d) =>
    `<path d="M170 70h60l10 40-20 30 90 190H90l90-190-20-30z" fill="${f}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M160 140h80" stroke="${d}" stroke-width="8"/>` +
    `<path d="M170 70q30 30 60 0" fill="none" stroke="${d}" stroke-width="5"/>`,
  T恤: (f, d) =>
    `<path d="M150 80l-80 40 30 60 40-20v160h120V160l40 20 30-60-80-40q-50 40-100 0z" fill="${f}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>`,
  外套: (f, d) =>
    `<path d="M150 70l-70 40-10 220h80V170h100v160h80l-10-220-70-40-50 60z" fill="${f}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M200 130v200" stroke="${d}" stroke-width="5"/>` +
    `<circle cx="214" cy="200" r="6" fill="${d}"/><circle cx="214" cy="250" r="6" fill="${d}"/>`,
  衬衫: (f, d, l) =>
    `<path d="M155 75l-75 35 20 80 35-15v155h130V175l35 15 20-80-75-35z" fill="${f}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M155 75l45 45 45-45M200 120v210" fill="none" stroke="${d}" stroke-width="5"/>` +
    `<path d="M160 75l40 45-25 15zM240 75l-40 45 25 15z" fill="${l}" stroke="${d}" stroke-width="4"/>`,
  面霜: (f, d, l) =>
    `<rect x="110" y="170" width="180" height="120" rx="22" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<rect x="100" y="130" width="200" height="52" rx="14" fill="${d}"/>` +
    `<rect x="150" y="210" width="100" height="36" rx="6" fill="${l}"/>`,
  口红: (f, d) =>
    `<rect x="165" y="220" width="70" height="120" rx="8" fill="#2F2F33"/>` +
    `<rect x="172" y="170" width="56" height="56" rx="4" fill="#C9A65A"/>` +
    `<path d="M178 170V100l44-30v100z" fill="${f}" stroke="${d}" stroke-width="4" stroke-linejoin="round"/>`,
  香水: (f, d, l) =>
    `<rect x="180" y="70" width="40" height="40" rx="6" fill="#C9A65A"/>` +
    `<rect x="188" y="108" width="24" height="22" fill="#B08A45"/>` +
    `<rect x="115" y="128" width="170" height="200" rx="30" fill="${f}" fill-opacity="0.85" stroke="${d}" stroke-width="5"/>` +
    `<rect x="155" y="200" width="90" height="50" rx="6" fill="${l}"/>`,
  耳机: (f, d) =>
    `<path d="M110 240v-40a90 90 0 0 1 180 0v40" fill="none" stroke="${d}" stroke-width="18" stroke-linecap="round"/>` +
    `<rect x="85" y="220" width="60" height="100" rx="26" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<rect x="255" y="220" width="60" height="100" rx="26" fill="${f}" stroke="${d}" stroke-width="5"/>`,
  手机配件: (f, d, l) =>
    `<rect x="140" y="70" width="120" height="250" rx="22" fill="${f}" stroke="${d}" stroke-width="6"/>` +
    `<rect x="154" y="90" width="92" height="200" rx="10" fill="${l}"/>` +
    `<path d="M280 250q40 0 40 40v40" fill="none" stroke="${d}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="305" y="320" width="30" height="30" rx="4" fill="${d}"/>`,
  智能手表: (f, d, l) =>
    `<rect x="165" y="60" width="70" height="90" rx="12" fill="${d}"/>` +
    `<rect x="165" y="250" width="70" height="90" rx="12" fill="${d}"/>` +
    `<rect x="130" y="130" width="140" height="140" rx="36" fill="${f}" stroke="${d}" stroke-width="6"/>` +
    `<rect x="150" y="150" width="100" height="100" rx="24" fill="#1E2430"/>` +
    `<path d="M200 175v25l18 14" stroke="${l}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  童装: (f, d, l) =>
    `<path d="M160 90l-60 35 20 45 30-15v110q0 30 30 30h40q30 0 30-30V155l30 15 20-45-60-35q-40 30-80 0z" fill="${f}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="200" cy="210" r="22" fill="${l}"/>`,
  玩具: (f, d) =>
    `<circle cx="150" cy="120" r="30" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<circle cx="250" cy="120" r="30" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<circle cx="200" cy="170" r="70" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<ellipse cx="200" cy="290" rx="80" ry="65" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<circle cx="178" cy="160" r="8" fill="${d}"/><circle cx="222" cy="160" r="8" fill="${d}"/>` +
    `<ellipse cx="200" cy="192" rx="16" ry="11" fill="${d}"/>`,
  奶瓶: (f, d, l) =>
    `<path d="M180 60q20-20 40 0l6 40h-52z" fill="#F3C98B"/>` +
    `<rect x="160" y="98" width="80" height="34" rx="8" fill="${d}"/>` +
    `<rect x="150" y="130" width="100" height="210" rx="30" fill="${l}" stroke="${d}" stroke-width="5"/>` +
    `<rect x="150" y="230" width="100" height="110" rx="30" fill="${f}"/>` +
    `<path d="M200 160h30M200 190h30M200 220h30" stroke="${d}" stroke-width="4"/>`,
  跑鞋: (f, d, l) =>
    `<path d="M70 260q0-40 30-60l60-50q30 30 70 40l70 30q40 15 40 50v20H70z" fill="${f}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>` +
    `<rect x="70" y="290" width="270" height="26" rx="12" fill="${l}" stroke="${d}" stroke-width="4"/>` +
    `<path d="M170 170l20 25M195 160l20 25M220 165l15 25" stroke="${d}" stroke-width="5" stroke-linecap="round"/>`,
  背包: (f, d, l) =>
    `<path d="M165 90q35-40 70 0" fill="none" stroke="${d}" stroke-width="12"/>` +
    `<rect x="110" y="100" width="180" height="240" rx="50" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<rect x="140" y="220" width="120" height="90" rx="18" fill="${l}" stroke="${d}" stroke-width="4"/>` +
    `<path d="M150 240h100" stroke="${d}" stroke-width="4"/>`,
  冲锋衣: (f, d) =>
    `<path d="M160 80q40-40 80 0l70 40-10 210h-70V180h-60v150H90l-10-210z" fill="${f}" stroke="${d}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M160 80q40 40 80 0" fill="none" stroke="${d}" stroke-width="5"/>` +
    `<path d="M200 120v210" stroke="${d}" stroke-width="6" stroke-dasharray="10 6"/>`,
  茶具: (f, d, l) =>
    `<ellipse cx="180" cy="230" rx="90" ry="70" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<path d="M268 220q50-20 60-60" fill="none" stroke="${d}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M95 200q-40 0-40 40t40 30" fill="none" stroke="${d}" stroke-width="10"/>` +
    `<rect x="150" y="145" width="60" height="20" rx="8" fill="${d}"/>` +
    `<rect x="275" y="270" width="60" height="50" rx="12" fill="${l}" stroke="${d}" stroke-width="4"/>`,
  床品: (f, d, l) =>
    `<rect x="70" y="200" width="260" height="110" rx="20" fill="${f}" stroke="${d}" stroke-width="5"/>` +
    `<rect x="90" y="140" width="110" height="70" rx="26" fill="${l}" stroke="${d}" stroke-width="4"/>` +
    `<rect x="200" y="140" width="110" height="70" rx="26" fill="${l}" stroke="${d}" stroke-width="4"/>` +
    `<path d="M70 250h260" stroke="${d}" stroke-width="4"/>`,
  香薰: (f, d, l) =>
    `<path d="M200 190L170 70M200 190L205 60M200 190L235 75" stroke="#8B6B4A" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="182" y="170" width="36" height="30" rx="6" fill="${d}"/>` +
    `<path d="M150 330q-30-60 0-130h100q30 70 0 130z" fill="${f}" fill-opacity="0.9" stroke="${d}" stroke-width="5"/>` +
    `<rect x="165" y="250" width="70" height="40" rx="6" fill="${l}"/>`,
};

/** The first of a variant's values that names a colour the pictures can draw. */
export function colourValueOf(values: (string | null)[]): string | null {
  return values.find((v): v is string => !!v && v in SPEC_COLOURS) ?? null;
}

/**
 * The colour a product shows: the given variant colour, else its first variant's colour, else
 * one of its kind's.
 */
function colourOf(p: DevProduct, kind: string, variantColour: string | null): string {
  if (variantColour && SPEC_COLOURS[variantColour]) return SPEC_COLOURS[variantColour];
  const first = (p.specifications ?? '').split(' ')[0];
  if (SPEC_COLOURS[first]) return SPEC_COLOURS[first];
  const choices = KIND_COLOURS[kind] ?? ['#9FB7C9'];
  return choices[p.id % choices.length];
}

/**
 * One of a product's album pictures (framing 1 to 3), or its event badge. A SKU's pictures pass
 * the colour value of the SKU, so each colour variant shows in its own colour.
 */
export function productPictureSvg(
  p: DevProduct,
  kind: string,
  variant: number | 'event',
  variantColour: string | null = null,
): string {
  if (variant === 'event') {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="28" viewBox="0 0 120 28">' +
      '<rect width="120" height="28" rx="14" fill="#F44336"/>' +
      '<text x="60" y="19.5" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#FFFFFF">限时特惠</text>' +
      '</svg>'
    );
  }
  const fill = colourOf(p, kind, variantColour);
  const dark = shade(fill, -0.35);
  const light = shade(fill, 0.55);
  const backdrops = ['#F6F3EE', '#EEF3F6', '#F4EFF6'];
  const back = backdrops[(variant - 1) % backdrops.length];
  const draw = KINDS[kind] ?? KINDS['背包'];
  // The second picture sits a little smaller, the third is a close-up.
  const frame =
    variant === 2
      ? 'translate(30 30) scale(0.85)'
      : variant === 3
        ? 'translate(-70 -60) scale(1.35)'
        : 'translate(-20 -14) scale(1.1)';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${back}"/>` +
    `<ellipse cx="200" cy="350" rx="150" ry="16" fill="${shade(back, -0.08)}"/>` +
    `<g transform="${frame}">${draw(fill, dark, light)}</g>` +
    '</svg>'
  );
}
