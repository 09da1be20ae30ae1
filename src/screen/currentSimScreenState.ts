// The simulation screen: both simulations switched off on opening, then four rows, each saved
// through its editor; a simulation is noted on the phone before it starts, as the loop check's.
import {
  simulatedText,
  switchNotedSimulation,
} from '../features/commissioningChecks/pendingSimulation';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { currentSimRows } from './currentSimRows';
import { ParameterScreenState, type ParameterScreenDeps } from './parameterScreenState';

export class CurrentSimScreenState extends ParameterScreenState<AppNowRadarData> {
  private readonly notNoted: { said: boolean };

  constructor(deps: ParameterScreenDeps<AppNowRadarData>) {
    const notNoted = { said: false };
    super(
      deps,
      currentSimRows(() => (notNoted.said = true)),
    );
    this.notNoted = notNoted;
  }

  /** A start the phone could not note is said as that, not as a communication error. */
  override _showRetTips(result: unknown): void {
    if (result === false && this.notNoted.said) {
      this.notNoted.said = false;
      const texts = this.texts();
      this.dialogs.showSnackBar(texts, texts.loopStorageRefused, { color: 'red' });
      return;
    }
    this.notNoted.said = false;
    super._showRetTips(result);
  }

  /** Ends a simulation left on from an earlier visit: the current one, then the distance one.
   * Gives the second stop's result; a failure shows nothing (the guard handles a lost link). */
  protected async load(): Promise<boolean> {
    await switchNotedSimulation(this.model, 'current', 0);
    return switchNotedSimulation(this.model, 'distance', 0);
  }

  /** What the guard says before it returns home after a lost link: the gauge may still feed a
   * simulated value to the control system; null when no simulation was on. */
  linkLostMessage(texts: AppLocalizations): string | null {
    const m = this.model;
    if (!m.isSimulating()) return null;
    const value = simulatedText(
      m.currentEmuSwitch === 1
        ? { mode: 'current', value: m.emuCurrentValue, unit: 'm' }
        : { mode: 'distance', value: m.emuHeightValue, unit: m.unitType === 1 ? 'ft' : 'm' },
    );
    return texts.simLinkLost.replace('{value}', value);
  }
}
