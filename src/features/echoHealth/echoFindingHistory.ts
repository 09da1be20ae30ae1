// An "act" finding as the gauge's history keeps it, and back as a line of the book: the history
// holds the finding's kind and numbers only, so the line follows the reader's language and unit.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { EchoFindingEvent } from '../../providers/gaugeHistory';
import type { EchoFinding } from './echoHealth';
import { findingLine, knownFinding, type DistanceText } from './echoHealthTexts';

/** The history event of `finding`. */
export function echoFindingEvent(finding: EchoFinding): EchoFindingEvent {
  return {
    kind: 'echoFinding',
    finding: finding.kind,
    distance: finding.distance,
    db: finding.db,
    learnUpTo: finding.learnUpTo,
  };
}

/** The finding's line ("Act · Lost echo · 7.000 m"); null for a kind this app does not know. */
export function echoFindingEventLine(
  event: EchoFindingEvent,
  texts: AppLocalizations,
  distance: DistanceText,
): string | null {
  const finding = knownFinding({
    kind: event.finding,
    severity: 'act',
    distance: event.distance,
    db: event.db,
    learnUpTo: event.learnUpTo,
  });
  return finding === null ? null : findingLine(finding, texts, distance);
}
