// The root screen: the logo, the way to the scan list, and the quit question on back.
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { Suspense, lazy, useCallback, useEffect, useId, useRef, useState } from 'react';

import mainLogo from '../images/main_logo.png';
import { loadAppLocalizations } from '../l10n/app_localizations';
import {
  useLocale,
  useStartTexts,
  useTextsLoaded,
  useToolkitTexts,
} from '../l10n/LocalizationContext';
import { APP_TITLE } from '../l10n/fixed_texts';
import { exitApp } from '../platform/appExit';
import { useBackHandler, useNavigation } from '../shell/navigation';
import { lazyPart } from '../shell/lazyPart';
import { AfterStartTask } from '../shell/startStages';
import { useLatest, useScreenState } from '../shell/screenState';
import { useLanguageSetting } from '../features/language/appLanguage';
import type { MyDrawerProps } from '../widgets/MyDrawer';
import { HomeScreenState, type HomeScreenDeps } from './homeScreenState';

// The drawer starts closed, so its code (the menu, the list) arrives after the first paint and it
// is drawn in an idle moment of its own; the menu button waits for it.
const DeferredDrawer = lazyPart(() =>
  import('../widgets/MyDrawer').then(
    ({ MyDrawer }) =>
      function HomeDrawer({ onMounted, ...props }: MyDrawerProps & { onMounted: () => void }) {
        useEffect(onMounted, [onMounted]);
        return <MyDrawer {...props} />;
      },
  ),
);
const LanguageDialog = lazy(() =>
  import('../features/language/LanguageDialog').then((m) => ({ default: m.LanguageDialog })),
);

// Says whether the phone shares with its site, after the first paint; its code, and the sharing
// it resumes, are fetched then.
const TeamSyncStatusLine = lazyPart(() =>
  import('../features/teamSync/TeamSyncStatusLine').then((m) => m.TeamSyncStatusLine),
);

// The quit question is asked only on back, so the dialogs' code comes then.
const askYesNo: HomeScreenDeps['askYesNo'] = (screen, title) =>
  import('../Stuff/ToolsFunction').then((m) => m.askYesNo(screen, title));

/** The home screen; it never leaves by itself: back asks whether to quit the app. */
export function HomeScreen() {
  // Its first render draws only its own texts; the drawer, the dialogs and the status line need
  // the language's whole catalogue, and come once it is there.
  const texts = useStartTexts();
  const textsLoaded = useTextsLoaded();
  const toolkit = useToolkitTexts();
  const navigation = useNavigation();
  const locale = useLatest(useLocale());
  const state = useScreenState(
    () =>
      new HomeScreenState({
        navigation,
        texts: () => loadAppLocalizations(locale()),
        askYesNo,
        exitApp,
      }),
  );
  const contentId = `home-${useId()}`;
  const [drawerReady, setDrawerReady] = useState(false);
  const drawerMounted = useCallback(() => setDrawerReady(true), []);
  const menuRef = useRef<HTMLIonMenuElement | null>(null);
  const languageSetting = useLanguageSetting();
  const [languageOpen, setLanguageOpen] = useState(false);
  // Mounted from its first opening on, so it can play its closing animation.
  const [languageShown, setLanguageShown] = useState(false);

  useBackHandler(() => state.onBack());

  return (
    <>
      {textsLoaded && (
        <DeferredDrawer
          onMounted={drawerMounted}
          showGaugeItems={false}
          contentId={contentId}
          menuRef={menuRef}
          onChooseLanguage={
            languageSetting === null
              ? undefined
              : () => {
                  setLanguageShown(true);
                  setLanguageOpen(true);
                }
          }
        />
      )}
      {languageShown && (
        <Suspense fallback={null}>
          <LanguageDialog isOpen={languageOpen} onClosed={() => setLanguageOpen(false)} />
        </Suspense>
      )}
      <IonPage id={contentId}>
        <AfterStartTask>
          <IonHeader>
            <IonToolbar color="primary">
              <IonButtons slot="start">
                {/* A plain button drawn like the toolkit's menu button: the toolkit's one brings its
                  icon library into the start-up script. */}
                <button
                  type="button"
                  className="home-menu-button"
                  disabled={!drawerReady}
                  aria-label={toolkit.openNavigationMenu}
                  onClick={() => void menuRef.current?.open()}
                >
                  <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
                    <path d="M64 384h384v-42.67H64zm0-106.67h384v-42.66H64zM64 128v42.67h384V128z" />
                  </svg>
                </button>
              </IonButtons>
              <IonTitle>{texts.homePage}</IonTitle>
            </IonToolbar>
          </IonHeader>
        </AfterStartTask>
        <AfterStartTask>
          <IonContent>
            <div className="home-body">
              <IonCard className="home-logo-card">
                <img src={mainLogo} alt={APP_TITLE} />
              </IonCard>
              <IonButton
                className="home-search-button"
                color="primary"
                onClick={() => state.gotoBleSearchScreen()}
              >
                {texts.searchBleGauge}
              </IonButton>
              {textsLoaded && <TeamSyncStatusLine />}
            </div>
          </IonContent>
        </AfterStartTask>
      </IonPage>
    </>
  );
}
