/** A rectangle by its edges. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One step of an outline. */
export type PathCommand =
  | { op: 'M' | 'L'; to: Point }
  | { op: 'Q'; control: Point; to: Point }
  | { op: 'A'; radius: number; to: Point }
  | { op: 'Z' };

export function rect(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.right > b.left && b.right > a.left && a.bottom > b.top && b.bottom > a.top;
}

const S1 = 15;
const S2 = 1;

/**
 * The outline of a rounded host rectangle with a convex bump where the guest rectangle sits on
 * its top edge: the top edge runs into a curve, over an arc of the guest's half width, and
 * back down.
 */
export class ConvexNotchedRectangle {
  constructor(readonly radius = 0) {}

  getOuterPath(host: Rect, guest: Rect): PathCommand[] {
    const k = this.radius;
    if (!overlaps(host, guest)) {
      return [
        { op: 'M', to: { x: host.left, y: host.top } },
        { op: 'L', to: { x: host.right, y: host.top } },
        { op: 'L', to: { x: host.right, y: host.bottom } },
        { op: 'L', to: { x: host.left, y: host.bottom } },
        { op: 'Z' },
      ];
    }
    const cx = (guest.left + guest.right) / 2;
    const cy = (guest.top + guest.bottom) / 2;
    const r = (guest.right - guest.left) / 2;
    const a = -r - S2;
    const b = host.top - cy;
    const n2 = Math.sqrt(b * b * r * r * (a * a + b * b - r * r));
    const xA = (a * r * r - n2) / (a * a + b * b);
    const xB = (a * r * r + n2) / (a * a + b * b);
    const yA = -Math.sqrt(r * r - xA * xA);
    const yB = -Math.sqrt(r * r - xB * xB);
    const c = b < 0 ? -1 : 1;
    const p2base = c * yA > c * yB ? { x: xA, y: yA } : { x: xB, y: yB };
    const local = [
      { x: a - S1, y: b },
      { x: a, y: b },
      p2base,
      { x: -p2base.x, y: p2base.y },
      { x: -a, y: b },
      { x: -(a - S1), y: b },
    ];
    const [p0, p1, p2, p3, p4, p5] = local.map((p) => ({ x: p.x + cx, y: p.y + cy }));
    const bump: PathCommand[] = [
      { op: 'L', to: p0 },
      { op: 'Q', control: p1, to: p2 },
      { op: 'A', radius: r, to: p3 },
      { op: 'Q', control: p4, to: p5 },
    ];
    if (k > 0) {
      return [
        { op: 'M', to: { x: host.left, y: host.top + k } },
        { op: 'A', radius: k, to: { x: host.left + k, y: host.top } },
        ...bump,
        { op: 'L', to: { x: host.right - k, y: host.top } },
        { op: 'A', radius: k, to: { x: host.right, y: host.top + k } },
        { op: 'L', to: { x: host.right, y: host.bottom - k } },
        { op: 'A', radius: k, to: { x: host.right - k, y: host.bottom } },
        { op: 'L', to: { x: host.left + k, y: host.bottom } },
        { op: 'A', radius: k, to: { x: host.left, y: host.bottom - k } },
        { op: 'Z' },
      ];
    }
    return [
      { op: 'M', to: { x: host.left, y: host.top } },
      ...bump,
      { op: 'L', to: { x: host.right, y: host.top } },
      { op: 'L', to: { x: host.right, y: host.bottom } },
      { op: 'L', to: { x: host.left, y: host.bottom } },
      { op: 'Z' },
    ];
  }
}

const n = (v: number) => Number(v.toFixed(3));

/** An outline as SVG path data; every arc is small, unrotated and clockwise. */
export function toSvgPath(commands: PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${n(c.to.x)} ${n(c.to.y)}`;
        case 'Q':
          return `Q${n(c.control.x)} ${n(c.control.y)} ${n(c.to.x)} ${n(c.to.y)}`;
        case 'A':
          return `A${n(c.radius)} ${n(c.radius)} 0 0 1 ${n(c.to.x)} ${n(c.to.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
