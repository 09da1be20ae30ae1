/*
 * Checks echoHealth at three levels: on curves from the simulator, on small curves written by
 * hand, and on randomly drawn clean tanks. Simulated scenes go through sceneCurves and
 * withSettings to become an input, while handMade builds one directly, with numbers that put a
 * peak exactly on a threshold. Many tests reduce the result to "kind:severity" strings through
 * summary, so the order of the findings is checked along with their content. The others look at
 * the distance, decibel and learning values of single findings. The tests share no mutable state
 * and can run in any order.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { ChartPoint } from '../../providers/chartPoint';
import {
  echoCurve,
  falseEchoCurve,
  sampleDistance,
  type EchoScene,
} from '../../simulator/simulatedEchoCurves';
import { sceneLook, type EchoSceneChoice } from '../../simulator/echoScenes';
import { echoHealth, type EchoCurveInput, type EchoHealthInput } from './echoHealth';

/**
 * The simulator and the conversion to metres must get the same span, or the peaks land at wrong
 * distances.
 */
const SPAN = 512;
const SAMPLES = 500;

/**
 * In a chart point x is the amplitude and y the distance in metres, so a sample's index decides y
 * and its value becomes x.
 */
const points = (samples: readonly number[], maxRange: number): ChartPoint[] =>
  samples.map((x, i) => ({ x, y: sampleDistance(i, SPAN, samples.length, maxRange) }));

/** The curves a simulated gauge sends for `choice`, with the surface at `level` metres. */
function sceneCurves(
  choice: EchoSceneChoice,
  { level = 7, maxRange = 30, elapsedMs = 0, learnedDistance = 0 } = {},
): EchoCurveInput {
  // echoDistance stays the true surface even when the gauge is locked on a multiple; only the
  // measured distance returned below differs.
  const scene: EchoScene = {
    maxRange,
    echoDistance: level,
    obstacleDistance: 0,
    learnedDistance,
    elapsedMs,
    look: sceneLook(choice),
  };
  // A gauge locked on the multiple reports twice the distance: with the surface at 7 m it measures
  // 14 m while the curve still has its echo at 7 m. The onMultiple cases rest on this
  // disagreement.
  const measured = choice.scene === 'multiple' && choice.locked === true ? 2 * level : level;
  return {
    echo: points(echoCurve(scene, SPAN, SAMPLES), maxRange),
    falseEcho: points(falseEchoCurve(scene, SPAN, SAMPLES), maxRange),
    measuredDistance: measured,
    span: maxRange,
  };
}

/**
 * Keeps the order of the findings, so toEqual on the result also fails when the right findings
 * come in the wrong order.
 */
const summary = (input: EchoHealthInput) =>
  echoHealth(input).findings.map((f) => `${f.kind}:${f.severity}`);

/**
 * The dead zone of 0.3 m is the bound the antenna findings are tested against; a null reference
 * leaves out the comparison with an earlier curve.
 */
const withSettings = (curve: EchoCurveInput, reference: EchoCurveInput | null = null) => ({
  ...curve,
  deadZone: 0.3,
  reference,
});

