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
import { debugLine } from '../platform/log';
import { BleProtocolState } from '../providers/AppConfigAndStates';
import { delay } from '../providers/delay';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { drawerMenuId } from '../widgets/drawerMenuId';
import { MyDrawer } from '../widgets/MyDrawer';
import { useBackHandler, useNavigation } from './navigation';
import { useAppGloalData, useAppNowRadarData } from './sharedState';
import { InStage } from '../widgets/StuffToolsWidgets';

/** How often the guard looks at the connection and the last exchange. */
export const GUARD_POLL_MS = 100;
/** How long "Loading..." stands before a disconnection. */
export const LEAVE_PAUSE_MS = 1000;
const MENU_SETTLE_POLL_MS = 20;

export interface GaugeScreenOptions {
  /** The console line of the leave flow, e.g. "DashBoard Will Pop!". */
  leaveLine: string;
  /** Tells the screen's background loop to end: before disconnecting on "yes", and when the
   * screen is disposed. Screens without a loop leave it out. */
  stopLoop?: () => void;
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
 * refused password or a time-out it shows the message, disconnects and closes the topmost
 * screen. Back (key, browser, close button) runs the leave flow and pops the screen with true.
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
  const stopped = useRef(false);

  // The flows run across awaits; they read the latest texts and options, not the first ones.
  const latest = useRef({ texts, options });
  useEffect(() => {
    latest.current = { texts, options };
  });

  const screen = useMemo(() => {
    // Counts a drawer that is still sliding in or out as open: Ionic refuses to close a menu
    // mid-animation, so wait for it to settle first.
    const closeDrawerIfOpen = async (): Promise<boolean> => {
      const menu = menuRef.current;
      if (menu === null || !menu.classList.contains('show-menu')) return false;
      while (await menuController.isAnimating()) await delay(MENU_SETTLE_POLL_MS);
      await menu.close();
      return true;
    };

    const withLoading = async (steps: () => Promise<void>) => {
      const { texts } = latest.current;
      const loading = ToolsFunc.showLoadingDialog(texts, texts.loading);
      try {
        await delay(LEAVE_PAUSE_MS);
        await steps();
      } finally {
        await loading.close();
      }
    };

    // A disconnection the radio refuses still ends the work on the gauge; the screen must not
    // stay stuck behind it.
    const disconnect = () => radar.bleDeviceDisconnect().catch(() => {});

    const _bleErrorBack = () => withLoading(disconnect);

    const _prepareBackToTitle = () => {
      // The disconnection below is ours: the guard must not report it as a lost link.
      stopped.current = true;
      return withLoading(async () => {
        latest.current.options.stopLoop?.();
        await radar.waitBleCauUse();
        await disconnect();
      });
    };

    const guardMessage = (): string | null => {
      const { texts } = latest.current;
      let message: string | null = null;
      // Later checks replace earlier ones: a lost link whose last exchange timed out is a time-out.
      if (global.bleConnectionState === 'disconnected') message = texts.bleDisconnect;
      if (global.bleProtocolState === BleProtocolState.blePassWordErr)
        message = texts.passwordError;
      if (global.bleProtocolState === BleProtocolState.bleTimeout) message = texts.bluetoothTimeout;
      return message;
    };

    const checkBleDeviceState = async () => {
      while (!stopped.current) {
        const message = guardMessage();
        if (message !== null) {
          await closeDrawerIfOpen();
          await ToolsFunc.showMessageDialog(latest.current.texts, message);
          await _bleErrorBack();
          // Normally this screen; an editor or the password screen above it closes instead.
          // A screen disposed meanwhile has nothing left to close.
          if (!stopped.current) navigation.closeTop();
          return;
        }
        await delay(GUARD_POLL_MS);
      }
    };

    const _askbackToTitle = async (): Promise<boolean> => {
      if (await closeDrawerIfOpen()) return false;
      debugLine(latest.current.options.leaveLine);
      const answer = await ToolsFunc.checkToDisconnectDialog(latest.current.texts);
      if (answer !== true) return false;
      if (!radar.nowRadarInfo.isDemo) await _prepareBackToTitle();
      return true;
    };

    return {
      contentId,
      menuRef,
      isStopped: () => stopped.current,
      _askbackToTitle,
      _prepareBackToTitle,
      checkBleDeviceState,
    };
  }, [contentId, global, radar, navigation]);

  useEffect(() => {
    stopped.current = false;
    // The guard starts once the first frame is drawn, if the screen is still there.
    const frame = requestAnimationFrame(() => {
      if (!stopped.current) void screen.checkBleDeviceState();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopped.current = true;
      latest.current.options.stopLoop?.();
    };
  }, [screen]);

  useBackHandler(async () => {
    if (await screen._askbackToTitle()) navigation.pop(true);
  });

  return screen;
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
                <span>{title}</span>
                {showBusy && <BusyIndicator />}
              </div>
            </IonTitle>
            <IonButtons slot="end">
              <IonMenuButton
                menu={drawerMenuId(gauge.contentId)}
                aria-label={toolkit.openNavigationMenu}
              />
            </IonButtons>
          </IonToolbar>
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
