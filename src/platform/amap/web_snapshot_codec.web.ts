import type { AMapSnapshot, AMapSnapshotCodec } from './amap';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('snapshot cannot be decoded'));
    img.src = uri;
  });
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/** Snapshot decoding and JPEG encoding on a canvas. */
export const webSnapshotCodec: AMapSnapshotCodec = {
  async size(snapshot: AMapSnapshot) {
    try {
      const img = await loadImage(snapshot.uri);
      return { width: img.naturalWidth, height: img.naturalHeight };
    } catch {
      return null;
    }
  },

  async cropJpeg(snapshot, rect, quality) {
    const img = await loadImage(snapshot.uri);
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const ctx = canvas.getContext('2d');
    if (!ctx || rect.width <= 0 || rect.height <= 0) return null;
    ctx.drawImage(img, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await toBlob(canvas, quality);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  },
};
