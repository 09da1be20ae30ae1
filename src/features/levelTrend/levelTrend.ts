// The level's trend over the last half hour of the session: the distance and the material height
// of every real-time answer, kept in fixed typed arrays so a long session costs no more memory
// than a short one.
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { REALTIME_PAUSE_SLICES } from '../../providers/gaugeRoutines';

export const TREND_WINDOW_MS = 30 * 60_000;
const PAUSE_SLICE_MS = 200;
const FASTEST_CYCLE_MS = REALTIME_PAUSE_SLICES * PAUSE_SLICE_MS;
// A quarter over a half hour of back-to-back cycles: a loop started again reads at once, without
// its pause, so a session of screen switches gives samples faster than the loop's pace.
export const TREND_CAPACITY = Math.ceil((TREND_WINDOW_MS / FASTEST_CYCLE_MS) * 1.25);

/** One sample as recorded: the time (ms since the epoch) and both values in metres. */
export interface TrendSample {
  at: number;
  distance: number;
  height: number;
  /** True for the first sample after a time without samples (the line breaks before it). */
  startsRun: boolean;
}

/** The oldest samples go when the ring is full; order is kept from oldest to newest. */
export class TrendRing {
  private readonly times: Float64Array;
  private readonly distances: Float64Array;
  private readonly heights: Float64Array;
  private readonly runStarts: Uint8Array;
  private first = 0;
  private count = 0;

  constructor(readonly capacity: number) {
    this.times = new Float64Array(capacity);
    this.distances = new Float64Array(capacity);
    this.heights = new Float64Array(capacity);
    this.runStarts = new Uint8Array(capacity);
  }

  /** How many samples are held, at most `capacity`. */
  get length(): number {
    return this.count;
  }

  /** Appends a sample, overwriting the oldest when full. */
  push(sample: TrendSample): void {
    let slot: number;
    if (this.count < this.capacity) {
      slot = (this.first + this.count) % this.capacity;
      this.count += 1;
    } else {
      slot = this.first;
      this.first = (this.first + 1) % this.capacity;
    }
    this.times[slot] = sample.at;
    this.distances[slot] = sample.distance;
    this.heights[slot] = sample.height;
    this.runStarts[slot] = sample.startsRun ? 1 : 0;
  }

  /** The `index`-th sample from the oldest (0) to the newest (`length - 1`). */
  at(index: number): TrendSample {
    const slot = (this.first + index) % this.capacity;
    return {
      at: this.times[slot],
      distance: this.distances[slot],
      height: this.heights[slot],
      startsRun: this.runStarts[slot] === 1,
    };
  }

  /** Drops the samples older than `time` from the oldest end. */
  dropBefore(time: number): void {
    while (this.count > 0 && this.times[this.first] < time) {
      this.first = (this.first + 1) % this.capacity;
      this.count -= 1;
    }
  }

  /** Forgets every sample. */
  clear(): void {
    this.first = 0;
    this.count = 0;
  }
}

/** Lowest, highest and newest value of one series, metres. */
export interface SeriesStats {
  min: number;
  max: number;
  latest: number;
}

export interface TrendStats {
  distance: SeriesStats;
  height: SeriesStats;
}

/** The chart's columns: seconds since the epoch, then both series in the display unit; a null
 * pair between two runs breaks the lines there. */
export type TrendColumns = [number[], (number | null)[], (number | null)[]];

/** The volume line's columns: seconds since the epoch, the volume at each sample's height, and
 * the full tank's at its distance plus height (the axis's reach), both in the volume unit. */
export type VolumeColumns = [number[], (number | null)[], (number | null)[]];

export const CSV_HEADER = 'time,distance_m,height_m';

/** The trend of one gauge at a time; a sample of another gauge starts it anew. */
export class LevelTrend extends ChangeNotifier {
  private readonly ring = new TrendRing(TREND_CAPACITY);
  private gauge: string | null = null;
  private breakPending = true;

  /** The gauge the samples belong to (its address), or null before the first. */
  get gaugeAddress(): string | null {
    return this.gauge;
  }

  /** How many samples the window holds. */
  get length(): number {
    return this.ring.length;
  }

  /** Every sample held, oldest first. */
  samples(): TrendSample[] {
    return Array.from({ length: this.ring.length }, (_, i) => this.ring.at(i));
  }

