// Finds gauges nearby (or offers the demo device) and connects to the one the user taps.
import {
  IonButton,
  IonCard,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  useIonAlert,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import type { BleRadarInfo } from '../providers/AppConfigAndStates';
import { BLUETOOTH_OFF_OK } from '../l10n/fixed_texts';
import { useNavigation } from '../shell/navigation';
import { useLatest, useScreenState } from '../shell/screenState';
import { useAppGloalData, useAppNowRadarData } from '../shell/sharedState';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { FoundRadarItemList } from '../widgets/FoundRadarItemList';
import { InStage } from '../widgets/StuffToolsWidgets';
import { BusySpinner } from '../widgets/BusySpinner';
import { BleScanScreenState } from './bleScanScreenState';
import '../screenFrame/screens.css';

/** Route "/bleScan": scans for 6 s on opening and on every pull-down; a tapped row connects and
 * replaces this screen by the dashboard. */
export function BleScanScreen() {
  const texts = useAppLocalizations();
  // Only the busy mark and the list redraw as gauges are found; the rest of the screen does not.
  const global = useAppGloalData({ listen: false });
  const radar = useAppNowRadarData({ listen: false });
  const navigation = useNavigation();
  const [presentAlert] = useIonAlert();
  const latestTexts = useLatest(texts);
  const state = useScreenState(
    () =>
      new BleScanScreenState({
        global,
        radar,
        navigation,
        texts: latestTexts,
        dialogs: {
          showLoadingDialog: ToolsFunc.showLoadingDialog,
          showSnackBar: ToolsFunc.showSnackBar,
          showMessageDialog: ToolsFunc.showMessageDialog,
          showBluetoothOff: (t) =>
            new Promise<void>((resolve) => {
              void presentAlert({
                header: t.bluetoothIsOff,
                message: t.pleaseTurnOnBluetoothFunction,
                buttons: [{ text: BLUETOOTH_OFF_OK, cssClass: 'dialog-ok' }],
                onDidDismiss: () => resolve(),
              });
            }),
        },
      }),
  );

  // The first build starts a scan.
  useEffect(() => {
    void state.refreshBleGauge();
  }, [state]);

  // One handler for every row, so rows already drawn are not drawn again as the list grows.
  const connectTo = useCallback(
    (entry: BleRadarInfo) => void state.connectAndEnterDashBoard(entry),
    [state],
  );

  // The list scrolls inside the card's content, whose scrolling element the toolkit gives later.
  const listContent = useRef<HTMLIonContentElement>(null);
  const [listScroller, setListScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void listContent.current?.getScrollElement().then((element) => {
      if (live) setListScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await state.refreshBleGauge();
    event.detail.complete();
  };

  const modeTitle = state.isDemo ? texts.showDemoDevice : texts.searchBleGauge;
  const otherMode = state.isDemo ? texts.searchBleGauge : texts.showDemoDevice;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>
            <div className="scan-title-row">
              <span>{modeTitle}</span>
              <ScanBusyIndicator label={texts.loading} />
            </div>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="scan-body">
          <IonCard className="scan-list-card">
            {/* The page's content is the one main landmark; this one only scrolls the list. */}
            <IonContent role="none" ref={listContent}>
              <IonRefresher
                slot="fixed"
                className="scan-refresher"
                onIonRefresh={(event) => void onRefresh(event)}
              >
                <IonRefresherContent />
              </IonRefresher>
              <ScanResultList state={state} onTap={connectTo} scrollElement={listScroller} />
            </IonContent>
          </IonCard>
          <IonButton
            className="scan-mode-button"
            color="primary"
            onClick={() => void state.changeToShowMode()}
          >
            {otherMode}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

// The two parts of the screen that follow the shared state, each redrawing alone.
function ScanBusyIndicator({ label }: { label: string }) {
  const global = useAppGloalData();
  return (
    <InStage isShow={global.isBusy}>
      <BusySpinner className="scan-busy-indicator" label={label} />
    </InStage>
  );
}

function ScanResultList({
  state,
  ...list
}: { state: BleScanScreenState } & Omit<ComponentProps<typeof FoundRadarItemList>, 'entries'>) {
  const global = useAppGloalData();
  const texts = useAppLocalizations();
  const entries = state.createShowDeviceWidget();
  // Said only once a scan has ended with nothing: while it runs, gauges may still turn up.
  if (entries.length === 0 && state.scanEnded && !global.isBusy && !state.isDemo)
    return <p className="scan-empty-hint empty-hint">{texts.scanEmptyHint}</p>;
  return <FoundRadarItemList entries={entries} {...list} />;
}
