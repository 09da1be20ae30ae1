import { IonApp, setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme.css';
import './widgets/widgets.css';

import { LocalizationProvider } from './l10n/LocalizationContext';
import { APP_TITLE } from './l10n/fixed_texts';
import {
  LanguageSettingProvider,
  loadAppLanguage,
  useAppLanguage,
  type AppLanguageStart,
} from './features/language/appLanguage';
import { PreferencesSettingStore } from './platform/storage/SettingStore';
import { startPlatform } from './startup';
import { AppGloalData, AppNowRadarData } from './providers/AppConfigAndStates';
import { HomeScreen } from './screen/HomeScreen';
import { ROUTES } from './screen/routes';
import { NavigationHost } from './shell/navigation';
import { SharedStateProvider } from './shell/sharedState';
import { HistoryFailureNotice } from './shell/HistoryFailureNotice';
import { UpdatePrompt } from './shell/UpdatePrompt';

// Material look on every platform; the back key is Ionic's on the phone, and the browser's back
// button is fed into the same path (see NavigationHost).
setupIonicReact({ mode: 'md', hardwareBackButton: true });

const settings = new PreferencesSettingStore();

/** The app: the two shared objects registered around everything, the texts of the phone's
 * language or of the one the user chose (starting on `language`, whose texts are loaded), and
 * the screen stack on the home screen. */
export function MyApp({ language }: { language: AppLanguageStart }) {
  const { locale, setting } = useAppLanguage(language, settings);
  return (
    <SharedStateProvider global={AppGloalData.instance} radar={AppNowRadarData.instance}>
      <IonApp>
        <LanguageSettingProvider setting={setting}>
          <LocalizationProvider locale={locale}>
            <NavigationHost home={<HomeScreen />} routes={ROUTES} />
            <UpdatePrompt />
            <HistoryFailureNotice />
          </LocalizationProvider>
        </LanguageSettingProvider>
      </IonApp>
    </SharedStateProvider>
  );
}

// No StrictMode: its rehearsal unmount would run a gauge screen's disposal (stopping its loop
// and guard) on a screen that stays.
document.title = APP_TITLE;
// The language's texts download while the platform starts, so the first render shows them.
void Promise.all([startPlatform(), loadAppLanguage(settings)]).then(([, language]) => {
  // A transition lets the first render yield to the browser between components, so a slow
  // phone never sits in one long task.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp language={language} />));
});
