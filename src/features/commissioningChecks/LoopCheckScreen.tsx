// The loop check: the planned points, each simulated in turn with the reading entered, and the
// result. Leaving the screen or the app going to the background ends the simulation.
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';

import { useAppLocalizations, useLocale } from '../../l10n/LocalizationContext';
import { onAppBackground } from '../../platform/appBackground';
import { formatFixed } from '../../providers/formatFixed';
import { GaugeScreenFrame, useGaugeScreen } from '../../screenFrame/gaugeScreen';
import { useLatest, useScreenState } from '../../shell/screenState';
import { useAppNowRadarData } from '../../shell/sharedState';
import { ToolsFunc } from '../../Stuff/ToolsFunction';
import { fill } from './checkDeps';
import { endedText, loopVerdictText } from './checkPdf';
import { shareCheckPdf } from './checkPdfExport';
import { CheckChoice, CheckField, CheckNote, CheckTable, SavedLine, Verdict } from './checkWidgets';
import { MAX_LOOP_POINTS, MIN_LOOP_POINTS, SPAN_HIGH_MA, SPAN_LOW_MA } from './loopCheck';
import { LoopCheckState } from './loopCheckState';
import './checks.css';

/**
 * Puts a plus sign in front of values above zero, so an error's direction can be read at once:
 * 0.05 with 3 decimals becomes +0.050. Zero gets no sign. The sign is chosen from the value before
 * it is formatted.
 */
const signed = (value: number, fixed: number) =>
  `${value > 0 ? '+' : ''}${formatFixed(value, fixed)}`;

/** Route "/loopCheck". */
export function LoopCheckScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const locale = useLocale();
  const radar = useAppNowRadarData();
  // The state drives the whole check and is passed down to the page parts, which keep no copy of
  // it. It receives `onAppBackground` as a dependency, and so can end a simulation when the app
  // leaves the foreground without this component taking part.
  const state = useScreenState(
    () =>
      new LoopCheckState({
        model: radar,
        texts: latestTexts,
        dialogs: ToolsFunc,
        onBackground: onAppBackground,
      }),
  );
  const gauge = useGaugeScreen({
    leaveLine: 'LoopCheck Will Pop!',
    // Gives the state its `linkLost` call before the screen goes back because of an error, while
    // the check's data is still held.
    beforeErrorBack: () => state.linkLost(),
  });
  // Built only in the done phase. The kept record is preferred, so the page shows the very object
  // the PDF is made from. While there is none, a record is put together from the state so that the
  // verdict can still be read. The PDF button stays disabled as long as `keptRecord` is null,
  // which is what makes the non-null assertion in its handler hold.
  const record = state.phase === 'done' ? (state.keptRecord ?? state.record()) : null;

  // The phases `plan`, `running` and `done` exclude each other, so one page part shows at a time.
  // The points table joins the running page once a first point is recorded, and is left out of the
  // result when a check ended with none. If `simulationEnded` is false, the status line takes the
  // problem style and warns that the gauge may still be simulating; keep that case visible, as the
  // loop current might then not follow the measurement.
  return (
    <GaugeScreenFrame gauge={gauge} title={texts.loopCheck} showBusy>
      <div className="check-page">
        {state.phase === 'plan' && <PlanPage state={state} />}
        {state.phase === 'running' && <RunningPage state={state} />}
        {state.phase === 'running' && state.points.length > 0 && <PointsTable state={state} />}
        {record !== null && (
          <>
            <Verdict passed={record.passed} text={loopVerdictText(record, texts)} />
            {state.points.length > 0 && <PointsTable state={state} />}
            <p>
              {texts.checkEnded}: {endedText(record.ended, texts)}
            </p>
            <p className={record.simulationEnded ? undefined : 'check-problem'} role="status">
              {record.simulationEnded ? texts.loopSimulationEnded : texts.loopSimulationMayRun}
            </p>
            {state.saved === true && <SavedLine />}
            <div className="check-buttons">
              <IonButton
                onClick={() => void shareCheckPdf(state.keptRecord!, texts, locale, ToolsFunc)}
                disabled={state.keptRecord === null}
              >
                {texts.checkMakePdf}
              </IonButton>
              <IonButton fill="outline" onClick={() => state.again()}>
                {texts.loopNewCheck}
              </IonButton>
            </div>
          </>
        )}
      </div>
    </GaugeScreenFrame>
  );
}

/**
 * Entry form for the points, tolerance, reading unit and names. Values stay as typed text in the
 * state until `start`, and `planProblem` shows why a plan was not accepted.
 */
