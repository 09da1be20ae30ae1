// The commissioning report screen's state: the technician's note and the making of the report,
// from the gauge's reads to the PDF handed on.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { APP_TITLE } from '../../l10n/fixed_texts';
import { debugLine } from '../../platform/log';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { readRealtimeOnce } from '../../providers/realtimeOnce';
import { appKeptReports, newReportId, type KeptReports } from '../../providers/keptReports';
import { exportReportPdf, reportFileName, type ReportCurve } from './commissioningReport';
import type { ReportFontSource } from '../../pdf/pdfFonts';
import { ToolsFunc } from '../../Stuff/ToolsFunction';
import { reportDateTime } from '../../pdf/documentDates';
import { curveLegendEntries } from '../../widgets/curveChartLegend';
import {
  echoChartCurves,
  echoPicture,
  type EchoChartCurves,
  type EchoPictureCaption,
} from '../../widgets/echoChartImage';
import { commissioningReport, type ReportContext } from './commissioningReportContent';
import type { ScreenDialogs } from '../../Stuff/ToolsFunction';

/** The longest note the field takes. */
export const NOTE_MAX_LENGTH = 2000;
/** The chart picture's width in CSS pixels: the echo chart's on a phone. */
const CHART_PICTURE_WIDTH = 380;

/** Draws the chart picture with its caption; the canvas one in the app. */
export type ChartPicture = (
  curves: EchoChartCurves,
  caption: EchoPictureCaption,
) => Promise<ReportCurve['png']>;

const canvasPicture: ChartPicture = (curves, caption) =>
  echoPicture(curves, caption, CHART_PICTURE_WIDTH);

/** The caption of the report's chart, as a snapshot's picture has: the title, the gauge, the
 * time and the legend. The findings follow as the report's own text, not in the picture. */
export function reportPictureCaption(
  model: AppNowRadarData,
  texts: AppLocalizations,
  at: Date,
): EchoPictureCaption {
  return {
    title: texts.echoCurve,
    gauge: `${model.userBleName} · ${texts.echoPictureSerial} ${model.serialNumber}`,
    time: reportDateTime(at),
    legend: curveLegendEntries(
      {
        // The model holds a single point until a false-echo curve came.
        showFalseEcho: model.isShowFalseEcho && model.falseEchoCurveSpots.length > 1,
        reference: null,
        finding: false,
      },
      texts,
    ),
    findingsHeading: texts.echoHealth,
    findings: [],
  };
}

export interface CommissioningReportDeps {
  model: AppNowRadarData;
  texts: () => AppLocalizations;
  locale: () => Intl.Locale;
  dialogs?: ScreenDialogs;
  now?: () => Date;
  /** The fonts and the chart picture; the shipped ones and the canvas unless a test hands its own. */
  fonts?: ReportFontSource;
  chartPicture?: ChartPicture;
  /** The report's tank rows for the gauge, when its shape is known; none unless given. */
  tankRows?: () => Promise<ReportContext['tankRows']>;
  /** Where made reports are kept; the phone's record store unless a test hands its own. */
  reports?: Pick<KeptReports, 'keep'>;
  /** The findings of the curve drawn now, one line each in the language of `texts`; none when
   * not given. */
  curveFindings?: CurveFindings;
}

/** Reads the model's curve and says what it finds, in the words of `texts`. */
export type CurveFindings = (
  model: AppNowRadarData,
  texts: AppLocalizations,
) => Promise<readonly string[]>;

export class CommissioningReportScreenState extends ChangeNotifier {
  /** The technician's note as typed. */
  note = '';
  /** True from "Make PDF" until the report has been handed on or has failed. */
  making = false;
  private disposed = false;
  private readonly deps: CommissioningReportDeps;
  private readonly dialogs: ScreenDialogs;

  constructor(deps: CommissioningReportDeps) {
    super();
    this.deps = deps;
    this.dialogs = deps.dialogs ?? ToolsFunc;
  }

  /** Keeps the note, cut at its longest. */
  setNote(text: string): void {
    const note = Array.from(text).slice(0, NOTE_MAX_LENGTH).join('');
    if (note === this.note) return;
    this.note = note;
    this.notifyListeners();
  }

  /** True when the report will hold the echo chart (a curve came in this connection). */
  hasCurve(): boolean {
    return this.deps.model.isEchoCurveLoaded;
  }

