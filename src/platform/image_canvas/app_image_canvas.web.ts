import type { CanvasDraw, ImageCanvas } from './image_canvas';

/** Browser drawing on an HTML canvas. */
export class AppImageCanvas implements ImageCanvas {
  async renderPng(width: number, height: number, draws: CanvasDraw[]): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.globalAlpha = 1;
    for (const { image, source: s, destination: d } of draws) {
      const blob = new Blob([image.bytes.slice()], { type: image.mimeType });
      const bitmap = await createImageBitmap(blob);
      try {
        context.drawImage(
          bitmap,
          s.left,
          s.top,
          s.width,
          s.height,
          d.left,
          d.top,
          d.width,
          d.height,
        );
      } finally {
        bitmap.close();
      }
    }
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('The canvas gave no picture');
    return new Uint8Array(await png.arrayBuffer());
  }
}
