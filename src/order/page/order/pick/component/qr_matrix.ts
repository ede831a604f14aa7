import { create } from 'qrcode';

/** The dark modules of a QR code, row by row, as runs: [column, length]. */
export interface QrMatrix {
  size: number;
  rows: [number, number][][];
}

/** Encodes `text` as a QR code (error correction M) and cuts its rows into dark runs. */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const rows: [number, number][][] = [];
  for (let r = 0; r < size; r++) {
    const runs: [number, number][] = [];
    let start = -1;
    for (let c = 0; c <= size; c++) {
      const dark = c < size && modules.get(r, c) === 1;
      if (dark && start < 0) start = c;
      if (!dark && start >= 0) {
        runs.push([start, c - start]);
        start = -1;
      }
    }
    rows.push(runs);
  }
  return { size, rows };
}
