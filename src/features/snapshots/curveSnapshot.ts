// An echo curve kept as it was drawn: its three series, marks and values, and the gauge it came
// from. Snapshots come back from storage as plain data, so every one is checked on the way in.
import type { ChartPoint, CurveSeries } from '../../providers/chartPoint';
import { formatFixed } from '../../providers/formatFixed';

/** Saved by the user, or kept on leaving the echo curve screen (those form a ring). */
export type CurveSnapshotKind = 'manual' | 'automatic';

/** Which gauge a snapshot belongs to; `address` is the key snapshots are listed by. */
export interface CurveSnapshotGauge {
  readonly address: string;
  readonly deviceName: string;
  readonly sensorType: string;
  readonly serialNumber: string;
}

/** A finding the app read from the curve when the snapshot was taken, kept as plain data: what it
 * is, how severe, where (metres) and its dB figure. */
export interface SnapshotFinding {
  readonly kind: string;
  readonly severity: 'fine' | 'watch' | 'act';
  readonly distance: number | null;
  readonly db: number | null;
  readonly learnUpTo: number | null;
}

/** One stored snapshot. Distances are metres. */
export interface CurveSnapshot extends CurveSeries {
  readonly version: 1;
  readonly id: string;
  readonly kind: CurveSnapshotKind;
  /** ISO 8601 time the curve was taken. */
  readonly takenAt: string;
  readonly gauge: CurveSnapshotGauge;
  /** A small picture of the chart as a PNG data URL; '' when none could be drawn. */
  readonly thumbnail: string;
  /** What the curve said when it was taken, most severe first; empty for snapshots kept before
   * the app read curves. */
  readonly findings: readonly SnapshotFinding[];
}

/** The model fields a snapshot is taken from. */
export interface CurveSnapshotSource extends CurveSeries {
  readonly nowRadarInfo: { readonly deviceAddress: string };
  readonly userBleName: string;
  readonly sensorType: string;
  readonly serialNumber: string;
}

const MAX_POINTS = 4096;
const PNG_DATA_URL = 'data:image/png;base64,';
const RANGE_INDEXES = 4;

/** The snapshot of what `source` draws now. The false-echo curve is kept only while shown, as
 * it is drawn. */
export function takeCurveSnapshot(
  source: CurveSnapshotSource,
  options: {
    id: string;
    kind: CurveSnapshotKind;
    takenAt: Date;
    thumbnail: string;
    findings?: readonly SnapshotFinding[];
  },
): CurveSnapshot {
  return {
    version: 1,
    id: options.id,
    kind: options.kind,
    takenAt: options.takenAt.toISOString(),
    gauge: {
      address: source.nowRadarInfo.deviceAddress,
      deviceName: source.userBleName,
      sensorType: source.sensorType,
      serialNumber: source.serialNumber,
    },
    thumbnail: options.thumbnail,
    findings: (options.findings ?? []).map(copyFinding),
    curveFullDistance: source.curveFullDistance,
    echoCurveSpots: copyPoints(source.echoCurveSpots),
    auxCurveSpots: copyPoints(source.auxCurveSpots),
    falseEchoCurveSpots: source.isShowFalseEcho ? copyPoints(source.falseEchoCurveSpots) : [],
    isShowFalseEcho: source.isShowFalseEcho,
    firstMarkDistance: source.firstMarkDistance,
    secondMarkDistance: source.secondMarkDistance,
    curveNowValue: source.curveNowValue,
    curveOutputValue: source.curveOutputValue,
    curveRangeIndex: source.curveRangeIndex,
  };
}

function copyPoints(points: readonly ChartPoint[]): ChartPoint[] {
  return points.map(({ x, y }) => ({ x, y }));
}

function copyFinding(f: SnapshotFinding): SnapshotFinding {
  return {
    kind: f.kind,
    severity: f.severity,
    distance: f.distance,
    db: f.db,
    learnUpTo: f.learnUpTo,
  };
}

// ---- decoding ----

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown, max = 256): value is string =>
  typeof value === 'string' && value.length <= max;

