// The echo curve screen: the curve answer's output and measured values, the echo chart, the
// display range and the false-echo choice, and the gauge's snapshots with the reference drawn
// behind the live curves. The route fetches it (and the chart's library with it) when it is first
// opened, not at start-up.
import { IonButton, IonCard, IonCheckbox, IonRadio, IonRadioGroup, IonToggle } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { appCurveSnapshots } from '../features/snapshots/curveSnapshotStore';
import { GaugeScreenFrame, useGaugeScreen } from '../screenFrame/gaugeScreen';
import { useBackClosesSheet } from '../shell/navigation';
import { useLatest, useScreenState } from '../shell/screenState';
import { useAppNowRadarData } from '../shell/sharedState';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { EchoHealthCard } from '../features/echoHealth/EchoHealthCard';
import { echoFindingEvent } from '../features/echoHealth/echoFindingHistory';
import { CurveChart } from '../widgets/CurveChart';
import { CurveChartLegend } from '../widgets/CurveChartLegend';
import { curveChartColours } from '../widgets/curveChartGeometry';
import { curveLegendEntries } from '../widgets/curveChartLegend';
import { TitleText } from '../widgets/StuffToolsWidgets';
import { formatTakenAt } from '../features/snapshots/curveSnapshotsState';
import { CurveScreenState } from './curveScreenState';
import './curveScreen.css';
import { labelValue } from '../widgets/labelValue';

// The list is needed only once the user asks for it.
const CurveSnapshotSheet = lazy(() =>
  import('../features/snapshots/CurveSnapshotSheet').then((m) => ({
    default: m.CurveSnapshotSheet,
  })),
);
/** Route "/curveScreen": starts the echo-curve loop on opening and stops it when left or
 * disposed (keeping the last curve as an automatic snapshot); redrawn on every model change. */
export function CurveScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const radar = useAppNowRadarData();
  const state = useScreenState(
    () =>
      new CurveScreenState({
        radar,
        snapshots: appCurveSnapshots(),
        texts: latestTexts,
        dialogs: ToolsFunc,
        actFound: (finding) => radar.tellHistory(echoFindingEvent(finding)),
      }),
  );
  const gauge = useGaugeScreen({
    leaveLine: 'Curve Will Pop!',
    stopLoop: () => state._stopRoutine(),
  });

  useEffect(() => state.firstSetUp(), [state]);
  const chartCard = useRef<HTMLIonCardElement | null>(null);
  // The card sits under the chart: on a phone the chart is scrolled away when a finding is
  // tapped, so it is brought back to show the mark.
  const markFinding = (key: string) => {
    state.markFinding(key);
    if (state.markedFinding !== key) return;
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    chartCard.current?.scrollIntoView({ block: 'nearest', behavior: still ? 'auto' : 'smooth' });
  };
  useBackClosesSheet(state.snapshots.isListOpen, () => state.snapshots.closeSnapshots());

  const reference = state.snapshots.reference;
  const difference = state.snapshots.differenceTexts();
  const shownReference = state.snapshots.visibleReference();
  const legend = curveLegendEntries(
    {
      // Named once a false-echo curve has come to be drawn (the model holds a single point before).
      showFalseEcho: state.isShowFalseEcho && radar.falseEchoCurveSpots.length > 1,
      reference:
        shownReference === null
          ? null
          : `${texts.referenceCurve} ${formatTakenAt(shownReference.takenAt)}`,
      finding: state.markedDistance() !== null,
    },
    texts,
    curveChartColours(),
  );
  const distanceText = (metres: number) => radar.getValueStringWithUnit(metres, { fixed: 2 });

  return (
    <GaugeScreenFrame gauge={gauge} title={texts.echoCurve} showBusy loading={state.isLoading}>
      <div className="curve-list">
        <div className="gap-5" />
        <TitleText title={texts.echoCurve} />
        <div className="curve-values">
          <span className="curve-output-value">
            {labelValue(texts.output, radar.getValueStringWithUnit(radar.curveOutputValue))}
          </span>
          <span className="curve-now-value">
            {labelValue(texts.now, radar.getValueStringWithUnit(radar.curveNowValue))}
          </span>
        </div>
        <div className="curve-snapshot-buttons">
          <IonButton
            className="curve-save-snapshot"
            fill="outline"
            onClick={() => void state.snapshots.saveSnapshot()}
          >
            {texts.saveSnapshot}
          </IonButton>
          <IonButton
            className="curve-open-snapshots"
            fill="outline"
            onClick={() => void state.snapshots.openSnapshots()}
          >
            {texts.snapshots}
          </IonButton>
        </div>
        {reference !== null && (
          <div className="curve-reference">
            {difference !== null && (
              <div className="curve-difference">
                <span>
                  {texts.deltaDistance} {difference.distance}
                </span>
                <span>
                  {texts.deltaAmplitude} {difference.amplitude}
                </span>
              </div>
            )}
            <IonToggle
              className="curve-show-reference"
              checked={state.snapshots.isReferenceShown}
              labelPlacement="end"
              justify="start"
              onIonChange={() => state.snapshots.toggleReference()}
            >
              {texts.showReference}
            </IonToggle>
          </div>
        )}
        <IonCard ref={chartCard} className="curve-chart-card">
          <CurveChartLegend entries={legend} />
          <CurveChart reference={shownReference} findingDistance={state.markedDistance()} />
        </IonCard>
        <EchoHealthCard
          input={state.echoHealthInput()}
          read={state.echoHealthOf}
          texts={texts}
          distance={distanceText}
          marked={state.markedFinding}
          onMark={markFinding}
        />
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
      {state.snapshots.isListOpen && (
        <Suspense fallback={null}>
          <CurveSnapshotSheet state={state.snapshots} />
        </Suspense>
      )}
    </GaugeScreenFrame>
  );
}
