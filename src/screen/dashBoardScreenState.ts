// The dashboard's state: the first data load, the real-time loop's start and stop, the cards
// computed from the model in the current language, and the level trend's export.
import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import {
  levelTrendOf,
  recordModelValues,
  type LevelTrend,
} from '../features/levelTrend/levelTrend';
import { exportLevelTrendCsv } from '../features/levelTrend/levelTrendExport';
import type { ToolsFunc } from '../Stuff/ToolsFunction';
import { dashboardCards, type DashboardCards } from '../rows/dashboardCards';

/** What the dashboard's state works with. */
export interface DashBoardScreenDeps {
  radar: AppNowRadarData;
  texts: () => AppLocalizations;
  dialogs: Pick<typeof ToolsFunc, 'showSnackBar'>;
}

/** The dashboard's state: one per screen instance. The guard and the leave flow are the gauge
 * screen's (`useGaugeScreen`). */
export class DashBoardScreenState extends ChangeNotifier {
  /** True while the identity is read: the body is a progress circle instead of the cards. */
  loading = false;
  /** True while the trend's file is being handed on: the export button waits. */
  exporting = false;
  /** The gauge's trend; it belongs to the model, so it outlives this screen. */
  readonly trend: LevelTrend;
  private shown = true;

  constructor(private readonly deps: DashBoardScreenDeps) {
    super();
    this.trend = levelTrendOf(deps.radar);
    this.trend.selectGauge(deps.radar.nowRadarInfo.deviceAddress);
  }

  /** Reads the identity (at once when already read or for the demo), then starts the real-time
   * loop without waiting for it if the screen is still shown. Gives the identity read's answer;
   * the loop starts whatever it was. */
  async _initDataAndStartGetRealTimeValue(): Promise<boolean> {
    const { radar } = this.deps;
    this.setLoading(true);
    const ok = await radar.initInherentDatas();
    if (this.shown) {
      // Nothing was read while the screen was away: the line must not bridge that time.
      this.trend.breakLine();
      if (radar.isDemoMode()) recordModelValues(radar);
      void radar.startGetRealtimeValueRoutine();
      this.setLoading(false);
    }
    return ok;
  }

  /** Asks the real-time loop to end; does not wait for it. */
  _stopGetRealTimeValue(): void {
    this.deps.radar.stopGetRealtimeValueRoutine();
  }

  /** The fourteen cards for the model's values now, in the language of `texts` (the view's,
   * so a change of language shows in the same redraw). */
  cards(texts: AppLocalizations): DashboardCards {
    return dashboardCards(this.deps.radar, texts);
  }

  /** Shares or downloads the trend as CSV; a red snack bar when that fails. */
  async exportTrendCsv(): Promise<void> {
    if (this.exporting) return;
    this.setExporting(true);
    try {
      await exportLevelTrendCsv(this.deps.radar);
    } catch {
      const texts = this.deps.texts();
      this.deps.dialogs.showSnackBar(texts, texts.exportFailedTrend, { color: 'red' });
    } finally {
      this.setExporting(false);
    }
  }

  /** The screen is gone: an identity read still running starts no loop. The loop itself is
   * stopped by the gauge screen's disposal. */
  dispose(): void {
    this.shown = false;
  }

  private setExporting(exporting: boolean): void {
    this.exporting = exporting;
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
