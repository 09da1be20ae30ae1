/*
 * Runs the report screen's state against a simulated gauge and reads the exported PDFs back. The
 * bench's clock is fake while fonts, pictures and PDF reading need real I/O, so `finish` drives
 * both until a promise settles. Dialogs, drawn curves and captions are recorded in variables that
 * are made anew before each test, and exported files are taken from the file service. The cases
 * follow a report from the gauge's reads to its closing tip, including a silent gauge, a closed
 * screen and each way an export can end.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import type { ExportedFile, ExportOutcome } from '../../platform/files/FileExport';
import type { RecordingFileExport } from '../../platform/files/RecordingFileExport';
import { configureServices, services } from '../../platform/services';
import { diskReportFonts } from '../../testing/pdfFonts.testkit';
// Loaded here, on the real clock: the font engine keeps the timer functions it finds at load.
import './commissioningPdf';
import { FUNCTION_CODE } from '../../providers/parameterCatalogue';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import { pdfPageTexts, squeezed } from '../../testing/pdfText.testkit';
import type { EchoChartCurves, EchoPictureCaption } from '../../widgets/echoChartImage';
import { reportDateTime } from '../../pdf/documentDates';
import { ADV_SETTING_ROWS } from '../../rows/advSettingRows';
import { BASIC_SETTING_ROWS } from '../../rows/basicSettingRows';
import { settingRowsAsShown } from './commissioningReportContent';
import {
  CommissioningReportScreenState,
  type CommissioningReportDeps,
} from './commissioningReportScreenState';
import { dashboardCards } from '../../rows/dashboardCards';
import { recordDialogs, type RecordedDialogs } from '../../testing/screenDialogs.testkit';

/**
 * Months count from 0, so 11 is December: 20 December 2026, 14:05 local time. The file name and
 * the picture's caption are checked against it.
 */
const AT = new Date(2026, 11, 20, 14, 5);
// Taken before the fake clock is installed: the PDF's fonts and reading-back use real I/O.
const realTurn = setImmediate;
const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
let recorded: RecordedDialogs;
let drawn: EchoChartCurves[];
let captions: EchoPictureCaption[];

/**
 * Takes the place of the canvas drawing: it keeps what it was asked to draw and returns an icon as
 * the picture. An empty `drawn` thus proves that no picture was requested.
 */
const chartPicture = async (input: EchoChartCurves, caption: EchoPictureCaption) => {
  drawn.push(input);
  captions.push(caption);
  const bytes = await readFile(new URL('../../../public/icons/icon-192.png', import.meta.url));
  return { bytes: new Uint8Array(bytes), widthPx: 192, heightPx: 192 };
};

/**
 * `bench` and `recorded` are read when this is called, so it has to run inside a test, after
 * `beforeEach` has set them.
 */
function reportState(overrides: Partial<CommissioningReportDeps> = {}) {
  return new CommissioningReportScreenState({
    model: bench.radar,
    texts: () => en,
    locale: () => new Intl.Locale('en'),
    dialogs: recorded.dialogs,
    now: () => AT,
    fonts: diskReportFonts(),
    chartPicture,
    ...overrides,
  });
}

/** Runs the report to its end: the gauge's answers on the fake clock, file reads on the real one. */
async function finish<T>(promise: Promise<T>): Promise<T> {
  // Both outcomes set `done`, so a rejection also ends the loop; returning the promise afterwards
  // still passes the value or the error to the caller.
  let done = false;
  const end = () => void (done = true);
  promise.then(end, end);
  // The bound keeps a promise that never settles from looping forever: 20,000 steps of 50 move the
  // fake clock by 1,000,000 at most.
  for (let step = 0; step < 20_000 && !done; step++) {
    await bench.advance(50);
    // A real `setImmediate` turn lets finished file reads deliver their results, which moving the
    // fake clock alone would not do.
    await new Promise((resolve) => realTurn(resolve));
  }
  return promise;
}

const exported = () => (services().files as RecordingFileExport).files;

/**
 * The default is evaluated at each call, so it means the first file exported by then. Reading the
 * PDF goes through `finish` too, because the fake clock is still installed.
 */
async function exportedText(file: ExportedFile = exported()[0]): Promise<string> {
  return squeezed((await finish(pdfPageTexts(file.data as Uint8Array))).join(''));
}

beforeEach(() => {
  bench = createBench();
  recorded = recordDialogs();
  drawn = [];
  captions = [];
});

afterEach(() => bench.restore());

