import { create } from 'qrcode';

/** One dark run of a QR row: from column `start`, `length` modules long. */
export interface QrRun {
  row: number;
  start: number;
  length: number;
}

/** The modules of a QR symbol as dark runs per row, and its side in modules. */
export interface QrMatrix {
  size: number;
  runs: QrRun[];
}

/** The QR symbol of `text` with the generator's defaults (error correction M). */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text);
  const { size, data } = modules;
  const runs: QrRun[] = [];
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let col = 0; col <= size; col++) {
      const dark = col < size && data[row * size + col] === 1;
      if (dark && start < 0) start = col;
      if (!dark && start >= 0) {
        runs.push({ row, start, length: col - start });
        start = -1;
      }
    }
  }
  return { size, runs };
}
