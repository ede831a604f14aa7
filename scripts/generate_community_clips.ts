// Renders the devserver's short community videos: upright stills drawn as SVG, slowly zoomed,
// as WebM (VP8), which Chromium plays. Needs Debian's ffmpeg on PATH:
//   npx tsx scripts/generate_community_clips.ts
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const WIDTH = 360;
const HEIGHT = 640;
const SECONDS = 14;
const FPS = 24;
const dir = path.join(__dirname, '../devserver/fixtures/media');

interface Scene {
  name: string;
  sky: [string, string];
  ground: string;
  label: string;
  /** The subject in the middle of the picture, in a 360 × 640 box. */
  art: string;
}

const scenes: Scene[] = [
  {
    name: 'community_clip_1',
    sky: ['#FFE3C4', '#F59E7A'],
    ground: '#5C4B51',
    label: '周末探店',
    // A cup of tea with steam over a café table.
    art: `<rect x="40" y="420" width="280" height="16" rx="8" fill="#8C6A5D"/>
      <path d="M120 330h120v60c0 26-22 42-60 42s-60-16-60-42z" fill="#FFFFFF"/>
      <path d="M240 345c30 0 30 40 0 40" fill="none" stroke="#FFFFFF" stroke-width="10"/>
      <path d="M150 300c-14-20 14-30 0-50M180 300c-14-20 14-30 0-50M210 300c-14-20 14-30 0-50" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`,
  },
  {
    name: 'community_clip_2',
    sky: ['#CDE8F6', '#6FA8DC'],
    ground: '#2F4858',
    label: '新品试穿',
    // A jacket on a hanger.
    art: `<path d="M180 200c-10 0-16 6-16 14h8c0-4 3-7 8-7s8 3 8 7c0 6-8 8-8 16" fill="none" stroke="#F5F0E8" stroke-width="5" stroke-linecap="round"/>
      <path d="M150 250l30-10 30 10 50 30-20 60-24-12v130h-72V328l-24 12-20-60z" fill="#E76F51"/>
      <path d="M180 250v190" stroke="#9C3D2A" stroke-width="4"/>`,
  },
  {
    name: 'community_clip_3',
    sky: ['#E9F5DB', '#97C882'],
    ground: '#3A5A40',
    label: '商场漫步',
    // Shopping bags.
    art: `<rect x="100" y="300" width="90" height="120" rx="6" fill="#F4A261"/>
      <path d="M120 300c0-40 50-40 50 0" fill="none" stroke="#8C5A2B" stroke-width="6"/>
      <rect x="175" y="320" width="90" height="100" rx="6" fill="#2A9D8F"/>
      <path d="M195 320c0-36 50-36 50 0" fill="none" stroke="#1F6F66" stroke-width="6"/>`,
  },
];

function svgOf(s: Scene): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH * 2}" height="${HEIGHT * 2}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${s.sky[0]}"/><stop offset="1" stop-color="${s.sky[1]}"/>
  </linearGradient></defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <rect y="436" width="${WIDTH}" height="${HEIGHT - 436}" fill="${s.ground}"/>
  ${s.art}
  <text x="180" y="150" font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" font-size="34" font-weight="700" fill="#FFFFFF" text-anchor="middle">${s.label}</text>
</svg>`;
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'clips-'));
try {
  for (const scene of scenes) {
    const still = path.join(tmp, `${scene.name}.png`);
    writeFileSync(
      still,
      new Resvg(svgOf(scene), { font: { loadSystemFonts: true } }).render().asPng(),
    );
    const frames = SECONDS * FPS;
    const target = path.join(dir, `${scene.name}.webm`);
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-loop',
        '1',
        '-i',
        still,
        '-vf',
        `zoompan=z='1+0.15*on/${frames}':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=${frames}:s=${WIDTH}x${HEIGHT}:fps=${FPS}`,
        '-t',
        String(SECONDS),
        '-pix_fmt',
        'yuv420p',
        '-c:v',
        'libvpx',
        '-b:v',
        '150k',
        '-an',
        target,
      ],
      { stdio: 'inherit' },
    );
    console.log(`${target}: ${statSync(target).size} bytes`);
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
