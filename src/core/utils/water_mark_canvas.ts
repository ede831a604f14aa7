import type { CanvasDraw } from '@platform/image_canvas/image_canvas';

/** A recording of drawings, rendered into a picture by the platform's canvas. */
export class WaterMarkCanvas {
  readonly draws: CanvasDraw[] = [];
}
