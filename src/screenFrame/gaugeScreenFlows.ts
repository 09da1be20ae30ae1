// The connection guard and the leave flow of a gauge screen, apart from React so that tests can
// drive them against the simulator with fake timers and recorded dialogs.
import type { AppLocalizations } from '../l10n/app_localizations';
import { debugLine } from '../platform/log';
import { BleProtocolState } from '../providers/AppConfigAndStates';
import type { AppGloalData } from '../providers/AppGloalData';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { delay } from '../providers/delay';
import type { ToolsFunc } from '../Stuff/ToolsFunction';

/** How often the guard looks at the connection and the last exchange when nothing tells it of a
 * change. */
export const GUARD_POLL_MS = 100;
/** How long "Loading..." stands before a disconnection. */
export const LEAVE_PAUSE_MS = 1000;

export type GaugeScreenDialogs = Pick<
  typeof ToolsFunc,
  'showLoadingDialog' | 'showMessageDialog' | 'checkToDisconnectDialog'
>;

export interface GaugeScreenFlowDeps {
  global: Pick<AppGloalData, 'bleConnectionState' | 'bleProtocolState' | 'subscribe'>;
  radar: Pick<AppNowRadarData, 'waitBleCauUse' | 'bleDeviceDisconnect' | 'nowRadarInfo'>;
  dialogs: GaugeScreenDialogs;
  /** Takes every screen above the home screen off the navigation stack. */
  returnHome: () => void;
}

/** What the shown screen gives the flows; a view hands the latest after every redraw. */
export interface GaugeScreenView {
  texts: AppLocalizations;
  /** Closes the screen's end drawer when it is open (or opening); true when it was. */
  closeDrawerIfOpen: () => Promise<boolean>;
  /** Tells the screen's background loop to end (nothing for screens without one). */
  stopLoop: () => void;
  /** The console line of the leave flow, e.g. "DashBoard Will Pop!". */
  leaveLine: string;
  /** Work the screen finishes after the guard's message and before the disconnection. */
  beforeErrorBack?: () => Promise<void>;
}

/** The guard, the leave flow and the stop flag of one gauge screen. */
export class GaugeScreenFlows {
  /** The guard's stop flag: true once the screen is disposed or leaving on its own. */
  stopped = false;

  private view: GaugeScreenView | null = null;
  // Ends the guard's current pause early; set only while it pauses.
  private wakeGuard: (() => void) | null = null;

  constructor(private readonly deps: GaugeScreenFlowDeps) {}

  /** Takes the screen's latest texts and parts; the flows need them before they run. */
  show(view: GaugeScreenView): void {
    this.view = view;
  }

  private get shown(): GaugeScreenView {
    if (this.view === null) throw new Error('gauge screen flows run before the screen is shown');
    return this.view;
  }

  /** The screen is shown (again): the guard may run. */
  resume(): void {
    this.stopped = false;
  }

  /** Tells the shown screen's background loop to end; nothing before it is shown. */
  stopLoop(): void {
    this.view?.stopLoop();
  }

  /** The screen is disposed: the guard ends at once, without a last look. */
  stop(): void {
    this.stopped = true;
    this.wakeGuard?.();
  }

  // The poll's pause, cut short by any change of the shared state: a lost link or a refused
  // password then shows at once, and the poll still catches a change made without telling.
  private pauseGuard(): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        unsubscribe();
        if (this.wakeGuard === end) this.wakeGuard = null;
        resolve();
      };
      const timer = setTimeout(end, GUARD_POLL_MS);
      const unsubscribe = this.deps.global.subscribe(end);
      this.wakeGuard = end;
    });
  }

  private async withLoading(steps: () => Promise<void>): Promise<void> {
    const { texts } = this.shown;
    const loading = this.deps.dialogs.showLoadingDialog(texts, texts.loading);
    try {
      await delay(LEAVE_PAUSE_MS);
      await steps();
    } finally {
      await loading.close();
    }
  }

  // A disconnection the radio refuses still ends the work on the gauge; the screen must not
  // stay stuck behind it.
  private disconnect(): Promise<void> {
    return this.deps.radar.bleDeviceDisconnect().catch(() => {});
  }

  /** "Loading..." for a second, then the disconnection; does not wait for the link. */
  _bleErrorBack(): Promise<void> {
    return this.withLoading(() => this.disconnect());
  }

  /** "Loading..." for a second, loop stopped, link free, gauge disconnected. */
  _prepareBackToTitle(): Promise<void> {
    // The disconnection below is ours: the guard must not report it as a lost link.
    this.stopped = true;
    return this.withLoading(async () => {
      this.shown.stopLoop();
      await this.deps.radar.waitBleCauUse();
      await this.disconnect();
    });
  }

  /** The guard's message for the current state, or null while the screen may stay. */
  guardMessage(): string | null {
    const { global } = this.deps;
    const { texts } = this.shown;
    let message: string | null = null;
    // Later checks replace earlier ones: a lost link whose last exchange timed out is a time-out.
    if (global.bleConnectionState === 'disconnected') message = texts.bleDisconnect;
    if (global.bleProtocolState === BleProtocolState.blePassWordErr) message = texts.passwordError;
    if (global.bleProtocolState === BleProtocolState.bleTimeout) message = texts.bluetoothTimeout;
    return message;
  }

  /** Looks at every change of the shared state, and every 100 ms, until stopped; on a lost
   * link, a refused password or a time-out shows the message, disconnects and returns to the
   * home screen, then ends. */
  async checkBleDeviceState(): Promise<void> {
    while (!this.stopped) {
      const message = this.guardMessage();
      if (message !== null) {
        await this.shown.closeDrawerIfOpen();
        await this.deps.dialogs.showMessageDialog(this.shown.texts, message);
        await this.shown.beforeErrorBack?.();
        await this._bleErrorBack();
        // An editor or the password screen above this one goes too: left below it, this screen
        // would show a gauge that is gone, with no guard watching.
        // A screen disposed meanwhile has nothing left to close.
        if (!this.stopped) this.deps.returnHome();
        return;
      }
      await this.pauseGuard();
    }
  }

  /** The leave question: true when the screen may close (after the orderly stop and the
   * disconnection for a real gauge); false with an open drawer (which it closes) or without
   * "yes". */
  async _askbackToTitle(): Promise<boolean> {
    if (await this.shown.closeDrawerIfOpen()) return false;
    debugLine(this.shown.leaveLine);
    const answer = await this.deps.dialogs.checkToDisconnectDialog(this.shown.texts);
    if (answer !== true) return false;
    if (!this.deps.radar.nowRadarInfo.isDemo) await this._prepareBackToTitle();
    return true;
  }
}
