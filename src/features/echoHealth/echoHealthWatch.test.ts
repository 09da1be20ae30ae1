/*
 * Checks the state kept between calls: which act kinds a visit has told, and which findings were
 * last worked out. One instance is called several times within a test, so the order of the calls
 * matters. The key test needs no instance, as keys depend on the list alone.
 */
import { describe, expect, it } from 'vitest';

import type { EchoFinding } from './echoHealth';
import { EchoHealthWatch, findingKeys, VisitActFindings } from './echoHealthWatch';

const act = (kind: EchoFinding['kind']): EchoFinding => ({
  kind,
  severity: 'act',
  distance: 1,
  db: null,
  learnUpTo: null,
});
const watch = (kind: EchoFinding['kind']): EchoFinding => ({ ...act(kind), severity: 'watch' });

describe('the act findings of a visit', () => {
  it('tells each kind once per visit, however often it comes back, and again in the next', () => {
    const acts = new VisitActFindings();
    expect(acts.firstInVisit('A#1', [act('lostEcho'), watch('weakEcho')])).toEqual([
      act('lostEcho'),
    ]);
    expect(acts.firstInVisit('A#1', [])).toEqual([]);
    // The empty call before this one doesn't clear what was told, so lostEcho stays out and
    // onMultiple alone is fresh.
    expect(acts.firstInVisit('A#1', [act('lostEcho'), act('onMultiple')])).toEqual([
      act('onMultiple'),
    ]);
    // A new connection, or another gauge, is a new visit.
    expect(acts.firstInVisit('A#2', [act('lostEcho')])).toEqual([act('lostEcho')]);
    expect(acts.firstInVisit('B#2', [act('lostEcho')])).toEqual([act('lostEcho')]);
  });
});

describe('the findings on screen', () => {
  // A flat 20 dB with one 80 dB sample at 5 m: noise floor and top are both 20, so the margin is
  // 60 dB, well over the 20 dB for a clear echo.
  const curve = Array.from({ length: 100 }, (_, i) => ({ x: i === 50 ? 80 : 20, y: i / 10 }));
  const input = { echo: curve, falseEcho: [], measuredDistance: 5, span: 9.9, deadZone: 0.3 };

  it('are worked out again only for a new curve or new settings', () => {
    const watcher = new EchoHealthWatch();
    const first = watcher.health({ ...input, reference: null });
    expect(first.findings.map((f) => f.kind)).toEqual(['clearEcho']);
    // The input object is new but holds the same arrays, which are compared by identity; a copy
    // with equal samples counts as a new curve.
    expect(watcher.health({ ...input, reference: null })).toBe(first);
    expect(watcher.health({ ...input, echo: [...curve], reference: null })).not.toBe(first);
    const moved = watcher.health({
      ...input,
      echo: [...curve],
      measuredDistance: 8,
      reference: null,
    });
    // The echo no longer at the measured distance: lost there, and a peak of its own elsewhere.
    expect(moved.findings.map((f) => f.kind)).toEqual(['lostEcho', 'obstruction']);
  });

  it('keep their keys by kind and order, so a mark follows its finding to the next curve', () => {
    // Severity is not part of the key, so both obstructions share one count.
    expect(findingKeys([act('obstruction'), watch('obstruction'), act('lostEcho')])).toEqual([
      'obstruction-0',
      'obstruction-1',
      'lostEcho-0',
    ]);
  });
});
