// Reads an echo curve as an expert would: finds the level echo, the noise and the other peaks,
// and says what they mean. A pure function of the curves and the gauge's settings, so the screen,
// the report and a snapshot all get the same findings from the same curve.
//
// Amplitudes are in the chart's dB scale: a sample is drawn at its own value in dB, so a difference
// of samples is a difference in dB.
import type { ChartPoint } from '../../providers/chartPoint';

// ---- thresholds ----

/** A peak rises this far above the top of the noise. The gauge's own echo threshold is 6 dB by
 * default; a rise below it is what the gauge itself ignores. */
export const PEAK_RISE_DB = 6;
/** The level echo is clear at this margin or more above the false-echo curve and the noise: it
 * leaves room for the 10 dB or so that foam or condensation can take before the echo is at risk. */
export const CLEAR_MARGIN_DB = 20;
/** Below this margin the level echo is about to be lost: a few dB more of damping puts it under
 * the gauge's 6 dB echo threshold. */
export const WEAK_ACT_MARGIN_DB = 10;
/** The noise is uneven when its top stands this far above its median: more than the few dB of a
 * quiet receiver, enough to hide a weak echo. */
export const NOISY_SPREAD_DB = 10;
/** "Just beyond the dead zone": a near peak this far past it can still be taken for the level. */
export const NEAR_ZONE_BEYOND_M = 0.5;
/** A peak apart from the level counts as strong (an obstruction, a new peak) at this height above
 * the noise: clearly more than the noise and the threshold rise together. */
export const STRONG_PEAK_DB = 15;
/** An obstruction within this of the level echo's amplitude rivals it: the gauge may jump to it. */
export const RIVAL_DB = 3;
/** A multiple reflection travels the tank twice and loses at least this much against the level
 * echo on a well-mounted gauge; a multiple closer to the level echo than this is stronger than
 * expected. */
export const MULTIPLE_LOSS_DB = 15;
/** A peak sits at a multiple of a distance within this fraction of it (or two samples). */
export const MULTIPLE_TOLERANCE = 0.05;
/** False-echo learning stops this short of the level, so the level echo is never learned away. */
export const LEARN_GAP_M = 0.5;
/** The level echo is the peak nearest the measured distance, at most this far from it (half a
 * metre covers a moving surface between the mark and the curve's sample). */
export const LEVEL_WINDOW_M = 0.5;
/** Against the reference: the level echo weaker by this much is worth watching (a quarter of the
 * power), by the second figure worth acting on (a sixteenth). */
export const REFERENCE_WEAKER_DB = 6;
export const REFERENCE_WEAKER_ACT_DB = 12;
/** Peaks of the live curve and the reference are the same peak within this distance (or two
 * samples): the spread of a peak's top between two curves of a still tank. */
export const PEAK_MATCH_M = 0.3;
/** Fewer points than this are no curve to read. */
const MIN_POINTS = 8;

// ---- shapes ----

export type EchoSeverity = 'fine' | 'watch' | 'act';

export type EchoFindingKind =
  | 'lostEcho'
  | 'weakEcho'
  | 'clearEcho'
  | 'nearAntenna'
  | 'obstruction'
  | 'multipleReflection'
  | 'onMultiple'
  | 'noisyCurve'
  | 'weakerThanReference'
  | 'newPeak'
  | 'peakGone';

/** One thing the curve says, with the numbers the texts quote. Distances in metres, amplitudes
 * and changes in dB. */
export interface EchoFinding {
  readonly kind: EchoFindingKind;
  readonly severity: EchoSeverity;
  /** Where the finding is on the chart; null when it has no one place. */
  readonly distance: number | null;
  /** The margin (clear, weak), the height above the noise (peaks) or the change (reference). */
  readonly db: number | null;
  /** For an obstruction: false-echo learning up to here; null when no level echo bounds it. */
  readonly learnUpTo: number | null;
}

/** One peak of a curve. */
export interface EchoPeak {
  /** Where its top is, metres. */
  readonly distance: number;
  readonly amplitude: number;
  /** Its width at half its height above the noise floor, metres. */
  readonly width: number;
  /** Its extent above the peak threshold, metres. */
  readonly start: number;
  readonly end: number;
  /** It runs from the first sample: the antenna's own ringing. */
  readonly atAntenna: boolean;
}

