// The simulation screen: both simulations switched off on opening, then four rows, each saved
// through its editor; a simulation is noted on the phone before it starts, as the loop check's.
import {
  simulatedText,
  switchNotedSimulation,
} from '../features/commissioningChecks/pendingSimulation';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { CURRENT_SIM_ROWS } from './currentSimRows';
import { ParameterScreenState, type ParameterScreenDeps } from './parameterScreenState';

export class CurrentSimScreenState extends ParameterScreenState<AppNowRadarData> {
  constructor(deps: ParameterScreenDeps<AppNowRadarData>) {
    super(deps, CURRENT_SIM_ROWS);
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
