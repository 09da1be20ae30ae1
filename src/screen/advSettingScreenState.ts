// The advanced settings screen: twenty-one rows, four of them shown by condition, and the change
// of the gauge's connection password.
import type { AppNowRadarData, PasswordChange } from '../providers/AppNowRadarData';
import { refused } from '../providers/writeOutcome';
import { ADV_SETTING_ROWS, PASSWORD_CHANGE } from '../rows/advSettingRows';
import { showDemoTip } from '../screenFrame/demoTip';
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

  /** Asks for a new password and writes it. Confirmed: tells the user to reconnect, ends the
   * connection and closes the screen (the demo device too). No usable answer: says the gauge may
   * already use the new password, then the same. Refused: "Save error!", the screen stays. */
  async changePassword(): Promise<void> {
    const typed = await this.navigation.push('/passwordInput', {
      title: this.texts().modifyBluetoothPassword,
    });
    if (typeof typed !== 'number' || this.isDisposed()) return;
    const texts = this.texts();
    const dialog = this.dialogs.showLoadingDialog(texts, texts.loading);
    let change: PasswordChange;
    try {
      change = await this.model.changeBlePassword(typed);
    } catch {
      // A write that throws was not sent as far as we know.
      change = { outcome: refused('notSent'), pendingKept: false };
    } finally {
      await dialog.close();
    }
    if (this.isDisposed()) return;
    const now = this.texts();
    const { outcome, pendingKept } = change;
    if (outcome.kind === 'refused') {
      this.dialogs.showSnackBar(now, now.saveError);
      return;
    }
    const message =
      outcome.kind === 'confirmed'
        ? now.passwordChangeNeedReconnect
        : sentences(
            now.passwordChangeNotConfirmed,
            pendingKept ? now.pendingPasswordTriedFirst : now.passwordNotKept,
          );
    await this.dialogs.showMessageDialog(now, message);
    // The tip outlives the screen, which closes now.
    if (this.model.isDemoMode()) showDemoTip(this.dialogs, this.texts());
    await this.prepareBackToTitle();
    this.navigation.pop(true);
  }
}

// Chinese sentences follow one another with no space between them.
function sentences(first: string, second: string): string {
  return first.endsWith('。') ? first + second : `${first} ${second}`;
}
