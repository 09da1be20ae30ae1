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
import { loadStartLocale, useDeviceLocale } from './l10n/useDeviceLocale';
import { startPlatform } from './startup';
import { AppGloalData, AppNowRadarData } from './providers/AppConfigAndStates';
import { HomeScreen } from './screen/HomeScreen';
import { ROUTES } from './screen/routes';
import { NavigationHost } from './shell/navigation';
import { SharedStateProvider } from './shell/sharedState';
import { UpdatePrompt } from './shell/UpdatePrompt';

// Material look on every platform; the back key is Ionic's on the phone, and the browser's back
// button is fed into the same path (see NavigationHost).
setupIonicReact({ mode: 'md', hardwareBackButton: true });

/** The app: the two shared objects registered around everything, the texts of the phone's
 * language (starting on `locale`, whose texts are loaded), and the screen stack on the home
 * screen. */
export function MyApp({ locale: startLocale }: { locale: Intl.Locale }) {
  const locale = useDeviceLocale(startLocale);
  return (
    <SharedStateProvider global={AppGloalData.instance} radar={AppNowRadarData.instance}>
      <IonApp>
        <LocalizationProvider locale={locale}>
          <NavigationHost home={<HomeScreen />} routes={ROUTES} />
          <UpdatePrompt />
        </LocalizationProvider>
      </IonApp>
    </SharedStateProvider>
  );
}

// No StrictMode: its rehearsal unmount would run a gauge screen's disposal (stopping its loop
// and guard) on a screen that stays.
document.title = APP_TITLE;
// The language's texts download while the platform starts, so the first render shows them.
void Promise.all([startPlatform(), loadStartLocale()]).then(([, locale]) => {
  // A transition lets the first render yield to the browser between components, so a slow
  // phone never sits in one long task.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp locale={locale} />));
});