function PlanPage({ state }: { state: LoopCheckState }) {
  const texts = useAppLocalizations();
  // Accepts a decimal comma: "0,5" becomes 0.5. Only the first comma is replaced, so "1,0,5" is
  // not a number and the helper line disappears. An empty field converts to 0.
  const tolerance = Number(state.toleranceText.replace(',', '.'));
  // The tolerance is a percentage of the span, shown here in mA as the user types. With a span of
  // 16 mA, for instance, 0.5 % gives 0.5 / 100 × 16 = 0.080 mA. This is a preview; the start
  // button does not depend on it.
  const toleranceMa = Number.isFinite(tolerance)
    ? fill(texts.loopToleranceMa, {
        value: formatFixed((tolerance / 100) * (SPAN_HIGH_MA - SPAN_LOW_MA), 3),
      })
    : null;
  // Rows are keyed by position, which works because each field takes its text from `pointTexts`:
  // after a removal the later texts move up a row. The state's methods count points from 0, the
  // labels and test ids from 1. The remove and add buttons are disabled at `MIN_LOOP_POINTS` and
  // `MAX_LOOP_POINTS`, so the form cannot step past either limit.
  return (
    <>
      <p className="check-explanation">{texts.loopPlanExplanation}</p>
      <h2>{texts.loopPoints}</h2>
      {state.pointTexts.map((text, index) => (
        <div className="check-point-row" key={index}>
          <CheckField
            label={fill(texts.loopPointLabel, { n: index + 1 })}
            value={text}
            inputMode="decimal"
            onChange={(t) => state.setPointText(index, t)}
            testId={`loop-point-${index + 1}`}
          />
          <IonButton
            fill="clear"
            aria-label={fill(texts.loopRemovePoint, { n: index + 1 })}
            disabled={state.pointTexts.length <= MIN_LOOP_POINTS}
            onClick={() => state.removePoint(index)}
          >
            <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
          </IonButton>
        </div>
      ))}
      <IonButton
        fill="outline"
        disabled={state.pointTexts.length >= MAX_LOOP_POINTS}
        onClick={() => state.addPoint()}
      >
        {texts.loopAddPoint}
      </IonButton>
      <CheckField
        label={texts.loopTolerance}
        value={state.toleranceText}
        inputMode="decimal"
        helper={toleranceMa}
        onChange={(t) => state.setField('toleranceText', t)}
      />
      <CheckChoice
        label={texts.loopReadingUnit}
        value={state.readingUnit}
        choices={[
          { value: 'mA', text: 'mA' },
          { value: 'percent', text: texts.loopPercentOfSpan },
        ]}
        onChange={(unit) => state.setReadingUnit(unit)}
      />
      <CheckField
        label={texts.checkTechnician}
        value={state.technician}
        onChange={(t) => state.setField('technician', t)}
      />
      <CheckField
        label={texts.loopInstrument}
        value={state.instrument}
        onChange={(t) => state.setField('instrument', t)}
      />
      <CheckNote value={state.note} onChange={(t) => state.setField('note', t)} />
      {state.planProblem !== null && (
        <p className="check-problem" role="alert">
          {state.planProblem}
        </p>
      )}
      <div className="check-buttons">
        <IonButton onClick={() => void state.start()}>{texts.loopStart}</IonButton>
      </div>
    </>
  );
}

function RunningPage({ state }: { state: LoopCheckState }) {
  const texts = useAppLocalizations();
  // Tells the user how the entered number will be understood; the choice was made on the plan
  // page.
  const unit = state.readingUnit === 'mA' ? 'mA' : texts.loopPercentOfSpan;
  // `busy` and `simulating` decide which buttons work. A reading can be recorded only while a
  // simulation is running and no request is under way, so it cannot be noted against a current
  // that was never set. With neither flag up, the button to simulate the same point again appears.
  // Cancelling waits until the state is no longer busy. The heading shows `index` plus one, so
  // index 0 of 5 planned points reads as point 1 of 5.
  return (
    <>
      <h2 data-testid="loop-point">
        {state.busy
          ? texts.loopAsking
          : fill(texts.loopSimulating, {
              value: formatFixed(state.planned[state.index], 3),
              n: state.index + 1,
              count: state.planned.length,
            })}
      </h2>
      {state.problem !== null && (
        <p className="check-problem" role="alert">
          {state.problem}
        </p>
      )}
      <CheckField
        label={`${texts.loopReading} (${unit})`}
        value={state.readingText}
        inputMode="decimal"
        error={state.readingProblem}
        onChange={(t) => state.setField('readingText', t)}
        testId="loop-reading"
      />
      <div className="check-buttons">
        <IonButton
          disabled={!state.simulating || state.busy}
          onClick={() => void state.recordReading()}
        >
          {texts.loopRecordReading}
        </IonButton>
        {!state.simulating && !state.busy && (
          <IonButton fill="outline" onClick={() => void state.simulateCurrent()}>
            {texts.loopSimulateAgain}
          </IonButton>
        )}
        <IonButton fill="clear" disabled={state.busy} onClick={() => void state.cancel()}>
          {texts.loopCancel}
        </IonButton>
      </div>
    </>
  );
}

/**
 * Used both during the check and in its result, so a recorded point looks the same in either
 * place.
 */
function PointsTable({ state }: { state: LoopCheckState }) {
  const texts = useAppLocalizations();
  // The caption uses `tolerancePercent`, a number held by the state, rather than the text typed on
  // the plan page, and turns it into mA with the same formula as the preview there. Change both
  // together. Each point's pass or fail is read from the point and not worked out again here.
  return (
    <CheckTable
      caption={`${texts.loopTolerance}: ${formatFixed(state.tolerancePercent, 2)} (${fill(
        texts.loopToleranceMa,
        {
          value: formatFixed((state.tolerancePercent / 100) * (SPAN_HIGH_MA - SPAN_LOW_MA), 3),
        },
      )})`}
      head={[
        texts.loopSetMa,
        texts.loopReadMa,
        texts.loopErrorMa,
        texts.loopErrorPercent,
        texts.checkResult,
      ]}
      rows={state.points.map((p) => [
        formatFixed(p.setMa, 3),
        formatFixed(p.readMa, 3),
        signed(p.errorMa, 3),
        signed(p.errorPercent, 2),
        <span className={p.passed ? 'check-pass' : 'check-fail'}>
          {p.passed ? texts.checkPass : texts.checkFail}
        </span>,
      ])}
      testId="loop-points"
    />
  );
}
