// The TypeScript figures' results, and the rows they become for the runner (scripts/bench/run.mjs).

/** One result: `value` set against `baseline`, both measured in the same run. */
export interface FigureLine {
  name: string;
  value: number;
  baseline: number;
  /** value / baseline, or the inverse where the goal reads that way. */
  ratio: number;
  /** The goal as printed, e.g. "≥ 500×"; null for a line printed for reading only. */
  goal: string | null;
  met: boolean;
  unit?: string;
  /** Anything the reader needs beside the figure (spread of repeated runs, counts). */
  note?: string;
}

/** The median of `values` (not empty). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "spread a–b" of repeated measurements, for the note beside a figure. */
export function spread(values: readonly number[], digits = 3): string {
  return `runs ${Math.min(...values).toPrecision(digits)}–${Math.max(...values).toPrecision(digits)}`;
}

/** What the runner offers every figure (see scripts/bench/run.mjs). */
export interface BenchContext {
  root: string;
  chromium: string;
  tempDir(name: string): string;
  appBuild(): Promise<{ dir: string }>;
}

/** A row as the runner prints it. */
export interface FigureRow {
  label: string;
  value: string;
  goal: string;
  met: boolean;
  baseline?: string;
}

const shown = (n: number, unit = '') =>
  `${Math.abs(n) >= 100 ? n.toFixed(0) : n.toPrecision(3)}${unit ? ` ${unit}` : ''}`;

/** The runner's rows for `lines`; a line without a goal is shown for reading and counts as met. */
export function rows(lines: readonly FigureLine[]): FigureRow[] {
  return lines.map((l) => ({
    label: l.name,
    value: `${l.ratio.toFixed(l.ratio >= 100 ? 0 : 3)}×`,
    baseline:
      `${shown(l.value, l.unit)} against ${shown(l.baseline, l.unit)}` +
      (l.note ? `; ${l.note}` : ''),
    goal: l.goal ?? 'none (read only)',
    met: l.goal === null || l.met,
  }));
}
