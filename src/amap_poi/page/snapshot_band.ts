/**
 * The band across the middle of a W × H snapshot with an aspect ratio of 2.2 to 1: full width,
 * height ⌊W ÷ 2.2⌋, from y = ⌊(H − height) ÷ 2⌋. Worked in integers (2.2 is 11/5).
 */
export function snapshotBand(
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const band = Math.floor((width * 5) / 11);
  return { x: 0, y: Math.floor((height - band) / 2), width, height: band };
}