describe('each scene on a simulated gauge', () => {
  // A 30 m gauge with the false-echo curve shown, and a 60 m one without it.
  describe.each([
    { maxRange: 30, level: 7, falseEcho: true },
    { maxRange: 60, level: 10, falseEcho: false },
  ])('$maxRange m, surface at $level m', ({ maxRange, level, falseEcho }) => {
    it.each<[string, EchoSceneChoice, string[]]>([
      ['a clean tank', { scene: 'clean' }, ['clearEcho:fine']],
      ['buildup at the antenna', { scene: 'buildup' }, ['nearAntenna:watch', 'clearEcho:fine']],
      ['foam', { scene: 'foam' }, ['weakEcho:watch']],
      [
        'an obstruction at 4 m',
        { scene: 'obstruction', distance: 4 },
        ['obstruction:watch', 'clearEcho:fine'],
      ],
      [
        'a multiple reflection',
        { scene: 'multiple' },
        ['multipleReflection:watch', 'clearEcho:fine'],
      ],
      ['the gauge locked on the multiple', { scene: 'multiple', locked: true }, ['onMultiple:act']],
      ['a lost echo', { scene: 'lost' }, ['lostEcho:act']],
      ['noise', { scene: 'noise' }, ['noisyCurve:watch', 'clearEcho:fine']],
    ])('%s', (_name, choice, expected) => {
      const curves = sceneCurves(choice, { maxRange, level });
      // The 60 m gauge gets an empty false-echo curve, yet the same findings are expected: the
      // verdicts on these scenes must not depend on that curve being there.
      expect(summary(withSettings(falseEcho ? curves : { ...curves, falseEcho: [] }))).toEqual(
        expected,
      );
    });
  });

  it('places each finding where the curve shows it', () => {
    // With the default surface at 7 m. The non-null assertion is for the compiler only: if the
    // finding is absent, the test stops with a TypeError when a property of it is read.
    const near = (kind: string, choice: EchoSceneChoice) =>
      echoHealth(withSettings(sceneCurves(choice))).findings.find((f) => f.kind === kind)!;
    const obstruction = near('obstruction', { scene: 'obstruction', distance: 4 });
    // One digit of precision means a difference below 0.05 m; the zero digits used for the
    // multiple further down allow up to 0.5 m.
    expect(obstruction.distance).toBeCloseTo(4, 1);
    // Learning stops half a metre before the level echo starts, beyond the obstruction.
    expect(obstruction.learnUpTo!).toBeGreaterThan(4.2);
    // Half a metre before the surface is 6.5 m, and the echo starts somewhat earlier than its
    // peak, so the limit has to stay under 6.6 m.
    expect(obstruction.learnUpTo!).toBeLessThan(6.6);
    expect(near('multipleReflection', { scene: 'multiple' }).distance).toBeCloseTo(14, 0);
    // The finding points at the real surface echo at 7 m, not at the 14 m the gauge measures.
    expect(near('onMultiple', { scene: 'multiple', locked: true }).distance).toBeCloseTo(7, 1);
    expect(near('nearAntenna', { scene: 'buildup' }).distance).toBeGreaterThan(0.3);
  });

  it('has the obstruction taken away once false-echo learning covers it', () => {
    // Learning to 6 m covers the obstruction at 4 m but stops short of the surface at 7 m, so the
    // level echo is still found.
    const learned = sceneCurves({ scene: 'obstruction', distance: 4 }, { learnedDistance: 6 });
    expect(summary(withSettings(learned))).toEqual(['clearEcho:fine']);
  });

  it('compares with a reference taken before the tank foamed', () => {
    const reference = sceneCurves({ scene: 'clean' }, { level: 6 });
    const live = sceneCurves({ scene: 'foam' });
    const findings = echoHealth(withSettings(live, reference)).findings;
    const weaker = findings.find((f) => f.kind === 'weakerThanReference')!;
    expect(weaker.severity).toBe('act');
    // The loss is given as a positive number of decibels.
    expect(weaker.db).toBeGreaterThan(60);
    // The level moved by a metre; that is no new peak and no peak gone.
    expect(findings.map((f) => f.kind)).not.toContain('newPeak');
    expect(findings.map((f) => f.kind)).not.toContain('peakGone');
  });

  it('reports peaks new since the reference and peaks gone', () => {
    const before = sceneCurves({ scene: 'obstruction', distance: 2 });
    const after = sceneCurves({ scene: 'obstruction', distance: 4 });
    // The surface is at 7 m in both curves and only the obstruction moves, from 2 m to 4 m, so one
    // peak appears and another disappears.
    const findings = echoHealth(withSettings(after, before)).findings;
    const at = (kind: string) => findings.filter((f) => f.kind === kind).map((f) => f.distance);
    expect(at('newPeak')).toHaveLength(1);
    expect(at('newPeak')[0]).toBeCloseTo(4, 1);
    expect(at('peakGone')[0]).toBeCloseTo(2, 1);
  });
});

