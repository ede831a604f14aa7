/*
 * Drives PinchZoom with plain finger distances and offsets, without any touch events. Each gesture
 * opens with `begin`, given 0 for a single finger, and its moves are measured from that start.
 */
import { MAX_ZOOM, PinchZoom } from './pinch_zoom';

describe('PinchZoom', () => {
  it.each([
    ['fingers twice as far apart double it', 200, 2],
    ['spreading past the limit stops at the limit', 1000, MAX_ZOOM],
    ['pinching in never shrinks the fitted picture', 50, 1],
  ])('%s', (_, distance, scale) => {
    const z = new PinchZoom();
    z.begin(100);
    z.pinch(distance);
    expect(z.scale).toBe(scale);
  });

  it('goes on from the zoom the last gesture left', () => {
    const z = new PinchZoom();
    z.begin(100);
    z.pinch(200);
    z.end();
    // Starts from scale 2, so 150 over 100 gives 2 × 1.5 = 3.
    z.begin(100);
    z.pinch(150);
    expect(z.scale).toBe(3);
  });

  it('a second finger that comes down during a drag starts the pinch from there', () => {
    const z = new PinchZoom();
    z.begin(0);
    // With no starting distance, this first pinch only records 80 as the start; 160 is then twice
    // that.
    z.pinch(80);
    expect(z.scale).toBe(1);
    z.pinch(160);
    expect(z.scale).toBe(2);
  });

  it('drags only while zoomed in, from where the last drag left it', () => {
    const z = new PinchZoom();
    z.begin(0);
    z.drag(40, 10);
    expect([z.x, z.y]).toEqual([0, 0]);
    z.begin(100);
    z.pinch(250);
    z.end();
    z.begin(0);
    // The first drag ends at (40, 10), and the second adds (-10, 5) to reach (30, 15).
    z.drag(40, 10);
    z.end();
    z.begin(0);
    z.drag(-10, 5);
    expect([z.x, z.y]).toEqual([30, 15]);
  });

  it('zoomed back out, the picture returns to the middle', () => {
    const z = new PinchZoom();
    z.begin(100);
    z.pinch(200);
    z.begin(0);
    z.drag(50, 50);
    // Halving the distance from scale 2 gives 1, and `end` then clears the offset of 50 by 50.
    z.begin(200);
    z.pinch(100);
    z.end();
    expect([z.scale, z.x, z.y, z.zoomed]).toEqual([1, 0, 0, false]);
  });
});
