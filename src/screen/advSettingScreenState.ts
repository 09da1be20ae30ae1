// The advanced settings screen: twenty-one rows, four of them shown by condition, and the change
// of the gauge's connection password.
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { ADV_SETTING_ROWS, PASSWORD_CHANGE } from '../rows/advSettingRows';
import { ParameterScreenState, type ParameterScreenDeps } from './parameterScreenState';

export interface AdvSettingScreenDeps extends ParameterScreenDeps<AppNowRadarData> {
  /** The gauge screen's orderly stop and disconnection ("Loading..." for a second). */
  prepareBackToTitle: () => Promise<void>;
}

export class AdvSettingScreenState extends ParameterScreenState<AppNowRadarData> {
  private readonly prepareBackToTitle: () => Promise<void>;

  constructor(deps: AdvSettingScreenDeps) {
    super(deps, ADV_SETTING_ROWS);
    this.prepareBackToTitle = deps.prepareBackToTitle;
  }

  protected load(): Promise<boolean> {
    return this.model.initAdvSettings();
  }

  protected override runCustomEdit(name: string): Promise<void> {
    if (name === PASSWORD_CHANGE) return this.changePassword();
    return super.runCustomEdit(name);
  }

  /** Asks for a new password and writes it; on success tells the user to reconnect, ends the
   * connection and closes the screen (the demo device too); "Save error!" when refused. */
  async changePassword(): Promise<void> {
    const typed = await this.navigation.push('/passwordInput', {
      title: this.texts().modifyBluetoothPassword,
    });
    if (typeof typed !== 'number' || this.isDisposed()) return;
    const texts = this.texts();
    const dialog = this.dialogs.showLoadingDialog(texts, texts.loading);
    let ok = false;
    try {
      ok = await this.model.setBlePasswordToDevice(typed);
    } catch {
      // A write that throws has not changed the password as far as we know.
      ok = false;
    } finally {
      await dialog.close();
    }
    if (this.isDisposed()) return;
    if (!ok) {
      this.dialogs.showSnackBar(this.texts(), this.texts().saveError);
      return;
    }
    await this.dialogs.showMessageDialog(this.texts(), this.texts().passwordChangeNeedReconnect);
    await this.prepareBackToTitle();
    this.navigation.pop(true);
  }
}
