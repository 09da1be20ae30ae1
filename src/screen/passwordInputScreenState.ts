// The password screen's state: the typed text, kept to digits, and "Ok" handing the number back.
import type { AppLocalizations } from '../l10n/app_localizations';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import type { Navigation, RouteArguments } from '../shell/navigation';
import type { ToolsFunc } from '../Stuff/ToolsFunction';
import { isInputValid, keepDigits, passwordValue } from './passwordInputRules';

const INITIAL_TEXT = '0';

/** What the password screen's state works with. */
export interface PasswordInputScreenDeps {
  navigation: Pick<Navigation, 'pop'>;
  /** The route arguments; a "title" text replaces the title and hides the notes. */
  args: RouteArguments;
  /** The texts of the language current at the moment of asking. */
  texts: () => AppLocalizations;
  dialogs: Pick<typeof ToolsFunc, 'showSnackBar'>;
}

/** The password screen's state: one per screen instance. */
export class PasswordInputScreenState extends ChangeNotifier {
  /** The opener's title, read once at the first set-up; null for the default one. */
  readonly givenTitle: string | null;
  /** The field's text, digits only. */
  text = INITIAL_TEXT;

  constructor(private readonly deps: PasswordInputScreenDeps) {
    super();
    const { title } = deps.args;
    this.givenTitle = typeof title === 'string' ? title : null;
  }

  /** True when the screen shows its two notes (no title was given). */
  get showNotes(): boolean {
    return this.givenTitle === null;
  }

  /** Keeps the digits of what was typed or pasted; gives the text the field must show. */
  onInput(typed: string): string {
    this.text = keepDigits(typed);
    this.notifyListeners();
    return this.text;
  }

  /** Pops with the password when the text is acceptable; otherwise a red snack bar says why and
   * the screen stays. */
  onOk(): void {
    const texts = this.deps.texts();
    const message = isInputValid(this.text, texts);
    if (message !== undefined) {
      this.deps.dialogs.showSnackBar(texts, message, { color: 'red' });
      return;
    }
    this.deps.navigation.pop(passwordValue(this.text));
  }
}
