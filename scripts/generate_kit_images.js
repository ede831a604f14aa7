/* global Buffer */
// Draws the kit's small pictures (default avatar, VIP tag, share icons) as PNG files:
//   node scripts/generate_kit_images.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const OUT = path.join(__dirname, '../src/uikit/assets/images');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Writes a size × size PNG; `paint(x, y)` answers [r, g, b, a] for the pixel centre (0..1). */
function png(name, size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // 4 × 4 supersampling for smooth edges.
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const [r, g, b, a] = paint((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size);
          acc[0] += r * a;
          acc[1] += g * a;
          acc[2] += b * a;
          acc[3] += a;
        }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const a = acc[3] / 16;
      raw[o] = a ? Math.round(acc[0] / acc[3]) : 0;
      raw[o + 1] = a ? Math.round(acc[1] / acc[3]) : 0;
      raw[o + 2] = a ? Math.round(acc[2] / acc[3]) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  fs.writeFileSync(path.join(OUT, name), file);
}

const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const CLEAR = [0, 0, 0, 0];
/** Distance from (x, y) to the segment a–b. */
function seg(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}
const ink = (h, a = 1) => [...hex(h), a];

fs.mkdirSync(OUT, { recursive: true });

png('avatar_detault.png', 120, (x, y) => {
  if (dist(x, y, 0.5, 0.38) < 0.17) return ink('#BDBDBD');
  if (dist(x, y, 0.5, 0.95) < 0.36) return ink('#BDBDBD');
  return ink('#EEEEEE');
});

png('user_avatar_vip_tag.png', 64, (x, y) => {
  if (dist(x, y, 0.5, 0.5) > 0.48) return CLEAR;
  const v = Math.min(seg(x, y, 0.3, 0.3, 0.5, 0.72), seg(x, y, 0.5, 0.72, 0.7, 0.3));
  if (v < 0.07) return ink('#FFFFFF');
  return ink('#F5A623');
});

png('share_wechat.png', 96, (x, y) => {
  if (dist(x, y, 0.5, 0.5) > 0.48) return CLEAR;
  if (dist(x, y, 0.42, 0.45) < 0.2 || dist(x, y, 0.6, 0.58) < 0.16) return ink('#FFFFFF');
  return ink('#07C160');
});

png('share_moment.png', 96, (x, y) => {
  const d = dist(x, y, 0.5, 0.5);
  if (d > 0.48) return CLEAR;
  if (d > 0.12 && d < 0.32) {
    const a = (Math.atan2(y - 0.5, x - 0.5) + Math.PI) / (2 * Math.PI);
    return ink(
      ['#F44336', '#FFC107', '#4CAF50', '#2196F3', '#9C27B0', '#FF9800'][Math.floor(a * 6) % 6],
    );
  }
  return ink('#FFFFFF');
});

const GREY = '#333333';
png('share_menu_save.png', 56, (x, y) => {
  const arrow = Math.min(
    seg(x, y, 0.5, 0.18, 0.5, 0.62),
    seg(x, y, 0.32, 0.45, 0.5, 0.63),
    seg(x, y, 0.68, 0.45, 0.5, 0.63),
    seg(x, y, 0.2, 0.8, 0.8, 0.8),
  );
  return arrow < 0.05 ? ink(GREY) : CLEAR;
});

png('share_menu_delete.png', 56, (x, y) => {
  const can = Math.min(
    seg(x, y, 0.2, 0.28, 0.8, 0.28),
    seg(x, y, 0.4, 0.18, 0.6, 0.18),
    seg(x, y, 0.3, 0.3, 0.34, 0.82),
    seg(x, y, 0.7, 0.3, 0.66, 0.82),
    seg(x, y, 0.34, 0.82, 0.66, 0.82),
  );
  return can < 0.045 ? ink(GREY) : CLEAR;
});

png('share_menu_report.png', 56, (x, y) => {
  const tri = Math.min(
    seg(x, y, 0.5, 0.16, 0.14, 0.82),
    seg(x, y, 0.14, 0.82, 0.86, 0.82),
    seg(x, y, 0.86, 0.82, 0.5, 0.16),
  );
  if (tri < 0.045) return ink(GREY);
  if (seg(x, y, 0.5, 0.38, 0.5, 0.6) < 0.045 || dist(x, y, 0.5, 0.71) < 0.045) return ink(GREY);
  return CLEAR;
});

png('share_menu_black.png', 56, (x, y) => {
  const d = dist(x, y, 0.5, 0.5);
  if (Math.abs(d - 0.32) < 0.045) return ink(GREY);
  if (d < 0.32 && seg(x, y, 0.28, 0.28, 0.72, 0.72) < 0.045) return ink(GREY);
  return CLEAR;
});

console.log(`kit images written to ${OUT}`);
