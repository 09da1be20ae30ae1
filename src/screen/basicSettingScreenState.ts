// The basic settings screen: nine rows read once per connection, each refreshed or edited alone.
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { BASIC_SETTING_ROWS } from '../rows/basicSettingRows';
import { ParameterScreenState, type ParameterScreenDeps } from './parameterScreenState';

export class BasicSettingScreenState extends ParameterScreenState<AppNowRadarData> {
  constructor(deps: ParameterScreenDeps<AppNowRadarData>) {
    super(deps, BASIC_SETTING_ROWS);
  }

  protected load(): Promise<boolean> {
    return this.model.initBasicSetting();
  }
}
