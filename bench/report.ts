import { mkdir, writeFile } from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';

const figures: Record<string, unknown> = {};

/** Keeps a benchmark's figures for the run's JSON report, under the benchmark's key. */
export function record(key: string, values: Record<string, unknown>): void {
  figures[key] = values;
}

/**
 * Writes the run's figures to `file` (.reports/bench.json), with when and under what load they
 * were measured, so that a later run can be compared with this one.
 */
export async function writeReport(file: string, startLoad: number[]): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  const report = {
    measuredAt: new Date().toISOString(),
    cpus: os.cpus().length,
    loadAverage: { atStart: startLoad, atEnd: os.loadavg() },
    figures,
  };
  await writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
}
