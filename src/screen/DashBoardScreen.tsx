// The first screen after connecting: the gauge's identity read once, the measured values kept
// fresh by the real-time loop, both as read-only cards.
import { useEffect, useState } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { GaugeScreenFrame, useGaugeScreen } from '../shell/gaugeScreen';
import { useAppGloalData, useAppNowRadarData } from '../shell/sharedState';
import { ShowValueCard } from '../widgets/ShowValueCard';
import { TitleText } from '../widgets/StuffToolsWidgets';
import { dashboardCards } from './dashboardCards';
import './screens.css';

/** Reads the identity (at once when already read or for the demo), then starts the real-time
 * loop without waiting for it if the screen is still shown. Gives the identity read's answer;
 * the loop starts whatever it was. */
export async function _initDataAndStartGetRealTimeValue(
  radar: AppNowRadarData,
  setLoading: (loading: boolean) => void,
  isShown: () => boolean,
): Promise<boolean> {
  setLoading(true);
  const ok = await radar.initInherentDatas();
  if (isShown()) {
    void radar.startGetRealtimeValueRoutine();
    setLoading(false);
  }
  return ok;
}

/** Route "/dashBoard": fourteen cards redrawn on every model change; left through the leave
 * flow, the connection guard or the drawer. */
export function DashBoardScreen() {
  const texts = useAppLocalizations();
  const radar = useAppNowRadarData();
  // Redraws the busy indicator when `isBusy` changes.
  useAppGloalData();
  const gauge = useGaugeScreen({
    leaveLine: 'DashBoard Will Pop!',
    stopLoop: () => radar.stopGetRealtimeValueRoutine(),
  });
  const [loading, setLoading] = useState(false);

  // First set-up; disposal (stopping the loop, setting the stop flag) is the gauge screen's.
  useEffect(() => {
    let shown = true;
    void _initDataAndStartGetRealTimeValue(radar, setLoading, () => shown);
    return () => {
      shown = false;
    };
  }, [radar]);

  const { measured, identity } = dashboardCards(radar, texts);
  return (
    <GaugeScreenFrame gauge={gauge} title={texts.dashBoard} showBusy loading={loading}>
      <div className="dashboard-list">
        <div className="gap-5" />
        <TitleText title={texts.dashBoard} />
        {measured.map((card, index) => (
          <ShowValueCard key={index} {...card} />
        ))}
        <div className="gap-25" />
        <TitleText title={texts.systemInfo} />
        {identity.map((card, index) => (
          <ShowValueCard key={index} {...card} />
        ))}
      </div>
    </GaugeScreenFrame>
  );
}
