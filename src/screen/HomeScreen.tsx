// The root screen: the logo, the way to the scan list, and the quit question on back.
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useId } from 'react';

import mainLogo from '../images/main_logo.png';
import { useAppLocalizations, useToolkitTexts } from '../l10n/LocalizationContext';
import { APP_TITLE } from '../l10n/fixed_texts';
import { exitApp } from '../platform/appExit';
import { useBackHandler, useNavigation } from '../shell/navigation';
import { useLatest, useScreenState } from '../shell/screenState';
import { askYesNo } from '../Stuff/ToolsFunction';
import { drawerMenuId, MyDrawer } from '../widgets/MyDrawer';
import { HomeScreenState } from './homeScreenState';

/** The home screen; it never leaves by itself: back asks whether to quit the app. */
export function HomeScreen() {
  const texts = useAppLocalizations();
  const toolkit = useToolkitTexts();
  const navigation = useNavigation();
  const latestTexts = useLatest(texts);
  const state = useScreenState(
    () => new HomeScreenState({ navigation, texts: latestTexts, askYesNo, exitApp }),
  );
  const contentId = `home-${useId()}`;

  useBackHandler(() => state.onBack());

  return (
    <>
      <MyDrawer showGaugeItems={false} contentId={contentId} />
      <IonPage id={contentId}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton
                menu={drawerMenuId(contentId)}
                aria-label={toolkit.openNavigationMenu}
              />
            </IonButtons>
            <IonTitle>{texts.homePage}</IonTitle>
          </IonToolbar>
        </IonHeader>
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
          </div>
        </IonContent>
      </IonPage>
    </>
  );
}