  /** Adds a sample of `gauge` at `at`; another gauge's sample first forgets the old trend, and
   * samples older than 30 minutes before it go. Notifies. */
  record(gauge: string, at: number, distance: number, height: number): void {
    this.forgetUnless(gauge);
    this.ring.dropBefore(at - TREND_WINDOW_MS);
    const startsRun = this.breakPending || this.ring.length === 0;
    this.ring.push({ at, distance, height, startsRun });
    this.breakPending = false;
    this.notifyListeners();
  }

  /** Makes the trend `gauge`'s: another gauge's samples are forgotten at once (notifying), so
   * they never show beside the new gauge's values. */
  selectGauge(gauge: string): void {
    if (this.forgetUnless(gauge)) this.notifyListeners();
  }

  private forgetUnless(gauge: string): boolean {
    if (gauge === this.gauge) return false;
    this.ring.clear();
    this.gauge = gauge;
    this.breakPending = true;
    return true;
  }

  /** The next sample starts a new run: the line is not drawn across the time without samples. */
  breakLine(): void {
    this.breakPending = true;
  }

  /** Min, max and latest of both series, or null while no sample is held. */
  stats(): TrendStats | null {
    const n = this.ring.length;
    if (n === 0) return null;
    const last = this.ring.at(n - 1);
    const distance = { min: last.distance, max: last.distance, latest: last.distance };
    const height = { min: last.height, max: last.height, latest: last.height };
    for (let i = 0; i < n - 1; i++) {
      const s = this.ring.at(i);
      distance.min = Math.min(distance.min, s.distance);
      distance.max = Math.max(distance.max, s.distance);
      height.min = Math.min(height.min, s.height);
      height.max = Math.max(height.max, s.height);
    }
    return { distance, height };
  }

  /** The columns to draw, values through `toUnit` (metres in, display unit out). */
  columns(toUnit: (metres: number) => number): TrendColumns {
    const times: number[] = [];
    const distances: (number | null)[] = [];
    const heights: (number | null)[] = [];
    let previous: TrendSample | null = null;
    for (const sample of this.samples()) {
      if (previous !== null && sample.startsRun) {
        times.push((previous.at + sample.at) / 2000);
        distances.push(null);
        heights.push(null);
      }
      times.push(sample.at / 1000);
      distances.push(toUnit(sample.distance));
      heights.push(toUnit(sample.height));
      previous = sample;
    }
    return [times, distances, heights];
  }

  /** The volume line: `toVolume` gives the volume (in its unit) at a material height in metres;
   * the line breaks where the level lines do. */
  volumeColumns(toVolume: (heightMetres: number) => number): VolumeColumns {
    const [times, distances, heights] = this.columns((metres) => metres);
    const at = (metres: number | null) => (metres === null ? null : toVolume(metres));
    return [
      times,
      heights.map(at),
      heights.map((height, i) => at(height === null ? null : height + (distances[i] ?? 0))),
    ];
  }

  /** The samples as CSV: a header line, then one line per sample with its time in ISO 8601 (UTC)
   * and both values in metres as the gauge gave them. */
  toCsv(): string {
    const lines = [CSV_HEADER];
    for (const s of this.samples()) {
      lines.push(`${new Date(s.at).toISOString()},${s.distance},${s.height}`);
    }
    return lines.join('\r\n') + '\r\n';
  }
}

const trends = new WeakMap<AppNowRadarData, LevelTrend>();

/** The trend fed by this model's real-time answers, made and attached on first use; it lives as
 * long as the model, so it outlasts the screens that show it. */
export function levelTrendOf(radar: AppNowRadarData): LevelTrend {
  let trend = trends.get(radar);
  if (trend === undefined) {
    const made = new LevelTrend();
    radar.onRealtimeValues((values) => {
      if (values.distanceValue === undefined || values.materialHeight === undefined) return;
      made.record(
        radar.nowRadarInfo.deviceAddress,
        Date.now(),
        values.distanceValue,
        values.materialHeight,
      );
    });
    trends.set(radar, made);
    trend = made;
  }
  return trend;
}

/** Records the model's values now as one sample: the demo device, whose values never change and
 * which no loop reads, shows them this way. */
export function recordModelValues(radar: AppNowRadarData): void {
  levelTrendOf(radar).record(
    radar.nowRadarInfo.deviceAddress,
    Date.now(),
    radar.distanceValue,
    radar.materialHeight,
  );
}