function decodePoints(value: unknown): ChartPoint[] | null {
  if (!Array.isArray(value) || value.length > MAX_POINTS) return null;
  const points: ChartPoint[] = [];
  for (const point of value) {
    if (!isObject(point) || !isFiniteNumber(point.x) || !isFiniteNumber(point.y)) return null;
    points.push({ x: point.x, y: point.y });
  }
  return points;
}

const MAX_FINDINGS = 64;
const isNumberOrNull = (value: unknown): value is number | null =>
  value === null || isFiniteNumber(value);

function decodeFindings(value: unknown): SnapshotFinding[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_FINDINGS) return null;
  const findings: SnapshotFinding[] = [];
  for (const f of value) {
    if (!isObject(f) || !isText(f.kind, 40) || f.kind === '') return null;
    if (f.severity !== 'fine' && f.severity !== 'watch' && f.severity !== 'act') return null;
    if (!isNumberOrNull(f.distance) || !isNumberOrNull(f.db) || !isNumberOrNull(f.learnUpTo))
      return null;
    findings.push(copyFinding(f as unknown as SnapshotFinding));
  }
  return findings;
}

function decodeGauge(value: unknown): CurveSnapshotGauge | null {
  if (!isObject(value)) return null;
  const { address, deviceName, sensorType, serialNumber } = value;
  if (!isText(address) || address === '') return null;
  if (!isText(deviceName) || !isText(sensorType) || !isText(serialNumber)) return null;
  return { address, deviceName, sensorType, serialNumber };
}

/** The snapshot `value` holds, or null when it is not a whole, well-formed snapshot (a record of
 * another version, a missing or non-finite number, a point list too long, a foreign picture). */
export function decodeCurveSnapshot(value: unknown): CurveSnapshot | null {
  if (!isObject(value) || value.version !== 1) return null;
  const { id, kind, takenAt, thumbnail, isShowFalseEcho, curveRangeIndex } = value;
  if (!isText(id) || id === '') return null;
  if (kind !== 'manual' && kind !== 'automatic') return null;
  if (!isText(takenAt, 40) || Number.isNaN(Date.parse(takenAt))) return null;
  if (typeof thumbnail !== 'string' || (thumbnail !== '' && !thumbnail.startsWith(PNG_DATA_URL)))
    return null;
  if (typeof isShowFalseEcho !== 'boolean') return null;
  if (!Number.isInteger(curveRangeIndex) || (curveRangeIndex as number) < 0) return null;
  if ((curveRangeIndex as number) >= RANGE_INDEXES) return null;
  const gauge = decodeGauge(value.gauge);
  const echo = decodePoints(value.echoCurveSpots);
  const aux = decodePoints(value.auxCurveSpots);
  const falseEcho = decodePoints(value.falseEchoCurveSpots);
  const findings = decodeFindings(value.findings);
  if (gauge === null || echo === null || aux === null || falseEcho === null) return null;
  if (findings === null) return null;
  const numbers = [
    'curveFullDistance',
    'firstMarkDistance',
    'secondMarkDistance',
    'curveNowValue',
    'curveOutputValue',
  ] as const;
  if (!numbers.every((name) => isFiniteNumber(value[name]))) return null;
  return {
    version: 1,
    id,
    kind,
    takenAt,
    gauge,
    thumbnail,
    findings,
    curveFullDistance: value.curveFullDistance as number,
    echoCurveSpots: echo,
    auxCurveSpots: aux,
    falseEchoCurveSpots: falseEcho,
    isShowFalseEcho,
    firstMarkDistance: value.firstMarkDistance as number,
    secondMarkDistance: value.secondMarkDistance as number,
    curveNowValue: value.curveNowValue as number,
    curveOutputValue: value.curveOutputValue as number,
    curveRangeIndex: curveRangeIndex as number,
  };
}

// ---- the main echo and the difference ----

/** The echo the gauge measures: the echo curve's point that carries the first mark. */
export interface MainEcho {
  /** metres */
  readonly distance: number;
  /** the sample's amplitude as received, shown in dB */
  readonly amplitude: number;
}

