// A check record as its PDF shows it: identity, time, technician, the table, the verdict
// and the note, in the language of the texts given. Pure: the screens hand the PDF on.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { documentLanguageOf } from '../../l10n/documentLanguage';
import { catalogueVariantOf } from '../../l10n/locale';
import { reportDate, reportDateTime } from '../../pdf/documentDates';
import type { PdfRow } from '../../pdf/pdfDocument';
import type { ReportScript } from '../../pdf/pdfFonts';
import { formatFixed } from '../../providers/formatFixed';
import type {
  CheckRecord,
  LevelRecord,
  LoopRecord,
  SetupRecord,
  SimulationEndedRecord,
} from './checkRecords';
import { fill } from './checkDeps';
import { distanceText, SETUP_STEPS, stepValueText } from './setupSteps';
import type { WriteOutcomeKind } from './writeOutcome';

type ReportRow = PdfRow;

/** A heading and its rows: one table of the document. */
export interface CheckSection {
  readonly heading: string;
  readonly rows: readonly PdfRow[];
}

/** Everything a check's PDF shows, already in its language. */
export interface CheckDocument {
  readonly title: string;
  /** The document's language tag ("en", "zh-CN", "zh-TW", "tr"). */
  readonly language: string;
  /**
   * 'tc' for the zh-TW catalogue and 'sc' for every other language, English and Turkish included.
   */
  readonly script: ReportScript;
  /** Under the title: the device name and the date. */
  readonly subtitle: string;
  /**
   * Printed in this order: the gauge's identity first, then the table for the record's kind.
   */
  readonly sections: readonly CheckSection[];
  /**
   * The text is the note as kept and may be empty; `renderCheckPdf` prints a dash for a blank one.
   */
  readonly note: { readonly heading: string; readonly text: string };
  /** At the foot of every page, before the page count. */
  readonly footer: string;
}

/**
 * Adds the plus that number formatting leaves out: 0.3 with three decimals gives "+0.300".
 * Negative values bring their own minus and zero gets no sign. The sign is chosen from the value
 * before rounding.
 */
const signed = (value: number, fixed: number) =>
  `${value > 0 ? '+' : ''}${formatFixed(value, fixed)}`;

/** The outcome as said on screen. */
export function outcomeText(outcome: WriteOutcomeKind, t: AppLocalizations): string {
  // Typed as a full Record, so a new outcome kind does not compile until it has a text here.
  const texts: Record<WriteOutcomeKind, string> = {
    confirmed: t.outcomeConfirmed,
    refused: t.outcomeRefused,
    notConfirmed: t.notConfirmed,
    readsBackOtherwise: t.outcomeUnconfirmed,
  };
  return texts[outcome];
}

/** How a check ended, as said on screen and in the PDF. */
export function endedText(ended: SetupRecord['ended'] | LoopRecord['ended'], t: AppLocalizations) {
  // Covers the endings of both record kinds; 'cancelled' can come only from a loop check.
  const texts: Record<typeof ended, string> = {
    finished: t.checkEndedFinished,
    cancelled: t.checkEndedCancelled,
    left: t.checkEndedLeft,
    linkLost: t.checkEndedLinkLost,
  };
  return texts[ended];
}

/**
 * Besides heading the PDF, this name goes into the page footer and the file name, so changing a
 * text changes those too.
 */
export function titleOf(record: CheckRecord, t: AppLocalizations): string {
  switch (record.kind) {
    case 'quickSetup':
      return t.setupSummary;
    case 'loopCheck':
      return t.loopCheck;
    case 'levelCheck':
      return t.levelCheck;
    case 'simulationEnded':
      return t.simulationEndedRecord;
  }
}

/** One loop point's line: read, error in mA and in % of span, verdict. */
export function loopPointText(point: LoopRecord['points'][number], t: AppLocalizations): string {
  // The current shown is `readMa`, in mA even when the technician entered percent. Setting 12 mA
  // and reading 12.3 gives 12.300, +0.300, +1.88 and the fail text, joined by dots.
  return [
    `${t.loopReadMa}: ${formatFixed(point.readMa, 3)}`,
    `${t.loopErrorMa}: ${signed(point.errorMa, 3)}`,
    `${t.loopErrorPercent}: ${signed(point.errorPercent, 2)}`,
    point.passed ? t.checkPass : t.checkFail,
  ].join(' · ');
}

