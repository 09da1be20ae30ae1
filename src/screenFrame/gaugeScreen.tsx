// What the five gauge screens share, written once: the connection guard, the leave flow, the
// disposal rules and the frame (title bar with close button and busy indicator, end drawer).
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, type ReactNode, type RefObject } from 'react';

import { useAppLocalizations, useToolkitTexts } from '../l10n/LocalizationContext';
import { delay } from '../providers/delay';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { drawerMenuId } from '../widgets/drawerMenuId';
import { MyDrawer } from '../widgets/MyDrawer';
import { GaugeScreenFlows } from './gaugeScreenFlows';
import { useBackHandler, useNavigation } from '../shell/navigation';
import { useAppGloalData, useAppNowRadarData } from '../shell/sharedState';
import { SimulationBanner } from '../widgets/SimulationBanner';
import { InStage } from '../widgets/StuffToolsWidgets';

const MENU_SETTLE_POLL_MS = 20;

export interface GaugeScreenOptions {
  /** The console line of the leave flow, e.g. "DashBoard Will Pop!". */
  leaveLine: string;
  /** Tells the screen's background loop to end: before disconnecting on "yes", and when the
   * screen is disposed. Screens without a loop leave it out. */
  stopLoop?: () => void;
  /** After the guard's message and before its disconnection: what the screen must finish
   * first (a configuration write and its result list). */
  beforeErrorBack?: () => Promise<void>;
}

/** One gauge screen's shared behaviour, from `useGaugeScreen`. */
export interface GaugeScreen {
  /** The id of the screen's page, over which its end drawer slides. */
  readonly contentId: string;
  /** The end drawer's menu element. */
  readonly menuRef: RefObject<HTMLIonMenuElement | null>;
  /** The guard's stop flag: true once the screen is disposed. */
  isStopped(): boolean;
  /** The leave question: true when the screen may close (after the orderly stop and the
   * disconnection for a real gauge); false with an open drawer (which it closes) or without
   * "yes". */
  _askbackToTitle(): Promise<boolean>;
  /** "Loading..." for a second, loop stopped, link free, gauge disconnected. */
  _prepareBackToTitle(): Promise<void>;
}

/**
 * Gives the calling gauge screen its guard, leave flow and disposal. The guard starts after the
 * screen's first frame and checks every 100 ms until the screen is disposed; on a lost link, a
 * refused password or a time-out it shows the message, disconnects and returns to the home
 * screen (closing an editor above it too). Back (key, browser, close button) runs the leave flow and pops the screen with true.
 * Disposal sets the stop flag and calls `stopLoop`. A screen replaced by another through the
 * drawer is disposed before its successor sets up, so the successor's loop start wins over the
 * old screen's stop (the loop of a dashboard replaced by a dashboard keeps running).
 */
export function useGaugeScreen(options: GaugeScreenOptions): GaugeScreen {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const global = useAppGloalData({ listen: false });
  const radar = useAppNowRadarData({ listen: false });
  const contentId = `gauge-${useId()}`;
  const menuRef = useRef<HTMLIonMenuElement | null>(null);

  const screen = useMemo(() => {
    const flows = new GaugeScreenFlows({
      global,
      radar,
      dialogs: ToolsFunc,
      returnHome: () => navigation.popToHome(),
    });
    return {
      flows,
      contentId,
      menuRef,
      isStopped: () => flows.stopped,
      _askbackToTitle: () => flows._askbackToTitle(),
      _prepareBackToTitle: () => flows._prepareBackToTitle(),
    };
  }, [contentId, global, radar, navigation]);

  // The flows run across awaits; they read the latest texts and options, not the first ones.
  useEffect(() => {
    screen.flows.show({
      texts,
      closeDrawerIfOpen: () => closeDrawerIfOpen(menuRef.current),
      stopLoop: () => options.stopLoop?.(),
      leaveLine: options.leaveLine,
      beforeErrorBack: options.beforeErrorBack,
    });
  });

  useEffect(() => {
    const { flows } = screen;
    flows.resume();
    // The guard starts once the first frame is drawn, if the screen is still there.
    const frame = requestAnimationFrame(() => {
      if (!flows.stopped) void flows.checkBleDeviceState();
    });
    return () => {
      cancelAnimationFrame(frame);
      flows.stop();
      flows.stopLoop();
    };
  }, [screen]);

  useBackHandler(async () => {
    if (await screen._askbackToTitle()) navigation.pop(true);
  });

  return screen;
}

// Counts a drawer that is still sliding in or out as open: Ionic refuses to close a menu
// mid-animation, so wait for it to settle first.
async function closeDrawerIfOpen(menu: HTMLIonMenuElement | null): Promise<boolean> {
  if (menu === null || !menu.classList.contains('show-menu')) return false;
  while (await menuController.isAnimating()) await delay(MENU_SETTLE_POLL_MS);
  await menu.close();
  return true;
}

export interface GaugeScreenFrameProps {
  gauge: GaugeScreen;
  title: string;
  /** Shows the small turning circle beside the title while an exchange holds the link. */
  showBusy?: boolean;
  /** While true the body is a centred progress circle instead of `children`. */
  loading?: boolean;
  children?: ReactNode;
}

/** The page of a gauge screen: close button, title (and busy indicator), end drawer, body. */
export function GaugeScreenFrame({
  gauge,
  title,
  showBusy = false,
  loading = false,
  children,
}: GaugeScreenFrameProps) {
  const texts = useAppLocalizations();
  const toolkit = useToolkitTexts();
  const navigation = useNavigation();
  // The selected gauge does not change while a gauge screen is shown.
  const isDemo = useAppNowRadarData({ listen: false }).isDemoMode();
  return (
    <>
      <MyDrawer showGaugeItems contentId={gauge.contentId} menuRef={gauge.menuRef} />
      <IonPage id={gauge.contentId}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonButton
                className="gauge-close-button"
                aria-label={toolkit.close}
                onClick={() => navigation.requestBack()}
              >
                <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle>
              <div className="title-row">
                <span className="title-text">{title}</span>
                {isDemo && <span className="demo-mark">{texts.demoMark}</span>}
                {showBusy && <BusyIndicator />}
              </div>
            </IonTitle>
            <IonButtons slot="end">
              {/* Ionic reads the label once, at load: a new language needs a new button. */}
              <IonMenuButton
                key={toolkit.openNavigationMenu}
                menu={drawerMenuId(gauge.contentId)}
                aria-label={toolkit.openNavigationMenu}
              />
            </IonButtons>
          </IonToolbar>
          <SimulationBanner />
        </IonHeader>
        <IonContent>
          {loading ? (
            <div className="loading-body">
              <IonSpinner name="circular" aria-label={texts.loading} />
            </div>
          ) : (
            children
          )}
        </IonContent>
      </IonPage>
    </>
  );
}

function BusyIndicator() {
  const texts = useAppLocalizations();
  const { isBusy } = useAppGloalData();
  return (
    <InStage isShow={isBusy}>
      <IonSpinner name="circular" className="busy-indicator" aria-label={texts.loading} />
    </InStage>
  );
}
