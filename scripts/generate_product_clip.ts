// Renders the devserver's product video: a still drawn as SVG, slowly zoomed, as WebM (VP8),
// which Chromium plays. Needs Debian's ffmpeg on PATH:
//   npx tsx scripts/generate_product_clip.ts
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const SIZE = 480;
const SECONDS = 4;
const FPS = 24;
const target = path.join(__dirname, '../devserver/fixtures/media/product_clip.webm');

// A dress on a hanger in a showroom light.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE * 2}" height="${SIZE * 2}" viewBox="0 0 480 480">
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.35" r="0.8">
      <stop offset="0" stop-color="#FFF6EE"/><stop offset="1" stop-color="#F1D9C8"/>
    </radialGradient>
    <linearGradient id="cloth" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7FA8C9"/><stop offset="1" stop-color="#4E7CA3"/>
    </linearGradient>
  </defs>
  <rect width="480" height="480" fill="url(#bg)"/>
  <ellipse cx="240" cy="430" rx="150" ry="14" fill="#000" opacity="0.08"/>
  <path d="M240 58c-12 0-20 8-20 18h8c0-6 5-10 12-10s12 4 12 10c0 8-12 10-12 22" fill="none" stroke="#8A7E74" stroke-width="5" stroke-linecap="round"/>
  <path d="M240 98l-70 40h140z" fill="none" stroke="#8A7E74" stroke-width="5" stroke-linejoin="round"/>
  <path d="M205 128c10 14 60 14 70 0l22 8-8 64c30 60 60 140 70 210H121c10-70 40-150 70-210l-8-64z" fill="url(#cloth)"/>
  <path d="M183 200h114" stroke="#F5F0E8" stroke-width="10"/>
  <path d="M198 230c-20 60-36 120-44 180M282 230c20 60 36 120 44 180M240 232v178" stroke="#3F6A8F" stroke-width="3" opacity="0.45" fill="none"/>
  <text x="240" y="462" font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" font-size="20" fill="#8A7E74" text-anchor="middle">新品上市</text>
</svg>`;

const dir = mkdtempSync(path.join(os.tmpdir(), 'clip-'));
try {
  const still = path.join(dir, 'still.png');
  writeFileSync(still, new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
  const frames = SECONDS * FPS;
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
      `zoompan=z='1+0.12*on/${frames}':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=${frames}:s=${SIZE}x${SIZE}:fps=${FPS},fade=t=in:st=0:d=0.4,fade=t=out:st=${SECONDS - 0.4}:d=0.4`,
      '-t',
      String(SECONDS),
      '-pix_fmt',
      'yuv420p',
      '-c:v',
      'libvpx',
      '-b:v',
      '300k',
      '-an',
      target,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${target}: ${statSync(target).size} bytes`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
