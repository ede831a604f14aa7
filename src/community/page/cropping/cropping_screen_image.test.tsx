/*
 * Drags a corner of the box, then changes the screen size, with no component rendered.
 */
import { CropBoxState } from './cropping_screen_image';
import { startBox } from './crop_geometry';

describe('the crop box', () => {
  it('goes back to its starting place for a new screen size, keeping the size dragged to', () => {
    const crop = new CropBoxState(startBox({ width: 390, height: 844 }));
    // The bottom-right handle sits at the box's far corner: (145 + 100, 322 + 100).
    expect(crop.begin(255, 432)).toBe(true);
    crop.move(60, 40);
    crop.end();
    expect(crop.box).toEqual({ x: 145, y: 322, width: 160, height: 140 });
    // The new place is 844 / 2 - 50 = 372 and 390 / 2 - 100 = 95.
    crop.resetTo({ width: 844, height: 390 });
    expect(crop.box).toEqual({ x: 372, y: 95, width: 160, height: 140 });
  });
});
