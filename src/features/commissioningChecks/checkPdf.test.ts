/*
 * Checks what a commissioning record prints. The fixtures build on each other: one gauge goes into
 * a shared base, which is spread into a loop record, a set-up record and two ended simulations.
 * The first group renders real PDF bytes and reads the page text back, so layout and embedded
 * fonts take part. The second group stops at the document model that the renderer consumes, which
 * needs no fonts and can look at single rows.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import { diskReportFonts } from '../../testing/pdfFonts.testkit';
import { pdfPageTexts, squeezed } from '../../testing/pdfText.testkit';
import type { LoopRecord, SetupRecord, SimulationEndedRecord } from './checkRecords';
import { checkDocument } from './checkPdf';
import { renderCheckPdf } from './checkPdfExport';
import { evaluatePoint } from './loopCheck';

const gauge = {
  address: 'C4:4F:33:10:00:02',
  name: 'Silo-2',
  sensorType: 'HLX270',
  serialNumber: '10000002',
  mainBoardVersion: '20014',
  dspVersion: '10042',
  rfVersion: '10016',
};
const base = {
  id: 'x',
  format: 1,
  at: '2026-12-21T08:30:00.000Z',
  gauge,
  technician: 'Ayşe Demir',
  note: 'Loop to DCS card 3, channel 5.',
  unit: 'm',
} as const;

/**
 * A tolerance of 0.5 % of the 16 mA span allows 0.08 mA, so 4.01 passes while 12.3, off by 0.3 mA,
 * fails. All three planned points are read, so the verdict must be a plain fail and not the
 * incomplete one.
 */
const loop: LoopRecord = {
  ...base,
  kind: 'loopCheck',
  instrument: 'Meter 7',
  readingUnit: 'mA',
  tolerancePercent: 0.5,
  plannedMa: [4, 12, 20],
  points: [
    evaluatePoint(4, 4.01, 'mA', 0.5),
    evaluatePoint(12, 12.3, 'mA', 0.5),
    evaluatePoint(20, 20, 'mA', 0.5),
  ],
  passed: false,
  ended: 'finished',
  simulationEnded: true,
};

const load = (tag: string) => AppLocalizations.delegate.load(new Intl.Locale(tag));

// Embedding the Chinese font subsets takes a few seconds on a loaded machine.
describe('check PDF', { timeout: 30_000 }, () => {
  it('prints a loop check: identity, technician, each point with its error and verdict, the result', async () => {
    const en = load('en');
    const text = squeezed(
      (
        await pdfPageTexts(await renderCheckPdf(loop, en, new Intl.Locale('en'), diskReportFonts()))
      ).join(''),
    );
    // The middle point works out as 12.3 - 12 = 0.3 mA and 0.3 / 16 = 1.875 %, printed as +1.88.
    for (const part of [
      'Loop check',
      'SerialNumber10000002',
      'C4:4F:33:10:00:02',
      'TechnicianAyşeDemir',
      'InstrumentusedMeter7',
      '12.000mARead(mA):12.300·Error(mA):+0.300·Error(%ofspan):+1.88·Fail',
      '4.000mARead(mA):4.010·Error(mA):+0.010·Error(%ofspan):+0.06·Pass',
      'ResultFail',
      'Simulationended(confirmedbythegauge)',
      'LooptoDCScard3,channel5.',
    ]) {
      expect(text).toContain(squeezed(part));
    }
  });

  it.each(['zh-CN', 'zh-TW', 'tr'])('prints in %s with the fonts of its script', async (tag) => {
    const t = load(tag);
    const text = (
      await pdfPageTexts(await renderCheckPdf(loop, t, new Intl.Locale(tag), diskReportFonts()))
    ).join('');
    // The expected words come from the same loaded texts, so this checks that the script's
    // characters survive embedding and extraction, not how they are translated.
    expect(squeezed(text)).toContain(squeezed(t.loopCheck));
    expect(squeezed(text)).toContain(squeezed(t.checkFail));
  });

  it('prints a set-up summary as found -> as left with each outcome, in feet when the gauge showed feet', async () => {
    const en = load('en');
    // `unit` must follow the spread of `base`, which says metres. The item values stay in metres
    // all the same, because only the display changes.
    const setup: SetupRecord = {
      ...base,
      unit: 'ft',
      kind: 'quickSetup',
      ended: 'linkLost',
      items: [
        { field: 'userRange', asFound: 20, written: 3, asLeft: 3, outcome: 'confirmed' },
        { field: 'measureMedium', asFound: 0, written: 1, asLeft: 0, outcome: 'refused' },
        { field: 'dampingTime', asFound: 12, written: 30, asLeft: null, outcome: 'notConfirmed' },
      ],
      falseEcho: null,
    };
    const text = squeezed(
      (
        await pdfPageTexts(
          await renderCheckPdf(setup, en, new Intl.Locale('en'), diskReportFonts()),
        )
      ).join(''),
    );
    // 20 m / 0.3048 = 65.617 ft and 3 m = 9.843 ft.
    expect(text).toContain(squeezed('Range 65.617 ft → 9.843 ft · Written and confirmed'));
    expect(text).toContain(squeezed('Medium Liquid → Liquid · Refused'));
    // An `asLeft` of null prints as unknown, without a unit.
    expect(text).toContain(squeezed('Damping Time 12 s → unknown · Not confirmed'));
    expect(text).toContain(squeezed('Ended link lost'));
  });
});

describe('a simulation ended at reconnection', () => {
  it.each<[string, SimulationEndedRecord, string]>([
    [
      'a current, as the first format kept it',
      { ...base, kind: 'simulationEnded', simulatedMa: 12, startedAt: base.at },
      'Current Simulate: 12.000 mA',
    ],
    [
      'a distance, in the unit the technician saw',
      {
        ...base,
        format: 2,
        unit: 'ft',
        kind: 'simulationEnded',
        mode: 'distance',
        simulatedMa: null,
        simulatedMetres: 3,
        startedAt: base.at,
      },
      'Distance Simulate: 9.843 ft',
    ],
  ])('names what was simulated: %s', (_, record, line) => {
    // The last section is the one for the record's kind; identity comes before it. `rows[1]` holds
    // the start time and is not compared.
    const document = checkDocument(record, load('en'), new Intl.Locale('en'));
    const rows = document.sections.at(-1)!.rows.map((r) => `${r.label}: ${r.value}`);
    expect(document.sections.at(-1)!.heading).toBe('Simulation ended at reconnection');
    expect(rows[0]).toBe(line);
    expect(rows[2]).toBe('Simulation: Simulation ended (confirmed by the gauge)');
  });
});
