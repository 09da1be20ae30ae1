// A finding in words: its title, what it means, what to do, and its numbers, in the catalogue's
// language with distances in the gauge's display unit.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { EchoFinding, EchoFindingKind, EchoSeverity } from './echoHealth';

/** A finding as the card, the report and the picture show it. */
export interface FindingTexts {
  readonly severity: string;
  readonly title: string;
  readonly text: string;
  readonly action: string;
  /** The numbers: where, and by how many dB; '' when there are none. */
  readonly detail: string;
}

/** A distance in metres as the gauge's display unit shows it ("4.20 m", "13.78 ft"). */
export type DistanceText = (metres: number) => string;

type Words = Record<'title' | 'text' | 'action', (t: AppLocalizations) => string>;

const WORDS: Record<EchoFindingKind, Words> = {
  clearEcho: {
    title: (t) => t.clearEchoTitle,
    text: (t) => t.clearEchoText,
    action: (t) => t.clearEchoAction,
  },
  weakEcho: {
    title: (t) => t.weakEchoTitle,
    text: (t) => t.weakEchoText,
    action: (t) => t.weakEchoAction,
  },
  nearAntenna: {
    title: (t) => t.nearAntennaTitle,
    text: (t) => t.nearAntennaText,
    action: (t) => t.nearAntennaAction,
  },
  obstruction: {
    title: (t) => t.obstructionTitle,
    text: (t) => t.obstructionText,
    action: (t) => t.obstructionAction,
  },
  multipleReflection: {
    title: (t) => t.multipleReflectionTitle,
    text: (t) => t.multipleReflectionText,
    action: (t) => t.multipleReflectionAction,
  },
  onMultiple: {
    title: (t) => t.onMultipleTitle,
    text: (t) => t.onMultipleText,
    action: (t) => t.onMultipleAction,
  },
  lostEcho: {
    title: (t) => t.lostEchoTitle,
    text: (t) => t.lostEchoText,
    action: (t) => t.lostEchoAction,
  },
  noisyCurve: {
    title: (t) => t.noisyCurveTitle,
    text: (t) => t.noisyCurveText,
    action: (t) => t.noisyCurveAction,
  },
  weakerThanReference: {
    title: (t) => t.weakerThanReferenceTitle,
    text: (t) => t.weakerThanReferenceText,
    action: (t) => t.weakerThanReferenceAction,
  },
  newPeak: {
    title: (t) => t.newPeakTitle,
    text: (t) => t.newPeakText,
    action: (t) => t.newPeakAction,
  },
  peakGone: {
    title: (t) => t.peakGoneTitle,
    text: (t) => t.peakGoneText,
    action: (t) => t.peakGoneAction,
  },
};

/** The catalogue's name of a severity. */
export function severityText(severity: EchoSeverity, texts: AppLocalizations): string {
  if (severity === 'act') return texts.echoSeverityAct;
  if (severity === 'watch') return texts.echoSeverityWatch;
  return texts.echoSeverityFine;
}

const dB = (value: number) => `${Math.round(value)} dB`;

function detailOf(finding: EchoFinding, texts: AppLocalizations, distance: DistanceText): string {
  const parts: string[] = [];
  if (finding.distance !== null) parts.push(distance(finding.distance));
  if (finding.db !== null) {
    switch (finding.kind) {
      case 'clearEcho':
      case 'weakEcho':
        parts.push(`${texts.echoMargin} ${dB(finding.db)}`);
        break;
      case 'noisyCurve':
        parts.push(`${dB(finding.db)} ${texts.echoNoiseSpread}`);
        break;
      case 'weakerThanReference':
        parts.push(`${dB(finding.db)} ${texts.echoWeakerBy}`);
        break;
      default:
        parts.push(`${dB(finding.db)} ${texts.echoAboveNoise}`);
    }
  }
  return parts.join(' · ');
}

/** `finding` in the words of `texts`. */
export function findingTexts(
  finding: EchoFinding,
  texts: AppLocalizations,
  distance: DistanceText,
): FindingTexts {
  const words = WORDS[finding.kind];
  const action =
    finding.kind === 'obstruction' && finding.learnUpTo !== null
      ? `${texts.obstructionLearnUpTo} ${distance(finding.learnUpTo)}`
      : words.action(texts);
  return {
    severity: severityText(finding.severity, texts),
    title: words.title(texts),
    text: words.text(texts),
    action,
    detail: detailOf(finding, texts, distance),
  };
}

/** A finding kept as plain data (with a snapshot), when it is one this app knows; null for a kind
 * it does not (written by a later version). */
export function knownFinding(kept: {
  readonly kind: string;
  readonly severity: EchoSeverity;
  readonly distance: number | null;
  readonly db: number | null;
  readonly learnUpTo: number | null;
}): EchoFinding | null {
  if (!Object.hasOwn(WORDS, kept.kind)) return null;
  return { ...kept, kind: kept.kind as EchoFindingKind };
}

/** One line per finding for a report, a history entry or a picture: "Act · Lost echo · 7.00 m". */
export function findingLine(
  finding: EchoFinding,
  texts: AppLocalizations,
  distance: DistanceText,
): string {
  const words = findingTexts(finding, texts, distance);
  return [words.severity, words.title, words.detail].filter((part) => part !== '').join(' · ');
}
