// One history event as a line of text in the user's language.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatFixed } from '../../providers/formatFixed';
import type {
  ActionOutcome,
  DisconnectReason,
  EchoFindingEvent,
  GaugeEvent,
  SettingValue,
} from '../../providers/gaugeHistory';

/** How the book names a setting and shows its value (the settings screens' way). */
export interface SettingWords {
  name(field: string, texts: AppLocalizations): string;
  value(field: string, value: SettingValue, unitType: number, texts: AppLocalizations): string;
}

// ---- echo health ----

/** How the book words an echo finding: the echo health's own line for it (composed by the
 * screen, the book knows no findings). */
export interface FindingWords {
  /** The finding's line, distances through `distance`; null for a kind this app does not know. */
  echoFinding(
    event: EchoFindingEvent,
    texts: AppLocalizations,
    distance: (metres: number) => string,
  ): string | null;
}

/** What the history's lines are worded with. */
export type EventWords = SettingWords & FindingWords;

export function outcomeText(outcome: ActionOutcome, texts: AppLocalizations): string {
  if (outcome === 'confirmed') return texts.confirmedHistory;
  return outcome === 'refused' ? texts.refusedHistory : texts.notConfirmedHistory;
}

function reasonText(reason: DisconnectReason, texts: AppLocalizations): string {
  switch (reason) {
    case 'left':
      return texts.reasonLeft;
    case 'linkLost':
      return texts.reasonLinkLost;
    case 'passwordRefused':
      return texts.reasonPasswordRefused;
    case 'timeOut':
      return texts.reasonTimeOut;
  }
}

const ARROW = ' → ';

/** "Range: 30.000 m → 12.192 m", in the gauge's unit. */
export function changeText(
  words: SettingWords,
  texts: AppLocalizations,
  unitType: number,
  parameter: string,
  before: SettingValue | null,
  after: SettingValue,
): string {
  const shown = (v: SettingValue) => words.value(parameter, v, unitType, texts);
  const from = before === null ? '?' : shown(before);
  return `${words.name(parameter, texts)}: ${from}${ARROW}${shown(after)}`;
}

/** The event's line; distances in the gauge's unit (`unitType` 1 is feet). */
export function eventText(
  event: GaugeEvent,
  texts: AppLocalizations,
  words: EventWords,
  unitType: number,
): string {
  const distance = (metres: number) => words.value('falseEchoDistance', metres, unitType, texts);
  switch (event.kind) {
    case 'echoFinding':
      return texts.eventEchoFinding + (words.echoFinding(event, texts, distance) ?? event.finding);
    case 'connected':
      return texts.eventConnected;
    case 'disconnected':
      return texts.eventDisconnected + reasonText(event.reason, texts);
    case 'write':
      return `${texts.eventWrite}${changeText(words, texts, unitType, event.parameter, event.before, event.after)} (${outcomeText(event.outcome, texts)})`;
    case 'changedOnSite':
      return (
        texts.eventChangedOnSite +
        changeText(words, texts, unitType, event.parameter, event.before, event.after)
      );
    case 'passwordChanged':
      return `${texts.eventPasswordChanged} (${outcomeText(event.outcome, texts)})`;
    case 'simulation': {
      const what =
        event.mode === 'current'
          ? `${texts.currentSimulate} ${formatFixed(event.value, 3)} mA`
          : `${texts.distanceSimulate} ${distance(event.value)}`;
      const head =
        event.phase === 'started' ? texts.eventSimulationStarted : texts.eventSimulationEnded;
      return `${head}${what} (${outcomeText(event.outcome, texts)})`;
    }
    case 'falseEchoLearning':
      return `${texts.eventFalseEchoLearning}${distance(event.distance)} (${outcomeText(event.outcome, texts)})`;
    case 'configurationWritten':
      return `${texts.eventConfigurationWritten}${event.name} (${texts.confirmedHistory} ${event.confirmed}, ${texts.refusedHistory} ${event.refused}, ${texts.notConfirmedHistory} ${event.notConfirmed})`;
    case 'reportMade':
      return texts.eventReportMade;
    case 'snapshotTaken':
      return `${texts.eventSnapshotTaken}${event.automatic ? ` (${texts.automaticSnapshot})` : ''}`;
    case 'recordMade':
      return (
        texts.eventRecordMade +
        event.summary +
        (event.outcome === undefined ? '' : ` (${outcomeText(event.outcome, texts)})`)
      );
  }
}

/** A stored ISO time as the phone's local date and time, "2026-12-21 08:05". */
export function localTime(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
