// The findings of the curve on screen, worked out once per new curve, and the "act" findings
// that are new in a visit to the gauge (for its history).
import type { CurveSeries } from '../../providers/chartPoint';
import { echoHealth, type EchoFinding, type EchoHealth, type EchoHealthInput } from './echoHealth';

/** The input of `echoHealth` from a drawn curve (the model's, or a snapshot's), the gauge's dead
 * zone and the reference, if any. The false-echo curve counts only while it is drawn. */
export function echoHealthInput(
  series: CurveSeries,
  deadZone: number,
  reference: CurveSeries | null = null,
): EchoHealthInput {
  return {
    echo: series.echoCurveSpots,
    falseEcho: series.isShowFalseEcho ? series.falseEchoCurveSpots : [],
    measuredDistance: series.firstMarkDistance,
    span: series.curveFullDistance,
    deadZone,
    reference:
      reference === null
        ? null
        : {
            echo: reference.echoCurveSpots,
            falseEcho: reference.isShowFalseEcho ? reference.falseEchoCurveSpots : [],
            measuredDistance: reference.firstMarkDistance,
            span: reference.curveFullDistance,
          },
  };
}

/** Keeps the last findings and works them out again only when the curves or settings changed:
 * the screen redraws far more often than a curve arrives. */
export class EchoHealthWatch {
  private lastInput: EchoHealthInput | null = null;
  private lastAsked: EchoHealthInput | null = null;
  private last: EchoHealth = { reading: null, findings: [] };

  /** The input for `series` as `echoHealthInput` gives it; the same object as last time when
   * nothing changed, so it stands for its findings where a render compares props. */
  input(series: CurveSeries, deadZone: number, reference: CurveSeries | null): EchoHealthInput {
    const next = echoHealthInput(series, deadZone, reference);
    if (this.lastAsked !== null && sameInput(this.lastAsked, next)) return this.lastAsked;
    this.lastAsked = next;
    return next;
  }

  /** The findings of `input`; the same object as last time when nothing changed. */
  health(input: EchoHealthInput): EchoHealth {
    if (this.lastInput === null || !sameInput(this.lastInput, input)) {
      this.last = echoHealth(input);
      this.lastInput = input;
    }
    return this.last;
  }
}

function sameInput(a: EchoHealthInput, b: EchoHealthInput): boolean {
  return (
    a.echo === b.echo &&
    a.falseEcho === b.falseEcho &&
    a.measuredDistance === b.measuredDistance &&
    a.span === b.span &&
    a.deadZone === b.deadZone &&
    sameReference(a, b)
  );
}

function sameReference(a: EchoHealthInput, b: EchoHealthInput): boolean {
  if (a.reference === null || b.reference === null) return a.reference === b.reference;
  return a.reference.echo === b.reference.echo && a.reference.falseEcho === b.reference.falseEcho;
}

/** A stable key per finding among `findings`: its kind and its place among findings of that
 * kind, so a finding keeps its key (and its mark) from one curve to the next. */
export function findingKeys(findings: readonly EchoFinding[]): string[] {
  const seen = new Map<string, number>();
  return findings.map((f) => {
    const n = seen.get(f.kind) ?? 0;
    seen.set(f.kind, n + 1);
    return `${f.kind}-${n}`;
  });
}

/** Tells which "act" findings are new in a visit: a kind once told stays told until the next
 * visit (the next connection), however often it comes and goes. */
export class VisitActFindings {
  private visit: string | null = null;
  private readonly told = new Set<string>();

  /** The "act" findings among `findings` whose kind has not been told in `visit` yet; from now on
   * they count as told. */
  firstInVisit(visit: string, findings: readonly EchoFinding[]): EchoFinding[] {
    if (visit !== this.visit) {
      this.visit = visit;
      this.told.clear();
    }
    const fresh = findings.filter((f) => f.severity === 'act' && !this.told.has(f.kind));
    for (const f of fresh) this.told.add(f.kind);
    return fresh;
  }
}
