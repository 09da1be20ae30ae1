// The echo curve screen: the curve answer's output and measured values, the echo chart, the
// display range and the false-echo choice. The route fetches it (and the chart's library with
// it) when it is first opened, not at start-up.
import { IonCard, IonCheckbox, IonRadio, IonRadioGroup } from '@ionic/react';
import { useEffect } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { GaugeScreenFrame, useGaugeScreen } from '../shell/gaugeScreen';
import { useScreenState } from '../shell/screenState';
import { useAppNowRadarData } from '../shell/sharedState';
import { CurveChart } from '../widgets/CurveChart';
import { TitleText } from '../widgets/StuffToolsWidgets';
import { CurveScreenState } from './curveScreenState';
import './curveScreen.css';

/** Route "/curveScreen": starts the echo-curve loop on opening and stops it when left or
 * disposed; redrawn on every model change. */
export function CurveScreen() {
  const texts = useAppLocalizations();
  const radar = useAppNowRadarData();
  const state = useScreenState(() => new CurveScreenState({ radar }));
  const gauge = useGaugeScreen({
    leaveLine: 'Curve Will Pop!',
    stopLoop: () => state._stopRoutine(),
  });

  useEffect(() => state.firstSetUp(), [state]);

  return (
    <GaugeScreenFrame gauge={gauge} title={texts.echoCurve} showBusy loading={state.isLoading}>
      <div className="curve-list">
        <div className="gap-5" />
        <TitleText title={texts.echoCurve} />
        <div className="curve-values">
          <span className="curve-output-value">
            {texts.output}
            {radar.getValueStringWithUnit(radar.curveOutputValue)}
          </span>
          <span className="curve-now-value">
            {texts.now}
            {radar.getValueStringWithUnit(radar.curveNowValue)}
          </span>
        </div>
        <IonCard className="curve-chart-card">
          <CurveChart />
        </IonCard>
        <div className="divider-line" />
        <h3 className="curve-heading" id="curve-range-heading">
          {texts.displayRangeSelect}
        </h3>
        <IonRadioGroup
          className="curve-range-choice"
          aria-labelledby="curve-range-heading"
          value={radar.curveRangeIndex}
          onIonChange={(event) => state.chooseRange(Number(event.detail.value))}
        >
          {state.rangeOptions().map(({ index, label }) => (
            <IonRadio key={index} value={index} labelPlacement="end" justify="start">
              {label}
            </IonRadio>
          ))}
        </IonRadioGroup>
        <div className="divider-line" />
        <IonCheckbox
          className="curve-false-echo"
          checked={state.isShowFalseEcho}
          labelPlacement="end"
          justify="start"
          onIonChange={() => state.toggleFalseEcho()}
        >
          {texts.showFalseEchoCurve}
        </IonCheckbox>
      </div>
    </GaugeScreenFrame>
  );
}
