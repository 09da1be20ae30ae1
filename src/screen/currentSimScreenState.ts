// The simulation screen: both simulations switched off on opening, then four rows, each saved
// through its editor.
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
    await this.model.setCurrentEmuSwitch(0);
    return this.model.setHeightEmuSwitch(0);
  }
}
