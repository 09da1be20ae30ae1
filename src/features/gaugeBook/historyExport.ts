// A gauge's history, or the whole book's, as CSV (one line per event, ISO time first) and as
// JSON (the records and their events as stored).
import type { GaugeEvent, RecordMadeEvent } from '../../providers/gaugeHistory';
import type { GaugeRecord, HistoryEntry } from './bookRecords';

/**
 * Written at the head of the JSON export only; a CSV carries neither the format name nor the
 * version.
 */
export const HISTORY_EXPORT_FORMAT = 'gauge-history';
export const HISTORY_EXPORT_VERSION = 1;

export interface ExportedGauge {
  /**
   * The record supplies the identity columns and the count of dropped events; the entries come
   * separately and are written in the order given, with no sorting here.
   */
  readonly record: GaugeRecord;
  /** Newest first, as the page lists them. */
  readonly entries: readonly HistoryEntry[];
}

/**
 * The header and each line are both built from this list, so a column added, removed or moved here
 * shifts the two together.
 */
export const HISTORY_CSV_COLUMNS = [
  'time',
  'address',
  'name',
  'serialNumber',
  'seq',
  'event',
  'parameter',
  'before',
  'after',
  'outcome',
  'detail',
] as const;

/**
 * Ties a line's keys to the list above, so a misspelt column does not compile.
 */
type Column = (typeof HISTORY_CSV_COLUMNS)[number];
type EventColumns = Partial<
  Record<'parameter' | 'before' | 'after' | 'outcome' | 'detail', string>
>;

/**
 * Spreads one event over the five free columns. A column left out ends up as an empty field. The
 * switch has no default, so under strict null checks a new event kind does not compile until it
 * gets a case here.
 */
function eventColumns(event: GaugeEvent): EventColumns {
  switch (event.kind) {
    case 'echoFinding':
      // The finding goes under parameter and its distance under after. Null parts are left out of
      // the detail: a dB of 12 with no learnUpTo gives "act; dB 12".
      return {
        parameter: event.finding,
        after: event.distance === null ? '' : String(event.distance),
        detail: [
          'act',
          ...(event.db === null ? [] : [`dB ${event.db}`]),
          ...(event.learnUpTo === null ? [] : [`learnUpTo ${event.learnUpTo}`]),
        ].join('; '),
      };
    case 'connected':
      return {};
    case 'disconnected':
      return { detail: event.reason };
    case 'write':
      return {
        parameter: event.parameter,
        before: event.before === null ? '' : String(event.before),
        after: String(event.after),
        outcome: event.outcome,
      };
    case 'changedOnSite':
      return {
        parameter: event.parameter,
        before: String(event.before),
        after: String(event.after),
      };
    case 'passwordChanged':
      return { outcome: event.outcome };
    case 'simulation':
      return {
        parameter: event.mode,
        after: String(event.value),
        outcome: event.outcome,
        detail: event.phase,
      };
    case 'falseEchoLearning':
      return { after: String(event.distance), outcome: event.outcome };
    case 'configurationWritten':
      return {
        detail: `${event.name}; confirmed ${event.confirmed}; refused ${event.refused}; not confirmed ${event.notConfirmed}`,
      };
    case 'reportMade':
      return { detail: event.reportId };
    case 'snapshotTaken':
      return { detail: `${event.snapshotId}${event.automatic ? '; automatic' : ''}` };
    case 'recordMade':
      return recordMadeColumns(event);
  }
}

// ---- Check records: the facts as plain words and numbers, in no language ----

function recordMadeColumns(event: RecordMadeEvent): EventColumns {
  // The id comes first, then whichever facts the event has, in a fixed order. An absent fact adds
  // nothing: id r1 with 3 of 5 points read gives "r1; points read 3 of 5".
  const facts: string[] = [event.recordId];
  if (event.ended !== undefined) facts.push(`ended ${event.ended}`);
  const { counts, points } = event;
  if (counts !== undefined) {
    facts.push(
      `confirmed ${counts.confirmed}`,
      `refused ${counts.refused}`,
      `not confirmed ${counts.notConfirmed}`,
      `reads back otherwise ${counts.readsBackOtherwise}`,
    );
  }
  if (points !== undefined) facts.push(`points read ${points.read} of ${points.planned}`);
  if (event.simulatedMetres !== undefined) facts.push(`simulated ${event.simulatedMetres} m`);
  if (event.summary !== undefined) facts.push(event.summary);
  // A deviation takes the after column before a simulated mA does, and passed takes the outcome
  // column before the event's own outcome. The tests are against undefined, so a deviation of 0
  // and a passed of false are still written.
  return {
    parameter: event.record,
    after:
      event.deviation !== undefined
        ? String(event.deviation)
        : event.simulatedMa !== undefined
          ? String(event.simulatedMa)
          : undefined,
    outcome: event.passed !== undefined ? (event.passed ? 'passed' : 'failed') : event.outcome,
    detail: facts.join('; '),
  };
}

/**
 * Quotes a value holding a comma, quote or line break, or starting or ending in white space, and
 * doubles its inner quotes: 5" pipe becomes "5"" pipe".
 */
function csvField(value: string): string {
  return /[",\r\n]/.test(value) || /^\s|\s$/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** One line per event, gauge after gauge, newest first; a gauge that dropped older events ends
 * with a line saying how many. */
export function historyCsv(gauges: readonly ExportedGauge[]): string {
  const lines = [HISTORY_CSV_COLUMNS.join(',')];
  for (const { record, entries } of gauges) {
    const base = {
      address: record.address,
      name: record.name,
      serialNumber: record.serialNumber,
    };
    // Walks the columns rather than the row's keys, so each line has the same number of fields
    // whatever the event filled in.
    const line = (row: Partial<Record<Column, string>>) =>
      HISTORY_CSV_COLUMNS.map((column) => csvField(row[column] ?? '')).join(',');
    for (const { seq, at, event } of entries) {
      lines.push(
        line({ ...base, time: at, seq: String(seq), event: event.kind, ...eventColumns(event) }),
      );
    }
    if (record.history.dropped > 0) {
      // Entries run newest first, so the last is the oldest one kept; its time dates the closing
      // line. With no entries the time stays empty.
      const oldest = entries.length > 0 ? entries[entries.length - 1].at : '';
      lines.push(
        line({
          ...base,
          time: oldest,
          event: 'olderDropped',
          detail: String(record.history.dropped),
        }),
      );
    }
  }
  // Each line ends in CRLF, the last included; with no gauges the result is the header alone.
  return lines.join('\r\n') + '\r\n';
}

/** The records and their events, newest first, with when the file was made. */
export function historyJson(gauges: readonly ExportedGauge[], exportedAt: Date): string {
  // The record is spread first, so the two keys after it win over fields of the same name.
  return JSON.stringify(
    {
      format: HISTORY_EXPORT_FORMAT,
      version: HISTORY_EXPORT_VERSION,
      exportedAt: exportedAt.toISOString(),
      gauges: gauges.map(({ record, entries }) => ({
        ...record,
        olderEventsDropped: record.history.dropped,
        events: entries,
      })),
    },
    null,
    2,
  );
}