describe('the commissioning report of a connected gauge', () => {
  // Runs after the outer `beforeEach`, which has to create the bench first.
  beforeEach(async () => {
    await connectTo(bench, bench.gauges.tank);
  });

  it('reads the gauge, then holds its identity, values now and every parameter as the screens show them', async () => {
    const state = reportState();
    state.setNote('Level checked against the dip tape.\n液位正常');
    await finish(state.makeReport());

    const codes = bench.gauges.tank.requests.map((r) => r.frame?.funcCode);
    expect(codes).toContain(FUNCTION_CODE.realtimeValues);
    expect(exported().map((f) => [f.fileName, f.mimeType])).toEqual([
      ['Radar-Tank-1-2026-12-20.pdf', 'application/pdf'],
    ]);
    const text = await exportedText();
    const model = bench.radar;
    const basic = settingRowsAsShown(BASIC_SETTING_ROWS, model, en);
    const adv = settingRowsAsShown(ADV_SETTING_ROWS, model, en);
    // The expected rows come from the same function the report uses, so a row it wrongly dropped
    // would be missing on both sides. These counts are what would reveal that.
    expect(basic).toHaveLength(9);
    expect(adv.length).toBeGreaterThanOrEqual(17);
    const cards = dashboardCards(model, en);
    for (const row of [
      ...basic.map((r) => r.label + r.value),
      ...adv.map((r) => r.label + r.value),
      ...[...cards.identity, ...cards.measured].map((c) => c.titleStrName + c.value),
      'SerialNumber10000001',
      'Range39.370ft',
      'AddressC4:4F:33:10:00:01',
      'LanguageEnglish',
      'Level checked against the dip tape. 液位正常',
      en.noCurveDrawn,
    ]) {
      expect(text).toContain(squeezed(row));
    }
    // The password row has no `refresh`, so `settingRowsAsShown` leaves it out and no masked value
    // may appear.
    expect(text).not.toContain('******');
    // The loading dialog closes before the export starts, so the tip has to come last.
    expect(recorded.events).toEqual([
      'open Making the report...',
      'close Making the report...',
      'snack default Report downloaded',
    ]);
    expect(state.making).toBe(false);
  });

  // `making` is set before the first `await`, so the second call already sees it and returns
  // without reading or exporting.
  it('makes one report for a second press while the first is being made', async () => {
    const state = reportState();
    const first = state.makeReport();
    const second = state.makeReport();
    await finish(Promise.all([first, second]));
    expect(exported()).toHaveLength(1);
  });

  // The fault is set after connecting, so it is the report's own reads that get no answer.
  // `readOk` stays false, nothing is rendered, and the dialog must still be closed.
  it('hands nothing on and shows "Communication error!" when the gauge stops answering', async () => {
    bench.gauges.tank.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    const state = reportState();
    await finish(state.makeReport());
    expect(exported()).toEqual([]);
    expect(recorded.openDialogs()).toBe(0);
    expect(recorded.events.at(-1)).toBe('snack red Communication error!');
  });

  // The dialog opens before the first `await`, so it is already up when `dispose` is called. It
  // must still close, but no tip may follow.
  it('hands nothing on once the screen has gone', async () => {
    const state = reportState();
    const making = state.makeReport();
    state.dispose();
    await finish(making);
    expect(exported()).toEqual([]);
    expect(recorded.events).toEqual(['open Making the report...', 'close Making the report...']);
  });
});

// Each row gives an export result and the tips it leads to. Cancelling matches no branch and shows
// none; a rejected export leaves `outcome` null, which gives the red tip.
describe.each<[string, () => Promise<ExportOutcome>, string[]]>([
  ['shared', () => Promise.resolve('shared'), ['snack default Report shared']],
  ['cancelled', () => Promise.resolve('cancelled'), []],
  [
    'failed',
    () => Promise.reject(new Error('disk full')),
    ['snack red The report could not be made.'],
  ],
])('an export that %s', (_, exportFile, tips) => {
  it('ends with its tip', async () => {
    // Only the file service is replaced; the spread keeps the bench's other services.
    configureServices({ ...services(), files: { exportFile } });
    await finish(reportState().makeReport());
    // The first two events are the loading dialog opening and closing, which leaves the tips.
    expect(recorded.events.slice(2)).toEqual(tips);
  });
});

describe.each([
  ['en', 'en-US'],
  ['zh', 'zh-CN'],
  ['zh-TW', 'zh-TW'],
  ['tr', 'tr-TR'],
])('the demo device in %s', (_, tag) => {
  const locale = new Intl.Locale(tag);
  const texts = AppLocalizations.delegate.load(locale);

  it('is reported in that language, with the echo chart once a curve was drawn', async () => {
    const state = reportState({ texts: () => texts, locale: () => locale });
    await finish(state.makeReport());
    const before = await exportedText();
    for (const text of [
      texts.commissioningReport,
      texts.basicSettings,
      texts.advSettings,
      texts.languageName,
      texts.noCurveDrawn,
      ...settingRowsAsShown(ADV_SETTING_ROWS, bench.radar, texts).map((r) => r.label + r.value),
    ]) {
      expect(before).toContain(squeezed(text));
    }
    // Without a loaded curve the picture function must not be called at all.
    expect(drawn).toEqual([]);

    expect(state.hasCurve()).toBe(false);
    await bench.settle(bench.radar.startEffCurveRoutine());
    expect(state.hasCurve()).toBe(true);
    // The same state makes a second report, which also shows that `making` was released after the
    // first. Its file is therefore at index 1.
    await finish(state.makeReport());
    const after = await exportedText(exported()[1]);
    expect(after).not.toContain(squeezed(texts.noCurveDrawn));
    expect(after).toContain(squeezed(texts.echoCurve));
    expect(drawn).toHaveLength(1);
    // `toBe` asks for the very same array, so the picture is drawn from the model's own points.
    expect(drawn[0].echoCurveSpots).toBe(bench.radar.echoCurveSpots);
    // The picture carries the caption a snapshot's picture has; the findings stay report text.
    const { radar } = bench;
    expect(captions[0]).toMatchObject({
      title: texts.echoCurve,
      gauge: `${radar.userBleName} · ${texts.echoPictureSerial} ${radar.serialNumber}`,
      time: reportDateTime(AT),
      findings: [],
    });
    // `toMatchObject` above ignores the fields it does not name, so the legend is checked here,
    // with its exact entries and order.
    expect(captions[0].legend.map((entry) => entry.label)).toEqual([
      texts.echoCurve,
      texts.echoLegendSecondCurve,
    ]);
  });
});
