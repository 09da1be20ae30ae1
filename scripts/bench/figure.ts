// The shape every figure module gives the runner (scripts/bench/run.mjs).

/** One printed result: `value` set against `baseline`, both measured in the same run. */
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
