// A tank's shape and the volume of material at a level. Lengths are metres and volumes cubic
// metres inside; the user's volume unit is applied only when shown.

export type VolumeUnit = 'm3' | 'L' | 'usgal' | 'ft3';

export const VOLUME_UNITS: readonly VolumeUnit[] = ['m3', 'L', 'usgal', 'ft3'];

/** How many of the unit make one cubic metre (a US gallon is 3.785411784 L, a foot 0.3048 m). */
export const PER_CUBIC_METRE: Readonly<Record<VolumeUnit, number>> = {
  m3: 1,
  L: 1000,
  usgal: 1000 / 3.785411784,
  ft3: 1 / 0.3048 ** 3,
};

export const VOLUME_UNIT_SYMBOL: Readonly<Record<VolumeUnit, string>> = {
  m3: 'm³',
  L: 'L',
  usgal: 'US gal',
  ft3: 'ft³',
};

export interface TablePoint {
  /** Material height, metres. */
  readonly level: number;
  /** Cubic metres. */
  readonly volume: number;
}

export type TankShape =
  | { readonly kind: 'verticalCylinder'; readonly diameter: number }
  | { readonly kind: 'horizontalCylinder'; readonly diameter: number; readonly length: number }
  | { readonly kind: 'rectangular'; readonly length: number; readonly width: number }
  | { readonly kind: 'coneBottom'; readonly diameter: number; readonly coneHeight: number }
  | { readonly kind: 'table'; readonly points: readonly TablePoint[] };

export type TankShapeKind = TankShape['kind'];

export const TANK_SHAPE_KINDS: readonly TankShapeKind[] = [
  'verticalCylinder',
  'horizontalCylinder',
  'rectangular',
  'coneBottom',
  'table',
];

export const MAX_TABLE_POINTS = 32;
export const MIN_TABLE_POINTS = 2;

/** What is wrong with a shape, for the editor to say. */
export type ShapeProblem =
  | { readonly kind: 'notPositive'; readonly field: 'diameter' | 'length' | 'width' | 'coneHeight' }
  | { readonly kind: 'tooFewPoints' }
  | { readonly kind: 'tooManyPoints' }
  /** `row` counts from 0. */
  | { readonly kind: 'badPoint'; readonly row: number }
  | { readonly kind: 'levelsNotIncreasing'; readonly row: number }
  | { readonly kind: 'volumesDecreasing'; readonly row: number };

const positive = (value: number) => Number.isFinite(value) && value > 0;

/** The first problem of `shape`, or null when it can be used. */
export function shapeProblem(shape: TankShape): ShapeProblem | null {
  const need = (
    field: 'diameter' | 'length' | 'width' | 'coneHeight',
    value: number,
  ): ShapeProblem | null => (positive(value) ? null : { kind: 'notPositive', field });
  switch (shape.kind) {
    case 'verticalCylinder':
      return need('diameter', shape.diameter);
    case 'horizontalCylinder':
      return need('diameter', shape.diameter) ?? need('length', shape.length);
    case 'rectangular':
      return need('length', shape.length) ?? need('width', shape.width);
    case 'coneBottom':
      return need('diameter', shape.diameter) ?? need('coneHeight', shape.coneHeight);
    case 'table': {
      const { points } = shape;
      if (points.length < MIN_TABLE_POINTS) return { kind: 'tooFewPoints' };
      if (points.length > MAX_TABLE_POINTS) return { kind: 'tooManyPoints' };
      for (let row = 0; row < points.length; row++) {
        const { level, volume } = points[row];
        if (!Number.isFinite(level) || !Number.isFinite(volume) || level < 0 || volume < 0) {
          return { kind: 'badPoint', row };
        }
        if (row > 0 && level <= points[row - 1].level) return { kind: 'levelsNotIncreasing', row };
        if (row > 0 && volume < points[row - 1].volume) return { kind: 'volumesDecreasing', row };
      }
      return null;
    }
  }
}

/** A volume at a level; `outside` says the level lay beyond the shape and the end value is
 * given instead (a table is never extrapolated). */
export interface VolumeAt {
  readonly volume: number;
  readonly outside: 'below' | 'above' | null;
}

/** Area of the part of a circle of radius `r` below a chord at height `h` from its bottom. */
function circularSegmentArea(r: number, h: number): number {
  return r * r * Math.acos((r - h) / r) - (r - h) * Math.sqrt(2 * r * h - h * h);
}