// A flat noise of 20 dB over 30 m in 300 samples of 0.1 m, with peaks set by hand.
function handMade(
  peaks: Record<number, number>,
  { measured = 10, falseEcho = [] as ChartPoint[] } = {},
): EchoHealthInput {
  // An index is a distance in tenths of a metre: a peak at 100 stands at 10.0 m, the default
  // measured distance. With the noise at 20 dB, a value of 35 is 15 dB above it.
  const samples = Array.from({ length: 300 }, () => 20);
  for (const [index, value] of Object.entries(peaks)) samples[Number(index)] = value;
  return {
    echo: samples.map((x, i) => ({ x, y: i / 10 })),
    falseEcho,
    measuredDistance: measured,
    span: 29.9,
    deadZone: 0.3,
    reference: null,
  };
}

describe('at the edges of the thresholds', () => {
  // Neighbouring rows sit on either side of a limit, so a change from "at least" to "more than" in
  // echoHealth shows up here. For example, 40 is 20 dB over the noise and clear, while 39 is 19 dB
  // and weak.
  it.each<[string, Record<number, number>, string[]]>([
    ['margin of 20 dB: clear', { 100: 40 }, ['clearEcho:fine']],
    ['margin of 19 dB: weak', { 100: 39 }, ['weakEcho:watch']],
    ['margin of 10 dB: weak', { 100: 30 }, ['weakEcho:watch']],
    ['margin of 9 dB: act', { 100: 29 }, ['weakEcho:act']],
    ['6 dB over the noise is no echo', { 100: 26 }, ['lostEcho:act']],
    [
      'an echo 0.6 m from the measured distance is not the level',
      { 100: 20, 106: 60 },
      ['lostEcho:act', 'obstruction:watch'],
    ],
    [
      'a peak 15 dB over the noise before the level: obstruction',
      { 40: 35, 100: 60 },
      ['obstruction:watch', 'clearEcho:fine'],
    ],
    ['14 dB is no obstruction', { 40: 34, 100: 60 }, ['clearEcho:fine']],
    [
      'an obstruction within 3 dB of the level rivals it',
      { 40: 57, 100: 60 },
      ['obstruction:act', 'clearEcho:fine'],
    ],
    ['a peak beyond the level is no obstruction', { 150: 50, 100: 60 }, ['clearEcho:fine']],
    [
      'a multiple 15 dB under the level is stronger than expected',
      { 100: 60, 200: 45 },
      ['multipleReflection:watch', 'clearEcho:fine'],
    ],
    ['16 dB under it is as expected', { 100: 60, 200: 44 }, ['clearEcho:fine']],
    ['ringing inside the dead zone is normal', { 0: 120, 1: 90, 2: 60, 3: 30 }, ['clearEcho:fine']],
    [
      'ringing reaching past it is not',
      { 0: 120, 1: 90, 2: 60, 3: 40, 4: 30 },
      ['nearAntenna:watch', 'clearEcho:fine'],
    ],
    [
      'a near peak stronger than the level',
      { 7: 80, 100: 60 },
      ['nearAntenna:act', 'clearEcho:fine'],
    ],
  ])('%s', (_name, peaks, expected) => {
    // A level echo of 60 dB at 10 m is the default, and a row replaces it by giving its own value
    // for 100. The row with the echo at 10.6 m sets 100 back to 20, the noise, to remove the level
    // echo.
    expect(summary(handMade({ 100: 60, ...peaks }))).toEqual(expected);
  });

  // Half of the measured 20 m is 10 m, index 100. A value of 35 there is 15 dB over the noise and
  // counts as the true level; 34 is 14 dB and leaves the strong echo at 20 m as the level.
  it.each<[string, number, string[]]>([
    ['measured on the double of an echo 15 dB over the noise: act', 35, ['onMultiple:act']],
    ['an echo 14 dB over the noise is not taken for the level', 34, ['clearEcho:fine']],
  ])('%s', (_name, nearer, expected) => {
    // The gauge measures 20 m; an echo stands at 10 m.
    expect(summary(handMade({ 100: nearer, 200: 60 }, { measured: 20 }))).toEqual(expected);
  });

  it('measures the margin against the false-echo curve where it is higher than the noise', () => {
    // A flat false-echo curve of 45 dB lies above the noise of 20 dB, so the 60 dB echo has
    // margins of 15 and 40. The smaller one decides, which makes the echo weak.
    const falseEcho = Array.from({ length: 300 }, (_, i) => ({ x: 45, y: i / 10 }));
    const health = echoHealth(handMade({ 100: 60 }, { falseEcho }));
    expect(health.reading!.marginOverFalseEcho).toBe(15);
    expect(health.reading!.marginOverNoise).toBe(40);
    expect(health.findings.map((f) => `${f.kind}:${f.db}`)).toEqual(['weakEcho:15']);
  });

  it.each<[string, number, string[]]>([
    ['5 dB weaker than the reference: nothing', 55, ['clearEcho:fine']],
    ['6 dB: watch', 54, ['weakerThanReference:watch', 'clearEcho:fine']],
    ['12 dB: act', 48, ['weakerThanReference:act', 'clearEcho:fine']],
  ])('%s', (_name, now, expected) => {
    // The reference echo is 60 dB, so 54 is 6 dB weaker and 48 is 12 dB weaker. Even 48 stands 28
    // dB over the noise, which is why clearEcho remains in each row.
    const reference = handMade({ 100: 60 });
    expect(summary({ ...handMade({ 100: now }), reference })).toEqual(expected);
  });

  it('reads nothing from a curve of a few points or of none', () => {
    const few = handMade({});
    // Seven points are too few for a reading; the result is then a null reading with no findings,
    // not an error.
    expect(echoHealth({ ...few, echo: few.echo.slice(0, 7) })).toEqual({
      reading: null,
      findings: [],
    });
    expect(echoHealth({ ...few, echo: [] }).findings).toEqual([]);
  });

  it('skips points that are not numbers and ignores their order', () => {
    const input = handMade({ 100: 60 });
    const shuffled = [...input.echo].reverse();
    // The second bad point has an amplitude of 200, stronger than the level echo, so it could
    // distort the result if only x were checked for being finite.
    shuffled.splice(5, 0, { x: Number.NaN, y: 3 }, { x: 200, y: Number.POSITIVE_INFINITY });
    expect(summary({ ...input, echo: shuffled })).toEqual(['clearEcho:fine']);
  });
});

describe('the clean tank', () => {
  it('never asks to act, whatever the level, range and noise', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(10, 20, 30, 36, 60),
        fc.double({ min: 0.03, max: 0.9, noNaN: true }),
        fc.integer({ min: 0, max: 1_000_000 }),
        fc.integer({ min: 0, max: 3_600_000 }),
        (maxRange, fraction, seed, elapsedMs) => {
          // At least 1 m keeps the surface well clear of the 0.3 m dead zone; without it, 0.03 of
          // a 10 m range would put the level right at 0.3 m.
          const level = Math.max(1, fraction * maxRange);
          const curves = sceneCurves({ scene: 'clean', seed }, { level, maxRange, elapsedMs });
          const findings = echoHealth(withSettings(curves)).findings;
          expect(findings.filter((f) => f.severity === 'act')).toEqual([]);
          // Only the presence of clearEcho is required, so findings of "watch" severity beside it
          // do not fail the property.
          expect(findings.map((f) => f.kind)).toContain('clearEcho');
        },
      ),
      { numRuns: 300 },
    );
    // About a second alone; a loaded machine takes several.
  }, 30_000);
});