/** What the analysis found in one curve. */
export interface EchoReading {
  /** The peak at or nearest the measured distance; null when there is none near it. */
  readonly level: EchoPeak | null;
  /** The median of the samples outside the peaks. */
  readonly noiseFloor: number;
  /** The top of the noise: 95 % of the samples outside the peaks lie at or below it. */
  readonly noiseTop: number;
  /** Level echo minus the false-echo curve there; null without a level echo or a false-echo
   * curve. */
  readonly marginOverFalseEcho: number | null;
  /** Level echo minus the top of the noise; null without a level echo. */
  readonly marginOverNoise: number | null;
  readonly peaks: readonly EchoPeak[];
  /** Distance between neighbouring samples, metres. */
  readonly spacing: number;
}

/** One curve and the settings it is read against. */
export interface EchoCurveInput {
  readonly echo: readonly ChartPoint[];
  /** The false-echo curve; empty when it was not fetched. */
  readonly falseEcho: readonly ChartPoint[];
  /** Where the gauge marks the echo it measures, metres. */
  readonly measuredDistance: number;
  /** The distance the curve covers, metres. */
  readonly span: number;
}

export interface EchoHealthInput extends EchoCurveInput {
  /** The gauge's dead zone, metres. */
  readonly deadZone: number;
  /** The reference curve to compare with, or null. */
  readonly reference: EchoCurveInput | null;
}

export interface EchoHealth {
  /** Null when there is no curve to read. */
  readonly reading: EchoReading | null;
  /** Most severe first. */
  readonly findings: readonly EchoFinding[];
}

// ---- the reading ----

interface Curve {
  readonly y: Float64Array;
  readonly x: Float64Array;
}

function curveOf(points: readonly ChartPoint[], span: number): Curve {
  const limit = span * 1.0001;
  const y = new Float64Array(points.length);
  const x = new Float64Array(points.length);
  let n = 0;
  let sorted = true;
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || p.y < 0 || p.y > limit) continue;
    if (n > 0 && p.y < y[n - 1]) sorted = false;
    y[n] = p.y;
    x[n] = p.x;
    n++;
  }
  if (sorted) return { y: y.subarray(0, n), x: x.subarray(0, n) };
  // A gauge sends its samples in order; only a curve from elsewhere needs sorting.
  const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => y[a] - y[b]);
  return { y: Float64Array.from(order, (i) => y[i]), x: Float64Array.from(order, (i) => x[i]) };
}

/** The false-echo curve, or an empty one when it has too few points to stand for a curve (the
 * model's placeholder before any was fetched). */
function falseEchoOf(points: readonly ChartPoint[], span: number): Curve {
  const curve = curveOf(points, span);
  return curve.x.length < MIN_POINTS ? curveOf([], span) : curve;
}

function quantile(sorted: Float64Array, q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

/** A dip of this many samples or fewer under the threshold does not split a peak: the noise on
 * the flank of a wide echo. */
const DIP_SAMPLES = 2;

/** Index ranges [from, to] where `x` stays above `threshold`. */
function regionsAbove(x: Float64Array, threshold: number): [number, number][] {
  const regions: [number, number][] = [];
  let from = -1;
  for (let i = 0; i <= x.length; i++) {
    const above = i < x.length && x[i] > threshold;
    if (above && from < 0) from = i;
    if (!above && from >= 0) {
      const last = regions.at(-1);
      if (last !== undefined && from - last[1] - 1 <= DIP_SAMPLES) last[1] = i - 1;
      else regions.push([from, i - 1]);
      from = -1;
    }
  }
  return regions;
}

function noiseOf(x: Float64Array, regions: readonly [number, number][]): [number, number] {
  const inPeak = new Uint8Array(x.length);
  // A few samples either side of a peak belong to its flanks, not to the noise.
  const flank = 2;
  for (const [from, to] of regions) {
    for (let i = Math.max(0, from - flank); i <= Math.min(x.length - 1, to + flank); i++) {
      inPeak[i] = 1;
    }
  }
  const rest = x.filter((_, i) => inPeak[i] === 0);
  const sorted = (rest.length > 0 ? rest : Float64Array.from(x)).sort();
  return [quantile(sorted, 0.5), quantile(sorted, 0.95)];
}

function peakOf(curve: Curve, [from, to]: [number, number], floor: number): EchoPeak {
  const { x, y } = curve;
  let top = from;
  for (let i = from; i <= to; i++) if (x[i] > x[top]) top = i;
  const half = floor + (x[top] - floor) / 2;
  let left = top;
  while (left > 0 && x[left - 1] >= half) left--;
  let right = top;
  while (right < x.length - 1 && x[right + 1] >= half) right++;
  return {
    distance: y[top],
    amplitude: x[top],
    width: y[right] - y[left],
    start: y[from],
    end: y[to],
    atAntenna: from === 0,
  };
}

/** The value of the curve at `distance` (its nearest point), or null for an empty curve. */
function valueAt(curve: Curve, distance: number): number | null {
  const { x, y } = curve;
  if (y.length === 0) return null;
  let low = 0;
  let high = y.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (y[mid] < distance) low = mid + 1;
    else high = mid;
  }
  const before = low > 0 && Math.abs(y[low - 1] - distance) < Math.abs(y[low] - distance);
  return x[before ? low - 1 : low];
}

