// The simulation screen: the two switches and the two values to simulate as cards.
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { GaugeScreenFrame, useGaugeScreen } from '../screenFrame/gaugeScreen';
import { useNavigation } from '../shell/navigation';
import { useLatest, useScreenState } from '../shell/screenState';
import { useAppNowRadarData } from '../shell/sharedState';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { EditValueCardList } from '../widgets/EditValueCard';
import { TitleText } from '../widgets/StuffToolsWidgets';
import { CurrentSimScreenState } from './currentSimScreenState';
import '../screenFrame/screens.css';

/** Route "/currentSim": switches both simulations off under the progress circle, then the two
 * switches and the two values as cards, and the way to the loop check; leaving does not end a
 * running simulation. */
export function CurrentSimScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  // Redraws every row when the model changes.
  const radar = useAppNowRadarData();
  const navigation = useNavigation();
  const state = useScreenState(
    () => new CurrentSimScreenState({ model: radar, navigation, texts: latestTexts }),
  );
  const gauge = useGaugeScreen({
    leaveLine: 'CurrentSim Will Pop!',
    beforeErrorBack: async () => {
      const message = state.linkLostMessage(latestTexts());
      if (message !== null) await ToolsFunc.showMessageDialog(latestTexts(), message);
    },
  });
  useEffect(() => state.setUp(), [state]);

  return (
    <GaugeScreenFrame gauge={gauge} title={texts.simulation} loading={state.loading}>
      <div className="settings-list">
        <div className="gap-5" />
        <TitleText title={texts.simulation} />
        <EditValueCardList rows={state.rows()} />
        <div className="sim-loop-check-row">
          <IonButton expand="block" fill="outline" onClick={() => navigation.replace('/loopCheck')}>
            {texts.loopCheck}
          </IonButton>
        </div>
      </div>
    </GaugeScreenFrame>
  );
}
