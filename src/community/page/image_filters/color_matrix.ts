/** A 4 × 5 colour matrix, row by row (R, G, B, A), the fifth column an offset in 0..255. */
export type ColorMatrix = readonly number[];

export const IDENTITY: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** `second` applied after `first`, as one matrix. */
export function multiply(second: ColorMatrix, first: ColorMatrix): ColorMatrix {
  const out: number[] = [];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      let v = c === 4 ? second[r * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) v += second[r * 5 + k] * first[k * 5 + c];
      out.push(v);
    }
  }
  return out;
}

/** The product of a look's matrices, the first applied first. */
export function combine(matrices: readonly ColorMatrix[]): ColorMatrix {
  return matrices.reduce((acc, m) => multiply(m, acc), IDENTITY);
}

/** Each channel scaled, then shifted (0..255). */
export function channels(
  r: number,
  g: number,
  b: number,
  offset: [number, number, number] = [0, 0, 0],
): ColorMatrix {
  return [r, 0, 0, 0, offset[0], 0, g, 0, 0, offset[1], 0, 0, b, 0, offset[2], 0, 0, 0, 1, 0];
}

/** Adds `amount` (-255..255) to every colour channel. */
export function brightness(amount: number): ColorMatrix {
  return channels(1, 1, 1, [amount, amount, amount]);
}

/** Contrast around mid grey: 1 keeps the picture. */
export function contrast(c: number): ColorMatrix {
  const t = 128 * (1 - c);
  return channels(c, c, c, [t, t, t]);
}

/** Saturation: 0 grey, 1 unchanged, above 1 more vivid. */
export function saturation(s: number): ColorMatrix {
  const lr = 0.2126 * (1 - s);
  const lg = 0.7152 * (1 - s);
  const lb = 0.0722 * (1 - s);
  return [lr + s, lg, lb, 0, 0, lr, lg + s, lb, 0, 0, lr, lg, lb + s, 0, 0, 0, 0, 0, 1, 0];
}

/** Sepia of a strength from 0 to 1. */
export function sepia(amount: number): ColorMatrix {
  const a = amount;
  const full = [0.393, 0.769, 0.189, 0.349, 0.686, 0.168, 0.272, 0.534, 0.131];
  const m: number[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) m.push((r === c ? 1 - a : 0) + a * full[r * 3 + c]);
    m.push(0, 0);
  }
  m.push(0, 0, 0, 1, 0);
  return m;
}

/** Hue turned by `degrees` around the grey axis. */
export function hueRotate(degrees: number): ColorMatrix {
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const lr = 0.213;
  const lg = 0.715;
  const lb = 0.072;
  return [
    lr + cos * (1 - lr) + sin * -lr,
    lg + cos * -lg + sin * -lg,
    lb + cos * -lb + sin * (1 - lb),
    0,
    0,
    lr + cos * -lr + sin * 0.143,
    lg + cos * (1 - lg) + sin * 0.14,
    lb + cos * -lb + sin * -0.283,
    0,
    0,
    lr + cos * -lr + sin * -(1 - lr),
    lg + cos * -lg + sin * lg,
    lb + cos * (1 - lb) + sin * lb,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}
