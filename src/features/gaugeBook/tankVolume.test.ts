/*
 * Checks the tank volume functions with plain numbers: volume at a level, full volume, unit
 * conversion, shape checks and the decoding of stored shapes. The five sample shapes are shared by
 * the volume and full tank tests and are never changed, so the tests can run in any order.
 * Expected volumes are written out from the geometry instead of being taken from the functions
 * under test. Tables of cases feed one assertion body each, and single tests cover the limits and
 * the refusals.
 */
import { describe, expect, it } from 'vitest';

import {
  decodeTankShape,
  fullVolume,
  inVolumeUnit,
  shapeProblem,
  volumeAt,
  type TankShape,
} from './tankVolume';

/**
 * A diameter of 2 gives a radius of 1, so the cross-section is pi and expected values stay easy to
 * work out. The decoding test also compares against this shape.
 */
const vertical: TankShape = { kind: 'verticalCylinder', diameter: 2 };
const horizontal: TankShape = { kind: 'horizontalCylinder', diameter: 2, length: 3 };
const box: TankShape = { kind: 'rectangular', length: 2, width: 3 };
/**
 * Cone area pi and height 1: the full cone holds pi / 3, and each metre above it adds pi.
 */
const cone: TankShape = { kind: 'coneBottom', diameter: 2, coneHeight: 1 };
/**
 * Starts above level 0 with a volume above 0, so a level below the table shows whether the first
 * volume or zero is returned. The uneven steps make each interval's slope its own: at 0.75 the
 * level is halfway from 0.5 to 1, giving 2 + 0.5 * 8 = 6.
 */
const table: TankShape = {
  kind: 'table',
  points: [
    { level: 0.5, volume: 2 },
    { level: 1, volume: 10 },
    { level: 3, volume: 50 },
  ],
};

describe('volume at a level, against volumes worked by hand', () => {
  // [shape, level m, m³, outside]
  it.each<[string, TankShape, number, number, 'below' | 'above' | null]>([
    ['vertical cylinder: pi r² h', vertical, 1.5, 4.71238898, null],
    ['vertical cylinder empty', vertical, 0, 0, null],
    ['vertical cylinder below its bottom', vertical, -0.2, 0, 'below'],
    // r = 1, h = 0.5: r² acos(0.5) - 0.5 sqrt(0.75) = 1.04719755 - 0.43301270 = 0.61418485
    ['horizontal cylinder, a quarter up', horizontal, 0.5, 0.61418485 * 3, null],
    ['horizontal cylinder half full', horizontal, 1, (Math.PI / 2) * 3, null],
    // the upper segment is the whole less the lower quarter's
    ['horizontal cylinder three quarters up', horizontal, 1.5, (Math.PI - 0.61418485) * 3, null],
    ['horizontal cylinder full', horizontal, 2, Math.PI * 3, null],
    ['horizontal cylinder over its top', horizontal, 2.4, Math.PI * 3, 'above'],
    ['rectangular', box, 1.25, 7.5, null],
    // inside the cone: pi R² h³ / (3 hc²)
    ['cone bottom, half the cone', cone, 0.5, (Math.PI * 0.125) / 3, null],
    ['cone bottom, cone full', cone, 1, Math.PI / 3, null],
    ['cone bottom, a metre above the cone', cone, 2, Math.PI / 3 + Math.PI, null],
    ['table, first pair', table, 0.5, 2, null],
    ['table, between the first two', table, 0.75, 6, null],
    ['table, between the last two', table, 2, 30, null],
    ['table, last pair', table, 3, 50, null],
    ['table, below its first level', table, 0.1, 2, 'below'],
    ['table, above its last level: the end, never extrapolated', table, 4, 50, 'above'],
  ])('%s', (_, shape, level, volume, outside) => {
    const at = volumeAt(shape, level);
    // Six digits means within 0.0000005, which leaves room for the rounded constants in the cases.
    expect(at.volume).toBeCloseTo(volume, 6);
    // The exact ends expect null: level 2 in the horizontal cylinder and level 3 in the table
    // still count as inside.
    expect(at.outside).toBe(outside);
  });

  it('takes the full tank from the gauge range, or from the shape where it has a top', () => {
    expect(fullVolume(vertical, 4)).toBeCloseTo(Math.PI * 4, 9);
    // The range of 99 must have no effect, since the cylinder is full at its own diameter: pi * 1²
    // * 3.
    expect(fullVolume(horizontal, 99)).toBeCloseTo(Math.PI * 3, 9);
    // A range of 1 would read 10 from the table; the last pair's 50 is expected instead.
    expect(fullVolume(table, 1)).toBe(50);
    // The cone's pi / 3 plus 2 m of cylinder above it, 3 - 1, at area pi.
    expect(fullVolume(cone, 3)).toBeCloseTo(Math.PI / 3 + 2 * Math.PI, 9);
  });

  it('converts a cubic metre to each unit', () => {
    // The factors 1 and 1000 are exact, so these two compare exactly; the next two come from
    // divisions and need a tolerance.
    expect(inVolumeUnit(1, 'm3')).toBe(1);
    expect(inVolumeUnit(1, 'L')).toBe(1000);
    expect(inVolumeUnit(1, 'usgal')).toBeCloseTo(264.172052, 5);
    expect(inVolumeUnit(1, 'ft3')).toBeCloseTo(35.3146667, 6);
  });
});

