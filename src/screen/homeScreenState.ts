// The home screen's state: the way to the scan list and the quit question on back.
import type { AppLocalizations } from '../l10n/app_localizations';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import type { Navigation } from '../shell/navigation';
import type { askYesNo } from '../Stuff/ToolsFunction';

/** What the home screen's state works with. */
export interface HomeScreenDeps {
  navigation: Pick<Navigation, 'push'>;
  /** The texts of the language current at the moment of asking (fetched, if they are not yet). */
  texts: () => Promise<AppLocalizations>;
  askYesNo: typeof askYesNo;
  /** Closes the app (the page, in a browser). */
  exitApp: () => Promise<void>;
}

/** The home screen's state; the home screen never leaves by itself. */
export class HomeScreenState extends ChangeNotifier {
  constructor(private readonly deps: HomeScreenDeps) {
    super();
  }

  /** Pushes the scan list above the home screen. */
  gotoBleSearchScreen(): void {
    void this.deps.navigation.push('/bleScan');
  }

  /** The quit question "Quit App?": true from "yes", false from "no", undefined when dismissed. */
  async checkToQuit(): Promise<boolean | undefined> {
    const texts = await this.deps.texts();
    return this.deps.askYesNo(texts, texts.quitApp);
  }

  /** Back: closes the app after "yes" to the quit question, otherwise stays. */
  async onBack(): Promise<void> {
    if ((await this.checkToQuit()) === true) await this.deps.exitApp();
  }
}
