import { useEffect } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useLatest, useScreenState } from '../shell/screenState';
import { EditValueCardList } from '../widgets/EditValueCard';
import { GaugeScreenFrame, useGaugeScreen } from '../screenFrame/gaugeScreen';
import { useNavigation } from '../shell/navigation';
import { useAppNowRadarData } from '../shell/sharedState';
import { TitleText } from '../widgets/StuffToolsWidgets';
import { AdvSettingScreenState } from './advSettingScreenState';
import '../screenFrame/screens.css';

/** Route "/advSetting": the advanced parameters as cards (some shown by condition) and the
 * password change, read once per connection under the progress circle. */
export function AdvSettingScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  // Redraws every row, and re-evaluates which are shown, when the model changes.
  const radar = useAppNowRadarData();
  const navigation = useNavigation();
  const gauge = useGaugeScreen({ leaveLine: 'AdvSetting Will Pop!' });
  const latestGauge = useLatest(gauge);
  const state = useScreenState(
    () =>
      new AdvSettingScreenState({
        model: radar,
        navigation,
        texts: latestTexts,
        prepareBackToTitle: () => latestGauge()._prepareBackToTitle(),
      }),
  );
  useEffect(() => state.setUp(), [state]);

  return (
    <GaugeScreenFrame gauge={gauge} title={texts.advSettings} loading={state.loading}>
      <div className="settings-list">
        <div className="gap-5" />
        <TitleText title={texts.advSettings} />
        <EditValueCardList rows={state.rows()} />
      </div>
    </GaugeScreenFrame>
  );
}