/** The main echo of `series`: the echo curve point nearest to the first mark's distance (the dot
 * the chart puts on the echo at the "Now" distance), or null for a curve without points or
 * without a usable mark. */
export function mainEcho(series: CurveSeries): MainEcho | null {
  const mark = series.firstMarkDistance;
  if (!Number.isFinite(mark)) return null;
  let best: ChartPoint | null = null;
  for (const point of series.echoCurveSpots) {
    if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) continue;
    if (best === null || Math.abs(point.y - mark) < Math.abs(best.y - mark)) best = point;
  }
  return best === null ? null : { distance: best.y, amplitude: best.x };
}

/** How the live main echo differs from the reference's: live minus reference. */
export interface EchoDifference {
  /** metres; positive when the echo is now farther from the gauge */
  readonly distance: number;
  /** positive when the echo is now stronger */
  readonly amplitude: number;
}

/** Live minus reference main echo, or null when either curve has no main echo. */
export function referenceDifference(
  reference: CurveSeries,
  live: CurveSeries,
): EchoDifference | null {
  const before = mainEcho(reference);
  const now = mainEcho(live);
  if (before === null || now === null) return null;
  return { distance: now.distance - before.distance, amplitude: now.amplitude - before.amplitude };
}

/** A difference as text with its sign ("+0.12", "−3"); zero has none. */
export function signedText(value: number, fixed: number): string {
  const text = formatFixed(Math.abs(value), fixed);
  if (Number(text) === 0) return text;
  return `${value < 0 ? '\u2212' : '+'}${text}`;
}

// ---- export ----

const CSV_HEADER = 'distance_m,echo,second_curve,false_echo';
const DISTANCE_DECIMALS = 4;

/** The value of the point of `points` (sorted by distance) nearest to `distance`, or '' when
 * `distance` lies beyond the curve by more than half its point spacing. */
function valueAt(points: readonly ChartPoint[], distance: number): string {
  if (points.length === 0) return '';
  let low = 0;
  let high = points.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (points[mid].y < distance) low = mid + 1;
    else high = mid;
  }
  const candidates = [points[low], points[low - 1]].filter((p): p is ChartPoint => p !== undefined);
  const nearest = candidates.reduce((a, b) =>
    Math.abs(b.y - distance) < Math.abs(a.y - distance) ? b : a,
  );
  const step =
    points.length > 1 ? (points[points.length - 1].y - points[0].y) / (points.length - 1) : 0;
  return Math.abs(nearest.y - distance) <= step / 2 + 1e-9 ? String(nearest.x) : '';
}

/** The snapshot as CSV: a header line, then one row per echo curve point in order of distance
 * (metres, '.' decimals) with the echo, the second curve and the false-echo curve there; the other
 * two curves give their nearest point, or nothing beyond their ends. */
export function curveSnapshotCsv(snapshot: CurveSnapshot): string {
  const byDistance = (points: readonly ChartPoint[]) => [...points].sort((a, b) => a.y - b.y);
  const aux = byDistance(snapshot.auxCurveSpots);
  const falseEcho = byDistance(snapshot.falseEchoCurveSpots);
  const rows = byDistance(snapshot.echoCurveSpots).map(({ x, y }) =>
    [formatFixed(y, DISTANCE_DECIMALS), String(x), valueAt(aux, y), valueAt(falseEcho, y)].join(
      ',',
    ),
  );
  return `${[CSV_HEADER, ...rows].join('\r\n')}\r\n`;
}

/** A file name for the snapshot's exports: the gauge's serial number and the time taken, in
 * characters every file system takes. */
export function curveSnapshotFileName(snapshot: CurveSnapshot, extension: 'csv' | 'png'): string {
  const serial = snapshot.gauge.serialNumber.replace(/[^A-Za-z0-9_-]/g, '') || 'gauge';
  const time = snapshot.takenAt.replace(/\.\d+Z$/, 'Z').replace(/[:]/g, '-');
  return `echo-curve-${serial}-${time}.${extension}`;
}
