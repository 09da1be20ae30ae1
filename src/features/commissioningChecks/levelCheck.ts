// The level check's arithmetic: the gauge's reading against a hand dip, in metres and in % of
// the range.

/** 20 mm: a hand dip is read to a few millimetres, but the tape's reference, the surface moving
 * and the gauge's own few millimetres add up; a wrong reference or dead zone shows well above. */
export const DEFAULT_LEVEL_TOLERANCE_M = 0.02;

const EPSILON = 1e-9;

export interface LevelComparison {
  /** The gauge's value of the same kind as the dip (level or distance), metres. */
  readonly gaugeMetres: number;
  /** Gauge minus dip, metres. */
  readonly deviationMetres: number;
  readonly deviationPercent: number;
  readonly passed: boolean;
}

/** Compares the gauge's distance or level (material height) with the dip, all in metres. */
export function compareLevel(input: {
  dipKind: 'level' | 'distance';
  dipMetres: number;
  gaugeDistance: number;
  gaugeLevel: number;
  rangeMetres: number;
  toleranceMetres: number;
}): LevelComparison {
  const gaugeMetres = input.dipKind === 'level' ? input.gaugeLevel : input.gaugeDistance;
  const deviationMetres = gaugeMetres - input.dipMetres;
  const deviationPercent =
    input.rangeMetres > 0 ? (deviationMetres / input.rangeMetres) * 100 : Number.NaN;
  return {
    gaugeMetres,
    deviationMetres,
    deviationPercent,
    passed: Math.abs(deviationMetres) <= input.toleranceMetres + EPSILON,
  };
}
