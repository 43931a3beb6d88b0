/** One line of the bench table: a measured figure against its budget. */
export interface Figure {
  what: string;
  vornik: string;
  blank?: string;
  ratio?: string;
  budget: string;
  /** Absent for a figure reported without a budget. */
  pass?: boolean;
}

export function printTable(figures: readonly Figure[]): void {
  const lines = [
    '| what | vornik | blank app | ratio | budget | pass |',
    '|---|---|---|---|---|---|',
    ...figures.map(
      (f) =>
        `| ${f.what} | ${f.vornik} | ${f.blank ?? '—'} | ${f.ratio ?? '—'} | ${f.budget} | ${f.pass === undefined ? '—' : f.pass ? 'yes' : 'NO'} |`,
    ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "1.23 s (1.10–1.40)": the median of the runs and their range. */
export function seconds(values: readonly number[]): string {
  const s = (ms: number) => (ms / 1000).toFixed(2);
  return `${s(median(values))} s (${s(Math.min(...values))}–${s(Math.max(...values))})`;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}
