// The check records' lines in a gauge's history: kept as facts, said in the language of the day,
// exported as facts; an event an older app kept with a finished text still reads as it was.
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsZh } from '../../l10n/app_localizations_zh';
import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { AppNowRadarData } from '../../providers/AppNowRadarData';
import type { GaugeEvent, RecordMadeEvent } from '../../providers/gaugeHistory';
import { eventText, type EventWords } from './eventText';
import { GaugeBook } from './gaugeBook';
import { historyCsv, historyJson, HISTORY_CSV_COLUMNS } from './historyExport';
import { settingTextOf } from './settingText';

/**
 * The wording is built from real localization classes, so the expected lines below break if a
 * translated text changes, not just when the composing code does.
 */
const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
// The book knows no echo findings; the screens lend it their wording.
const words: EventWords = { ...settingTextOf(AppNowRadarData._()), echoFinding: () => null };
const SILO = { address: 'C4:4F:33:10:00:02', name: 'Radar-Silo-2' };
/**
 * `unitType` values as the settings wording takes them. The history keeps distances in metres, and
 * the unit is applied when a line is worded.
 */
const METRES = 0;
const FEET = 1;

/**
 * Builds a `recordMade` event from the facts a case cares about. `facts` is spread last, so a
 * `recordId` given there replaces 'r1'; the id never shows in the worded line, which is why most
 * cases leave it out.
 */
const made = (
  facts: Omit<RecordMadeEvent, 'kind' | 'recordId'> & { recordId?: string },
): RecordMadeEvent => ({ kind: 'recordMade', recordId: 'r1', ...facts });