/** Volume of a cone-bottomed cylinder up to `h`: the cone's radius grows linearly to the
 * cylinder's over its height, so the cone holds a third of the cylinder of that height. */
function coneBottomVolume(diameter: number, coneHeight: number, h: number): number {
  const area = Math.PI * (diameter / 2) ** 2;
  if (h <= coneHeight) return (area * h ** 3) / (3 * coneHeight ** 2);
  return (area * coneHeight) / 3 + area * (h - coneHeight);
}

/** The volume (m³) held at material height `level` (m). A valid shape is assumed. */
export function volumeAt(shape: TankShape, level: number): VolumeAt {
  if (shape.kind === 'table') return tableVolume(shape.points, level);
  if (level < 0) return { volume: 0, outside: 'below' };
  switch (shape.kind) {
    case 'verticalCylinder':
      return { volume: Math.PI * (shape.diameter / 2) ** 2 * level, outside: null };
    case 'rectangular':
      return { volume: shape.length * shape.width * level, outside: null };
    case 'coneBottom':
      return { volume: coneBottomVolume(shape.diameter, shape.coneHeight, level), outside: null };
    case 'horizontalCylinder': {
      const r = shape.diameter / 2;
      if (level > shape.diameter) {
        return { volume: Math.PI * r * r * shape.length, outside: 'above' };
      }
      return { volume: circularSegmentArea(r, level) * shape.length, outside: null };
    }
  }
}

function tableVolume(points: readonly TablePoint[], level: number): VolumeAt {
  const first = points[0];
  const last = points[points.length - 1];
  if (level < first.level) return { volume: first.volume, outside: 'below' };
  if (level > last.level) return { volume: last.volume, outside: 'above' };
  let i = 1;
  while (points[i].level < level) i++;
  const low = points[i - 1];
  const high = points[i];
  const t = (level - low.level) / (high.level - low.level);
  return { volume: low.volume + t * (high.volume - low.volume), outside: null };
}

/** The volume of the full tank: a horizontal cylinder's whole, a table's last volume, else the
 * volume at `fullLevel` (the gauge's range, where its percentage reads 100). */
export function fullVolume(shape: TankShape, fullLevel: number): number {
  switch (shape.kind) {
    case 'horizontalCylinder':
      return Math.PI * (shape.diameter / 2) ** 2 * shape.length;
    case 'table':
      return shape.points[shape.points.length - 1].volume;
    default:
      return volumeAt(shape, Math.max(0, fullLevel)).volume;
  }
}

/** The volume in percent of the full tank; 0 when the full volume is 0. */
export function volumePercent(volume: number, full: number): number {
  return full > 0 ? (volume / full) * 100 : 0;
}

/** `cubicMetres` in `unit`. */
export function inVolumeUnit(cubicMetres: number, unit: VolumeUnit): number {
  return cubicMetres * PER_CUBIC_METRE[unit];
}

/** A value in `unit` back in cubic metres. */
export function fromVolumeUnit(value: number, unit: VolumeUnit): number {
  return value / PER_CUBIC_METRE[unit];
}

/** The shape's stored form checked on the way in; null when it is not a usable shape. */
export function decodeTankShape(value: unknown): TankShape | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const num = (key: string) => (typeof v[key] === 'number' ? (v[key] as number) : NaN);
  let shape: TankShape;
  switch (v.kind) {
    case 'verticalCylinder':
      shape = { kind: v.kind, diameter: num('diameter') };
      break;
    case 'horizontalCylinder':
      shape = { kind: v.kind, diameter: num('diameter'), length: num('length') };
      break;
    case 'rectangular':
      shape = { kind: v.kind, length: num('length'), width: num('width') };
      break;
    case 'coneBottom':
      shape = { kind: v.kind, diameter: num('diameter'), coneHeight: num('coneHeight') };
      break;
    case 'table': {
      if (!Array.isArray(v.points)) return null;
      const points = (v.points as unknown[]).map((p) => {
        const point = (typeof p === 'object' && p !== null ? p : {}) as Record<string, unknown>;
        return {
          level: typeof point.level === 'number' ? point.level : NaN,
          volume: typeof point.volume === 'number' ? point.volume : NaN,
        };
      });
      shape = { kind: 'table', points };
      break;
    }
    default:
      return null;
  }
  return shapeProblem(shape) === null ? shape : null;
}

export function isVolumeUnit(value: unknown): value is VolumeUnit {
  return VOLUME_UNITS.includes(value as VolumeUnit);
}