function spacingOf(y: Float64Array): number {
  if (y.length < 2) return 0;
  return (y[y.length - 1] - y[0]) / (y.length - 1);
}

/** Reads one curve: the noise, the peaks and the level echo with its margins; null when the
 * curve has too few points to read. */
export function readEchoCurve(input: EchoCurveInput): EchoReading | null {
  return readCurve(curveOf(input.echo, input.span), input);
}

// A reference is read once, not on every live curve.
const referenceReadings = new WeakMap<readonly ChartPoint[], Map<string, EchoReading | null>>();

function readReference(input: EchoCurveInput): EchoReading | null {
  let bySettings = referenceReadings.get(input.echo);
  if (bySettings === undefined) {
    bySettings = new Map();
    referenceReadings.set(input.echo, bySettings);
  }
  const key = `${input.measuredDistance}|${input.span}|${input.falseEcho.length}`;
  if (!bySettings.has(key)) bySettings.set(key, readEchoCurve(input));
  return bySettings.get(key)!;
}

function readCurve(curve: Curve, input: EchoCurveInput): EchoReading | null {
  if (curve.x.length < MIN_POINTS) return null;
  // First guess of the noise from every sample, then again without the peaks that guess shows.
  const all = Float64Array.from(curve.x).sort();
  const firstGuess = regionsAbove(curve.x, quantile(all, 0.9) + PEAK_RISE_DB);
  const [noiseFloor, noiseTop] = noiseOf(curve.x, firstGuess);
  const peaks = regionsAbove(curve.x, noiseTop + PEAK_RISE_DB).map((region) =>
    peakOf(curve, region, noiseFloor),
  );
  const level = levelEcho(peaks, input.measuredDistance);
  const falseEcho = falseEchoOf(input.falseEcho, input.span);
  const falseEchoThere = level === null ? null : valueAt(falseEcho, level.distance);
  return {
    level,
    noiseFloor,
    noiseTop,
    marginOverFalseEcho:
      level === null || falseEchoThere === null ? null : level.amplitude - falseEchoThere,
    marginOverNoise: level === null ? null : level.amplitude - noiseTop,
    peaks,
    spacing: spacingOf(curve.y),
  };
}

function levelEcho(peaks: readonly EchoPeak[], measured: number): EchoPeak | null {
  if (!Number.isFinite(measured)) return null;
  let best: EchoPeak | null = null;
  let bestGap = Infinity;
  for (const peak of peaks) {
    const gap = measured < peak.start ? peak.start - measured : Math.max(0, measured - peak.end);
    if (gap < bestGap || (gap === bestGap && best !== null && peak.amplitude > best.amplitude)) {
      best = peak;
      bestGap = gap;
    }
  }
  return bestGap <= LEVEL_WINDOW_M ? best : null;
}

// ---- the findings ----

const SEVERITY_RANK: Record<EchoSeverity, number> = { act: 0, watch: 1, fine: 2 };

const finding = (
  kind: EchoFindingKind,
  severity: EchoSeverity,
  distance: number | null,
  db: number | null = null,
  learnUpTo: number | null = null,
): EchoFinding => ({ kind, severity, distance, db, learnUpTo });