describe('check records in the history', () => {
  // Each row holds a title, the event, the unit and the whole expected line. Details come in the
  // order `recordMadeText` adds them: counts, points, deviation, simulated value, then how the
  // check ended. The first three counts show even at 0, while "reads back otherwise" appears from
  // 1 up. A deviation of 0.012 m becomes 0.012 × 3.28084 = +0.039 ft; for -0.05 no sign is added,
  // as the number brings its own minus. 'pumpCheck' has no title, so its raw kind stands in.
  it.each<[string, RecordMadeEvent, number, string]>([
    [
      'a set-up with every outcome counted',
      made({
        record: 'quickSetup',
        ended: 'finished',
        counts: { confirmed: 3, refused: 1, notConfirmed: 0, readsBackOtherwise: 0 },
      }),
      METRES,
      'Record kept: Set-up summary (confirmed 3, refused 1, not confirmed 0, completed)',
    ],
    [
      'a set-up with a value that reads back otherwise',
      made({
        record: 'quickSetup',
        ended: 'linkLost',
        counts: { confirmed: 1, refused: 0, notConfirmed: 1, readsBackOtherwise: 1 },
      }),
      METRES,
      'Record kept: Set-up summary (confirmed 1, refused 0, not confirmed 1, reads back otherwise 1, link lost)',
    ],
    [
      'a loop check cut short',
      made({
        record: 'loopCheck',
        ended: 'cancelled',
        passed: false,
        points: { read: 2, planned: 5 },
      }),
      METRES,
      'Record kept: Loop check: Fail (2 of 5 points read, cancelled)',
    ],
    [
      'a level check in feet',
      made({ record: 'levelCheck', passed: true, deviation: 0.012 }),
      FEET,
      'Record kept: Level check: Pass (Deviation +0.039 ft)',
    ],
    [
      'a level check reading low, in metres',
      made({ record: 'levelCheck', passed: false, deviation: -0.05 }),
      METRES,
      'Record kept: Level check: Fail (Deviation -0.050 m)',
    ],
    [
      'a current simulation ended at reconnection',
      made({ record: 'simulationEnded', simulatedMa: 8 }),
      METRES,
      'Record kept: Simulation ended at reconnection (8.000 mA)',
    ],
    [
      'a distance simulation ended at reconnection, in feet',
      made({ record: 'simulationEnded', simulatedMetres: 3 }),
      FEET,
      'Record kept: Simulation ended at reconnection (9.843 ft)',
    ],
    [
      'a kind from a newer app',
      made({ record: 'pumpCheck', passed: true }),
      METRES,
      'Record kept: pumpCheck: Pass',
    ],
  ])('says %s', (_, event, unitType, line) => {
    expect(eventText(event, en, words, unitType)).toBe(line);
  });

  // Both shapes of a `recordMade` event go through storage, wording and export together. The one
  // with a `summary` takes the early branch of `recordMadeText`, so no title or verdict is worked
  // out for it.
  it('reads back an older event with its text beside a new one, and says the new one in the language of the day', async () => {
    // The stores live outside the book, so a second book can be opened on the same data.
    const gauges = new InMemoryRecordStore();
    const history = new InMemoryRecordStore();
    const book = new GaugeBook({ gauges: () => gauges, history: () => history });
    // As an older app stored it: the line already written out, in the language of that day.
    const older = {
      kind: 'recordMade',
      record: 'loopCheck',
      recordId: 'old-1',
      summary: 'Loop check 5 points passed',
      outcome: 'confirmed',
    } as GaugeEvent;
    const newer = made({
      record: 'loopCheck',
      recordId: 'new-1',
      ended: 'finished',
      passed: true,
      points: { read: 5, planned: 5 },
    });
    await book.record(SILO, older, new Date('2026-12-20T08:00:00Z'));
    await book.record(SILO, newer, new Date('2026-12-21T08:00:00Z'));

    // A fresh book reads what the first one stored, as after the app is started again.
    const again = new GaugeBook({ gauges: () => gauges, history: () => history });
    const { entries } = await again.history(SILO.address);
    // History comes newest first, so the event recorded a day later leads.
    expect(entries.map((e) => e.event)).toEqual([newer, older]);
    expect(entries.map((e) => eventText(e.event, en, words, METRES))).toEqual([
      'Record kept: Loop check: Pass (5 of 5 points read, completed)',
      'Record kept: Loop check 5 points passed (confirmed)',
    ]);
    // The same stored event now reads in Chinese, which works because it holds facts and no
    // finished text. Most of the expected line comes from the `zh` texts; the points part is
    // written out to prove that `{read}` and `{count}` were both filled in.
    expect(eventText(entries[0].event, zh, words, METRES)).toBe(
      `${zh.eventRecordMade}${zh.loopCheck}: ${zh.checkPass} (已读取 5/5 个测试点, ${zh.checkEndedFinished})`,
    );

    // The export keeps the facts, in no language; the older text goes along as it was.
    const record = (await again.gauge(SILO.address))!;
    // A plain split on commas is enough here because no cell of these two events holds a comma or
    // a line break: details are joined with semicolons. `trim` takes off the last line ending,
    // which would otherwise give an extra empty row.
    const [header, ...rows] = historyCsv([{ record, entries }])
      .trim()
      .split('\r\n')
      .map((line) => line.split(','));
    expect(header).toEqual([...HISTORY_CSV_COLUMNS]);
    // Cells are looked up by column name, so the check doesn't depend on where the columns stand.
    const cells = (row: string[]) =>
      (['event', 'parameter', 'outcome', 'detail'] as const).map((c) => row[header.indexOf(c)]);
    expect(rows.map(cells)).toEqual([
      ['recordMade', 'loopCheck', 'passed', 'new-1; ended finished; points read 5 of 5'],
      ['recordMade', 'loopCheck', 'confirmed', 'old-1; Loop check 5 points passed'],
    ]);
    const json = JSON.parse(historyJson([{ record, entries }], new Date())) as {
      gauges: { events: { event: unknown }[] }[];
    };
    expect(json.gauges[0].events.map((e) => e.event)).toEqual([newer, older]);
  });
});
