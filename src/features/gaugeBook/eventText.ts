// One history event as a line of text in the user's language.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatFixed } from '../../providers/formatFixed';
import type {
  ActionOutcome,
  CheckEnded,
  DisconnectReason,
  RecordMadeEvent,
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
      return recordMadeText(event, texts, distance);
  }
}

// ---- Check records: a kept set-up, loop check or level check said from its facts ----

/** The record kind's name, or null for a kind this app does not know. */
export function checkRecordTitle(record: string, texts: AppLocalizations): string | null {
  switch (record) {
    case 'quickSetup':
      return texts.setupSummary;
    case 'loopCheck':
      return texts.loopCheck;
    case 'levelCheck':
      return texts.levelCheck;
    case 'simulationEnded':
      return texts.simulationEndedRecord;
    default:
      return null;
  }
}

function endedText(ended: CheckEnded, texts: AppLocalizations): string {
  switch (ended) {
    case 'finished':
      return texts.checkEndedFinished;
    case 'cancelled':
      return texts.checkEndedCancelled;
    case 'left':
      return texts.checkEndedLeft;
    case 'linkLost':
      return texts.checkEndedLinkLost;
  }
}

const plusSign = (value: number) => (value > 0 ? '+' : '');

/** "Record kept: Loop check: Fail (5 of 5 points read, completed)"; an older event keeps the
 * text it was written with. */
function recordMadeText(
  event: RecordMadeEvent,
  texts: AppLocalizations,
  distance: (metres: number) => string,
): string {
  if (event.summary !== undefined) {
    return (
      texts.eventRecordMade +
      event.summary +
      (event.outcome === undefined ? '' : ` (${outcomeText(event.outcome, texts)})`)
    );
  }
  const title = checkRecordTitle(event.record, texts) ?? event.record;
  const verdict =
    event.passed === undefined ? '' : `: ${event.passed ? texts.checkPass : texts.checkFail}`;
  const details: string[] = [];
  const { counts, points } = event;
  if (counts !== undefined) {
    details.push(
      `${texts.confirmedHistory} ${counts.confirmed}`,
      `${texts.refusedHistory} ${counts.refused}`,
      `${texts.notConfirmedHistory} ${counts.notConfirmed}`,
    );
    if (counts.readsBackOtherwise > 0)
      details.push(`${texts.readsBackOtherwiseHistory} ${counts.readsBackOtherwise}`);
  }
  if (points !== undefined) {
    details.push(
      texts.recordPointsRead
        .replace('{read}', String(points.read))
        .replace('{count}', String(points.planned)),
    );
  }
  if (event.deviation !== undefined) {
    details.push(
      `${texts.levelDeviation} ${plusSign(event.deviation)}${distance(event.deviation)}`,
    );
  }
  if (event.simulatedMa !== undefined) details.push(`${formatFixed(event.simulatedMa, 3)} mA`);
  if (event.simulatedMetres !== undefined) details.push(distance(event.simulatedMetres));
  if (event.ended !== undefined) details.push(endedText(event.ended, texts));
  return (
    texts.eventRecordMade +
    title +
    verdict +
    (details.length === 0 ? '' : ` (${details.join(', ')})`)
  );
}