/** True when `distance` lies at `k` times `base` for k of 2 or 3. */
function multipleOf(distance: number, base: number, spacing: number): boolean {
  if (base <= 0) return false;
  return [2, 3].some(
    (k) => Math.abs(distance - k * base) <= Math.max(MULTIPLE_TOLERANCE * k * base, 2 * spacing),
  );
}

/** The findings of one curve, most severe first; none when there is no curve to read. */
export function echoHealth(input: EchoHealthInput): EchoHealth {
  const curve = curveOf(input.echo, input.span);
  const reading = readCurve(curve, input);
  if (reading === null) return { reading: null, findings: [] };
  const { level, noiseTop, spacing } = reading;
  const falseEcho = falseEchoOf(input.falseEcho, input.span);
  const covered = (peak: EchoPeak) => {
    const there = valueAt(falseEcho, peak.distance);
    return there !== null && peak.amplitude <= there;
  };
  const findings: EchoFinding[] = [];

  // The level echo, or its absence.
  if (level === null) {
    findings.push(
      finding(
        'lostEcho',
        'act',
        Number.isFinite(input.measuredDistance) ? input.measuredDistance : null,
      ),
    );
  } else {
    const margin = Math.min(
      reading.marginOverNoise ?? Infinity,
      reading.marginOverFalseEcho ?? Infinity,
    );
    if (margin >= CLEAR_MARGIN_DB)
      findings.push(finding('clearEcho', 'fine', level.distance, margin));
    else
      findings.push(
        finding('weakEcho', margin < WEAK_ACT_MARGIN_DB ? 'act' : 'watch', level.distance, margin),
      );
  }

  if (noiseTop - reading.noiseFloor > NOISY_SPREAD_DB) {
    findings.push(finding('noisyCurve', 'watch', null, noiseTop - reading.noiseFloor));
  }

  const others = reading.peaks.filter((p) => p !== level);
  const nearLimit = input.deadZone + NEAR_ZONE_BEYOND_M;
  const explained = new Set<EchoPeak>();

  // Near the antenna: the ringing reaching past the dead zone, or a peak of its own close by.
  for (const peak of others) {
    if (!peak.atAntenna && peak.distance > nearLimit) continue;
    explained.add(peak);
    let at = peak.distance;
    let strength = peak.amplitude;
    if (peak.atAntenna) {
      // The ringing itself is normal; what matters is what reaches past the dead zone.
      const past = pastDeadZone(peak, falseEcho, curve, input.deadZone);
      if (past === null) continue;
      [at, strength] = [past.reach, past.amplitude];
    } else if (covered(peak)) {
      continue;
    }
    const rivals = level !== null && strength >= level.amplitude && at > input.deadZone;
    findings.push(finding('nearAntenna', rivals ? 'act' : 'watch', at, strength - noiseTop));
  }

  // Multiples: of the level echo, or the level echo itself a multiple of a nearer echo.
  if (level !== null) {
    for (const peak of others) {
      if (explained.has(peak)) continue;
      if (multipleOf(peak.distance, level.distance, spacing)) {
        explained.add(peak);
        if (peak.amplitude >= level.amplitude - MULTIPLE_LOSS_DB) {
          findings.push(
            finding('multipleReflection', 'watch', peak.distance, peak.amplitude - noiseTop),
          );
        }
      } else if (
        multipleOf(level.distance, peak.distance, spacing) &&
        peak.amplitude - noiseTop >= STRONG_PEAK_DB
      ) {
        explained.add(peak);
        findings.push(finding('onMultiple', 'act', peak.distance, peak.amplitude - noiseTop));
      }
    }
    // Measured on a multiple, the echo there is not the surface's: its margin says nothing of
    // the level, and "clear, nothing to do" beside "act" would mislead.
    if (findings.some((f) => f.kind === 'onMultiple')) {
      const margin = findings.findIndex((f) => f.kind === 'clearEcho' || f.kind === 'weakEcho');
      if (margin >= 0) findings.splice(margin, 1);
    }
  }

  // Obstructions: strong peaks before the level that the false-echo curve does not cover.
  for (const peak of others) {
    if (explained.has(peak) || covered(peak)) continue;
    if (peak.amplitude - noiseTop < STRONG_PEAK_DB) continue;
    if (level !== null && peak.start >= level.start) continue;
    const rivals = level !== null && peak.amplitude >= level.amplitude - RIVAL_DB;
    const learnUpTo =
      level === null ? null : Math.max(peak.end + spacing, level.start - LEARN_GAP_M);
    findings.push(
      finding(
        'obstruction',
        rivals ? 'act' : 'watch',
        peak.distance,
        peak.amplitude - noiseTop,
        learnUpTo !== null && level !== null && learnUpTo < level.start ? learnUpTo : null,
      ),
    );
  }

  if (input.reference !== null) findings.push(...againstReference(reading, input, input.reference));

  findings.sort(
    (a, b) =>
      SEVERITY_RANK[a.severity] - SEVERITY_RANK[b.severity] ||
      (a.distance ?? -1) - (b.distance ?? -1),
  );
  return { reading, findings };
}