/** The loop check's verdict line. */
export function loopVerdictText(record: LoopRecord, t: AppLocalizations): string {
  if (record.passed) return t.checkPass;
  // Too few points outranks a failed one: with one of three points read the line says incomplete,
  // even if that point was out of tolerance. Only a full set of readings gives the plain fail.
  return record.points.length < record.plannedMa.length ? t.loopIncomplete : t.checkFail;
}

/**
 * `at` is handed in already parsed, so this row and the subtitle come from the same moment. An
 * empty technician shows as a dash.
 */
function identityRows(record: CheckRecord, at: Date, t: AppLocalizations): ReportRow[] {
  const g = record.gauge;
  return [
    { label: t.deviceName, value: g.name },
    { label: t.sensorType, value: g.sensorType },
    { label: t.serialNumber, value: g.serialNumber },
    { label: t.mainBoardVersion, value: g.mainBoardVersion },
    { label: t.dspVersion, value: g.dspVersion },
    { label: t.rfVersion, value: g.rfVersion },
    { label: t.deviceAddress, value: g.address },
    { label: t.reportDate, value: reportDateTime(at) },
    { label: t.checkTechnician, value: record.technician || '—' },
  ];
}

function setupSections(record: SetupRecord, t: AppLocalizations): CheckSection[] {
  const rows: ReportRow[] = record.items.map((item) => {
    // Records name their steps by field, so a step has to stay in SETUP_STEPS for as long as kept
    // records may hold it.
    const step = SETUP_STEPS.find((s) => s.field === item.field)!;
    const found = stepValueText(step, item.asFound, record.unit, t);
    // `asLeft` is null when the write was not confirmed, and `stepValueText` then gives the word
    // for unknown instead of a number.
    const left = stepValueText(step, item.asLeft, record.unit, t);
    return { label: step.title(t), value: `${found} → ${left} · ${outcomeText(item.outcome, t)}` };
  });
  // Has to run before the rows below are added, since the list is never empty after them. A set-up
  // that only learned false echoes therefore shows this row and the learning row.
  if (rows.length === 0) rows.push({ label: t.setupSummary, value: t.setupNothingTouched });
  // Null means the learning was not asked for, so no row appears; a learning that was refused
  // still gets one with its outcome.
  if (record.falseEcho !== null) {
    rows.push({
      label: t.setupLearn,
      value: fill(t.setupFalseEchoResult, {
        value: distanceText(record.falseEcho.distance, record.unit),
        outcome: outcomeText(record.falseEcho.outcome, t),
      }),
    });
  }
  rows.push({ label: t.checkEnded, value: endedText(record.ended, t) });
  return [{ heading: `${t.setupAsFound} → ${t.setupAsLeft}`, rows }];
}

function loopSections(record: LoopRecord, t: AppLocalizations): CheckSection[] {
  const points: ReportRow[] = record.points.map((p) => ({
    label: `${formatFixed(p.setMa, 3)} mA`,
    value: loopPointText(p, t),
  }));
  // The percentage refers to the 16 mA between 4 and 20 mA, so 0.5 % is also given as 0.5 / 100 *
  // 16 = 0.080 mA.
  const tolerance = `${formatFixed(record.tolerancePercent, 2)} % (${fill(t.loopToleranceMa, {
    value: formatFixed((record.tolerancePercent / 100) * 16, 3),
  })})`;
  // The planned currents are listed in full ahead of the points read, so a run that stopped early
  // shows which points are absent. The last row tells whether the gauge was confirmed to have
  // stopped simulating, which is separate from the verdict.
  return [
    {
      heading: t.loopCheck,
      rows: [
        { label: t.loopInstrument, value: record.instrument || '—' },
        { label: t.loopTolerance, value: tolerance },
        { label: t.loopPoints, value: record.plannedMa.map((p) => formatFixed(p, 3)).join(', ') },
        ...points,
        { label: t.checkResult, value: loopVerdictText(record, t) },
        { label: t.checkEnded, value: endedText(record.ended, t) },
        {
          label: t.simulation,
          value: record.simulationEnded ? t.loopSimulationEnded : t.loopSimulationMayRun,
        },
      ],
    },
  ];
}