  /** Reads what the report shows (identity, settings, real-time values), makes the PDF under
   * "Making the report..." and hands it on; a tip says how that ended. A read without an answer
   * stops it (the guard below takes over a lost link), as does a second press meanwhile. */
  async makeReport(): Promise<void> {
    if (this.making) return;
    this.making = true;
    this.notifyListeners();
    const { model } = this.deps;
    const texts = this.deps.texts();
    const dialog = this.dialogs.showLoadingDialog(texts, texts.makingReport);
    let pdf: { bytes: Uint8Array; at: Date } | null = null;
    let readOk = false;
    try {
      readOk = await this.readGauge();
      if (readOk && !this.disposed) pdf = await this.renderPdf();
    } catch (error) {
      debugLine(`Report failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await dialog.close();
    }
    let outcome: Awaited<ReturnType<typeof exportReportPdf>> | null = null;
    if (pdf !== null) await this.keep(pdf);
    if (pdf !== null && !this.disposed) {
      try {
        outcome = await exportReportPdf(pdf.bytes, model.userBleName, pdf.at);
      } catch (error) {
        debugLine(
          `Report export failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    this.making = false;
    if (this.disposed) return;
    this.notifyListeners();
    const now = this.deps.texts();
    if (!readOk) this.dialogs.showSnackBar(now, now.communicationError, { color: 'red' });
    else if (outcome === null) this.dialogs.showSnackBar(now, now.reportFailed, { color: 'red' });
    else if (outcome === 'shared') this.dialogs.showSnackBar(now, now.reportShared);
    else if (outcome === 'downloaded') this.dialogs.showSnackBar(now, now.reportDownloaded);
  }

  // Every report made is kept with its PDF for the gauge's page; a failure is said, and the
  // report is still handed on.
  private async keep(pdf: { bytes: Uint8Array; at: Date }): Promise<void> {
    const { model } = this.deps;
    const gauge = model.historyGauge();
    if (gauge.isDemo) return;
    const id = newReportId(pdf.at);
    try {
      await (this.deps.reports ?? appKeptReports()).keep({
        id,
        address: gauge.address,
        serialNumber: model.serialNumber,
        deviceName: model.userBleName,
        madeAt: pdf.at.toISOString(),
        fileName: reportFileName(model.userBleName, pdf.at),
        pdf: pdf.bytes,
      });
      model.tellHistory({ kind: 'reportMade', reportId: id });
    } catch (error) {
      const texts = this.deps.texts();
      const reason = error instanceof Error ? error.message || error.name : String(error);
      this.dialogs.showSnackBar(texts, texts.bookNotSaved + reason, { color: 'red' });
    }
  }

  // The bulk reads come back at once when this connection has read them already.
  private async readGauge(): Promise<boolean> {
    const { model } = this.deps;
    await model.waitBleCauUse();
    return (
      (await model.initInherentDatas()) &&
      (await model.initBasicSetting()) &&
      (await model.initAdvSettings()) &&
      (await readRealtimeOnce(model))
    );
  }

  private async renderPdf(): Promise<{ bytes: Uint8Array; at: Date }> {
    const { model } = this.deps;
    const at = (this.deps.now ?? (() => new Date()))();
    const [{ renderCommissioningPdf }, fonts] = await Promise.all([
      import('./commissioningPdf'),
      this.deps.fonts ?? import('../../pdf/pdfFontFiles').then((m) => m.appReportFonts),
    ]);
    const picture = this.deps.chartPicture ?? canvasPicture;
    const texts = this.deps.texts();
    const drawn = model.isEchoCurveLoaded;
    const report = commissioningReport(model, {
      texts,
      locale: this.deps.locale(),
      at,
      note: this.note,
      curvePicture: drawn
        ? await picture(echoChartCurves(model), reportPictureCaption(model, texts, at))
        : null,
      curveFindings:
        drawn && this.deps.curveFindings ? await this.deps.curveFindings(model, texts) : [],
      // A tank that cannot be read leaves its rows out, not the report.
      tankRows: await (this.deps.tankRows?.() ?? Promise.resolve(undefined)).catch(() => undefined),
    });
    return { bytes: await renderCommissioningPdf(report, fonts, APP_TITLE), at };
  }

  /** The screen is gone: a report still being made is not handed on, and shows no tip. */
  dispose(): void {
    this.disposed = true;
  }
}