/** How far past the dead zone the ringing stays above the peak threshold and the false-echo
 * curve (where there is one), and its strongest sample there; null when it stays inside. */
function pastDeadZone(
  peak: EchoPeak,
  falseEcho: Curve,
  curve: Curve,
  deadZone: number,
): { reach: number; amplitude: number } | null {
  let reach = -1;
  let amplitude = 0;
  for (let i = 0; i < curve.y.length && curve.y[i] <= peak.end; i++) {
    const [x, y] = [curve.x[i], curve.y[i]];
    if (y <= deadZone) continue;
    const there = valueAt(falseEcho, y);
    if (there !== null && x <= there) continue;
    reach = Math.max(reach, y);
    amplitude = Math.max(amplitude, x);
  }
  return reach < 0 ? null : { reach, amplitude };
}

function againstReference(
  live: EchoReading,
  input: EchoHealthInput,
  referenceInput: EchoCurveInput,
): EchoFinding[] {
  const reference = readReference(referenceInput);
  if (reference === null) return [];
  const findings: EchoFinding[] = [];
  if (live.level !== null && reference.level !== null) {
    const change = live.level.amplitude - reference.level.amplitude;
    if (change <= -REFERENCE_WEAKER_DB) {
      findings.push(
        finding(
          'weakerThanReference',
          change <= -REFERENCE_WEAKER_ACT_DB ? 'act' : 'watch',
          live.level.distance,
          -change,
        ),
      );
    }
  }
  const reach = Math.min(input.span, referenceInput.span);
  const spacing = Math.max(live.spacing, reference.spacing);
  const tolerance = Math.max(PEAK_MATCH_M, 2 * spacing);
  // Peaks that move with the level (the level echo and its multiples) and the antenna's ringing
  // are not compared: the level may have moved between the two curves.
  const fixedPeaks = (reading: EchoReading, other: EchoReading) =>
    reading.peaks.filter((peak) => {
      if (peak.atAntenna || peak.distance > reach) return false;
      for (const level of [reading.level, other.level]) {
        if (level === null) continue;
        if (peak === level || Math.abs(peak.distance - level.distance) <= tolerance) return false;
        if (multipleOf(peak.distance, level.distance, spacing)) return false;
        if (multipleOf(level.distance, peak.distance, spacing)) return false;
      }
      return peak.distance > input.deadZone + NEAR_ZONE_BEYOND_M;
    });
  const livePeaks = fixedPeaks(live, reference);
  const referencePeaks = fixedPeaks(reference, live);
  const near = (a: EchoPeak, list: readonly EchoPeak[]) =>
    list.some((b) => Math.abs(a.distance - b.distance) <= tolerance);
  for (const peak of livePeaks) {
    if (!near(peak, referencePeaks) && peak.amplitude - live.noiseTop >= STRONG_PEAK_DB) {
      findings.push(finding('newPeak', 'watch', peak.distance, peak.amplitude - live.noiseTop));
    }
  }
  for (const peak of referencePeaks) {
    if (!near(peak, livePeaks) && peak.amplitude - reference.noiseTop >= STRONG_PEAK_DB) {
      findings.push(
        finding('peakGone', 'fine', peak.distance, peak.amplitude - reference.noiseTop),
      );
    }
  }
  return findings;
}