function levelSections(record: LevelRecord, t: AppLocalizations): CheckSection[] {
  const unit = record.unit;
  const kind = record.dipKind === 'level' ? t.materialHeight : t.distance;
  // Lengths are kept in metres and converted by `distanceText`; the deviation gets its plus here
  // because that helper is also used for unsigned lengths. The percentage falls back to a dash
  // when it is not a finite number, which also covers a kept record without one, as
  // `decodeCheckRecord` does not check that field.
  return [
    {
      heading: t.levelCheck,
      rows: [
        { label: t.levelDipKind, value: kind },
        { label: t.levelDip, value: distanceText(record.dipMetres, unit) },
        { label: t.levelDipTakenAt, value: reportDateTime(new Date(record.dipTakenAt)) },
        { label: t.levelGauge, value: distanceText(record.gaugeMetres, unit) },
        { label: t.levelReadAt, value: reportDateTime(new Date(record.readAt)) },
        {
          label: t.levelDeviation,
          value: `${record.deviationMetres > 0 ? '+' : ''}${distanceText(record.deviationMetres, unit)}`,
        },
        {
          label: t.levelDeviationPercent,
          value: Number.isFinite(record.deviationPercent)
            ? `${signed(record.deviationPercent, 2)} %`
            : '—',
        },
        {
          label: fill(t.levelTolerance, { unit }),
          value: distanceText(record.toleranceMetres, unit),
        },
        { label: t.checkResult, value: record.passed ? t.checkPass : t.checkFail },
      ],
    },
  ];
}

function simulationSections(record: SimulationEndedRecord, t: AppLocalizations): CheckSection[] {
  // Decided by `simulatedMa` and not by `mode`, which format 1 records lack. The test is against
  // null, so a current of 0 would still print as a current. For decoded records the fallback to 0
  // is not reached: a null current is accepted only with a numeric distance.
  const value =
    record.simulatedMa !== null
      ? `${formatFixed(record.simulatedMa, 3)} mA`
      : distanceText(record.simulatedMetres ?? 0, record.unit);
  // Must use the same test as the value above, or the label and the unit would disagree.
  const mode = record.simulatedMa !== null ? t.currentSimulate : t.distanceSimulate;
  return [
    {
      heading: t.simulationEndedRecord,
      rows: [
        { label: mode, value },
        { label: t.simulationStartedAt, value: reportDateTime(new Date(record.startedAt)) },
        { label: t.simulation, value: t.loopSimulationEnded },
      ],
    },
  ];
}

/** The record as the PDF's content. */
export function checkDocument(
  record: CheckRecord,
  t: AppLocalizations,
  locale: Intl.Locale,
): CheckDocument {
  const at = new Date(record.at);
  const title = titleOf(record, t);
  // The last branch takes whatever kind remains, narrowed by the compiler to an ended simulation.
  // A new record kind needs its own branch before it.
  const sections =
    record.kind === 'quickSetup'
      ? setupSections(record, t)
      : record.kind === 'loopCheck'
        ? loopSections(record, t)
        : record.kind === 'levelCheck'
          ? levelSections(record, t)
          : simulationSections(record, t);
  // Identity is put in front for every kind, and the kind's own table stays last. The footer
  // repeats the gauge's name and serial number, so a single page can still be matched to its
  // device.
  return {
    title,
    language: documentLanguageOf(locale),
    script: catalogueVariantOf(locale) === 'zhTW' ? 'tc' : 'sc',
    subtitle: fill(t.checkRecordOf, { name: record.gauge.name, date: reportDate(at) }),
    sections: [{ heading: t.systemInfo, rows: identityRows(record, at, t) }, ...sections],
    note: { heading: t.checkNote, text: record.note },
    footer: `${title} · ${record.gauge.name} · ${record.gauge.serialNumber}`,
  };
}
