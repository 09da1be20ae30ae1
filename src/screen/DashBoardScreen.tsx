// The first screen after connecting: the gauge's identity read once, the measured values kept
// fresh by the real-time loop, both as read-only cards.
import { useEffect } from 'react';

import { SiteChangesCard, useVolumeAt, VolumeCards } from '../features/gaugeBook/DashboardBook';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { GaugeScreenFrame, useGaugeScreen } from '../screenFrame/gaugeScreen';
import { useLatest, useScreenState } from '../shell/screenState';
import { useAppNowRadarData } from '../shell/sharedState';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { LevelTrend, preloadLevelTrendChart } from '../features/levelTrend/LevelTrend';
import { ShowValueCard } from '../widgets/ShowValueCard';
import { TitleText } from '../widgets/StuffToolsWidgets';
import { DashBoardScreenState } from './dashBoardScreenState';
import { settingTextOf } from '../features/gaugeBook/settingText';
import '../screenFrame/screens.css';

/** What the dashboard fetches only as it draws: fetched ahead, once its own code is there. */
export const preloadDashBoardParts = preloadLevelTrendChart;

/** Route "/dashBoard": fourteen cards redrawn on every model change; left through the leave
 * flow, the connection guard or the drawer. */
export function DashBoardScreen() {
  const texts = useAppLocalizations();
  // Redraws the cards whenever the model notifies.
  const radar = useAppNowRadarData();
  const latestTexts = useLatest(texts);
  const volumeAt = useVolumeAt(radar.nowRadarInfo.deviceAddress);
  const state = useScreenState(
    () => new DashBoardScreenState({ radar, texts: latestTexts, dialogs: ToolsFunc }),
  );
  const gauge = useGaugeScreen({
    leaveLine: 'DashBoard Will Pop!',
    stopLoop: () => state._stopGetRealTimeValue(),
  });

  // First set-up; disposal (stopping the loop, setting the stop flag) is the gauge screen's.
  useEffect(() => {
    void state._initDataAndStartGetRealTimeValue();
  }, [state]);

  const { measured, identity } = state.cards(texts);
  return (
    <GaugeScreenFrame gauge={gauge} title={texts.dashBoard} showBusy loading={state.loading}>
      {/* Focusable so the cards can be scrolled from a keyboard; they hold no control. */}
      <div className="dashboard-list" tabIndex={0} role="region" aria-label={texts.dashBoard}>
        <div className="gap-5" />
        <TitleText title={texts.dashBoard} />
        <SiteChangesCard
          address={radar.nowRadarInfo.deviceAddress}
          unitType={radar.unitType}
          texts={texts}
          words={settingTextOf(radar)}
        />
        {measured.map((card, index) => (
          <ShowValueCard key={index} {...card} />
        ))}
        <VolumeCards
          address={radar.nowRadarInfo.deviceAddress}
          materialHeight={radar.materialHeight}
          distance={radar.distanceValue}
          texts={texts}
        />
        <LevelTrend
          trend={state.trend}
          radar={radar}
          exporting={state.exporting}
          onExport={() => void state.exportTrendCsv()}
          volume={volumeAt === null ? undefined : { label: texts.volume, ...volumeAt }}
        />
        <div className="gap-25" />
        <TitleText title={texts.systemInfo} />
        {identity.map((card, index) => (
          <ShowValueCard key={index} {...card} />
        ))}
      </div>
    </GaugeScreenFrame>
  );
}
