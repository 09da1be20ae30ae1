import { useEffect } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useLatest, useScreenState } from '../shell/screenState';
import { EditValueCardList } from '../widgets/EditValueCard';
import { GaugeScreenFrame, useGaugeScreen } from '../screenFrame/gaugeScreen';
import { useNavigation } from '../shell/navigation';
import { useAppNowRadarData } from '../shell/sharedState';
import { TitleText } from '../widgets/StuffToolsWidgets';
import { BasicSettingScreenState } from './basicSettingScreenState';
import '../screenFrame/screens.css';

/** Route "/basicSetting": the nine basic parameters as cards, read once per connection under
 * the progress circle; left through the leave flow, the connection guard or the drawer. */
export function BasicSettingScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  // Redraws every row when the model changes.
  const radar = useAppNowRadarData();
  const navigation = useNavigation();
  const gauge = useGaugeScreen({ leaveLine: 'BasicSetting Will Pop!' });
  const state = useScreenState(
    () => new BasicSettingScreenState({ model: radar, navigation, texts: latestTexts }),
  );
  useEffect(() => state.setUp(), [state]);

  return (
    <GaugeScreenFrame gauge={gauge} title={texts.basicSettings} loading={state.loading}>
      <div className="settings-list">
        <div className="gap-5" />
        <TitleText title={texts.basicSettings} />
        <EditValueCardList rows={state.rows()} />
      </div>
    </GaugeScreenFrame>
  );
}
