import { IonApp, setupIonicReact } from '@ionic/react';
import { startTransition, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme.css';
import './widgets/widgets.css';

import { LocalizationProvider, WhenTextsLoaded } from './l10n/LocalizationContext';
import { APP_TITLE } from './l10n/fixed_texts';
import {
  LanguageSettingProvider,
  loadAppLanguage,
  useAppLanguage,
  type AppLanguageStart,
} from './features/language/appLanguage';
import { afterNextPaint, nextIdle, whenIdleAfterLoad } from './platform/idle';
import { PreferencesSettingStore } from './platform/storage/SettingStore';
import { HomeScreen } from './screen/HomeScreen';
import { FROM_HOME, screenRoutes } from './screen/routes';
import { lazyPart } from './shell/lazyPart';
import { afterStart } from './shell/startStages';
import { NavigationHost } from './shell/navigation';

const settings = new PreferencesSettingStore();

// The platform's services (the radio, the stores, file export, the history) are made beside the
// first render, not before it: the home screen uses none of them, and every other screen waits
// for them. A failed download is tried again by the next screen that opens.
let platform: ReturnType<typeof startPlatformLater> | null = null;
function startPlatformLater() {
  return import('./startup').then((m) => m.startPlatform());
}
const platformReady = () =>
  (platform ??= startPlatformLater().catch((error: unknown) => {
    platform = null;
    throw error;
  }));
const screens = screenRoutes(platformReady);

// The update question and the history's failure notice draw nothing at start: their code comes
// after the first paint, drawn in an idle moment of its own.
const BackgroundNotices = lazyPart(() =>
  import('./shell/BackgroundNotices').then((m) => m.BackgroundNotices),
);

/** The app: the texts of the phone's language or of the one the user chose (starting on
 * `language`, whose texts are loaded), and the screen stack on the home screen. The two shared
 * objects are made by the first screen that uses them (`shell/sharedState`). `onStarted` runs
 * once the first screen is wholly drawn (`shell/startStages`). */
export function MyApp({
  language,
  onStarted,
}: {
  language: AppLanguageStart;
  onStarted: () => void;
}) {
  const { locale, setting } = useAppLanguage(language, settings);
  const [started] = useState(() => onStarted);
  useEffect(() => afterStart(started), [started]);
  return (
    <IonApp>
      <LanguageSettingProvider setting={setting}>
        <LocalizationProvider locale={locale}>
          <NavigationHost home={<HomeScreen />} routes={screens.routes} />
          <WhenTextsLoaded>
            <BackgroundNotices />
          </WhenTextsLoaded>
        </LocalizationProvider>
      </LanguageSettingProvider>
    </IonApp>
  );
}

// No StrictMode: its rehearsal unmount would run a gauge screen's disposal (stopping its loop
// and guard) on a screen that stays.
document.title = APP_TITLE;
// Once the home screen is drawn: the platform and the radio, then, when the page is idle, the
// code of the screens the home screen leads to, one in each idle moment, so no screen change
// waits for a download and no download competes with the start.
const onStarted = () =>
  afterNextPaint(() => {
    void platformReady()
      .then(({ wireRadio }) => wireRadio())
      .catch((error: unknown) => console.log(`Radio start failed: ${String(error)}`));
    whenIdleAfterLoad(() => void screens.preload(FROM_HOME, nextIdle));
  });
// The toolkit's set-up and the first render come in a task after the modules' evaluation, so
// neither adds to that long task. The first render waits only for the language setting; the home
// screen's own texts are here.
setTimeout(() => {
  // Material look on every platform; the back key is Ionic's on the phone, and the browser's back
  // button is fed into the same path (see NavigationHost).
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  void loadAppLanguage(settings).then(render);
}, 0);
function render(language: AppLanguageStart) {
  // A transition lets the first render yield to the browser between components, so a slow
  // phone never sits in one long task.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp language={language} onStarted={onStarted} />));
}