describe('shape checks', () => {
  // Builds pairs from levels alone, with the index as volume. Volumes therefore always rise, and a
  // case built this way can fail only on its levels or its number of pairs.
  const points = (...levels: number[]) => levels.map((level, i) => ({ level, volume: i }));
  // Rows in the expected problems count from 0: levels 0, 1, 1 fail at row 2, the third pair. A
  // NaN length is what the editor's form yields for a field left empty.
  it.each<[string, TankShape, ReturnType<typeof shapeProblem>]>([
    ['a good table', { kind: 'table', points: points(0, 1) }, null],
    [
      'zero diameter',
      { kind: 'verticalCylinder', diameter: 0 },
      { kind: 'notPositive', field: 'diameter' },
    ],
    [
      'no length',
      { kind: 'horizontalCylinder', diameter: 1, length: NaN },
      { kind: 'notPositive', field: 'length' },
    ],
    [
      'negative width',
      { kind: 'rectangular', length: 1, width: -1 },
      { kind: 'notPositive', field: 'width' },
    ],
    [
      'flat cone',
      { kind: 'coneBottom', diameter: 1, coneHeight: 0 },
      { kind: 'notPositive', field: 'coneHeight' },
    ],
    ['one pair', { kind: 'table', points: points(0) }, { kind: 'tooFewPoints' }],
    [
      '33 pairs',
      { kind: 'table', points: points(...Array.from({ length: 33 }, (_, i) => i)) },
      { kind: 'tooManyPoints' },
    ],
    [
      'a level repeated',
      { kind: 'table', points: points(0, 1, 1) },
      { kind: 'levelsNotIncreasing', row: 2 },
    ],
    [
      'a level falling',
      { kind: 'table', points: points(0, 2, 1) },
      { kind: 'levelsNotIncreasing', row: 2 },
    ],
    [
      'a volume falling',
      {
        kind: 'table',
        points: [
          { level: 0, volume: 5 },
          { level: 1, volume: 4 },
        ],
      },
      { kind: 'volumesDecreasing', row: 1 },
    ],
    [
      'a negative volume',
      {
        kind: 'table',
        points: [
          { level: 0, volume: -1 },
          { level: 1, volume: 4 },
        ],
      },
      { kind: 'badPoint', row: 0 },
    ],
  ])('%s', (_, shape, problem) => {
    expect(shapeProblem(shape)).toEqual(problem);
  });

  it('32 pairs are taken', () => {
    // The largest table accepted; with the 33 pairs refused above, it fixes the limit from both
    // sides.
    expect(
      shapeProblem({ kind: 'table', points: points(...Array.from({ length: 32 }, (_, i) => i)) }),
    ).toBeNull();
  });

  it('a stored shape that is no usable shape decodes to null', () => {
    expect(decodeTankShape({ kind: 'verticalCylinder', diameter: 2 })).toEqual(vertical);
    // Text is not converted to a number: '2' is read as NaN, which then fails the check for a
    // positive diameter.
    expect(decodeTankShape({ kind: 'verticalCylinder', diameter: '2' })).toBeNull();
    expect(decodeTankShape({ kind: 'sphere', diameter: 2 })).toBeNull();
    // Each field has the right type, so only the shape check at the end of decoding can refuse
    // this one, for its falling levels.
    expect(
      decodeTankShape({
        kind: 'table',
        points: [
          { level: 1, volume: 1 },
          { level: 0, volume: 2 },
        ],
      }),
    ).toBeNull();
  });
});
