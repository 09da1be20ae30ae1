// The guided set-up: one step per page, then the echo check and the signed summary.
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';

import { useAppLocalizations, useLocale } from '../../l10n/LocalizationContext';
import { GaugeScreenFrame, useGaugeScreen } from '../../screenFrame/gaugeScreen';
import { useNavigation } from '../../shell/navigation';
import { useLatest, useScreenState } from '../../shell/screenState';
import { useAppNowRadarData } from '../../shell/sharedState';
import { ToolsFunc } from '../../Stuff/ToolsFunction';
import { CurveChart } from '../../widgets/CurveChart';
import { fill } from './checkDeps';
import { outcomeText } from './checkPdf';
import { shareCheckPdf } from './checkPdfExport';
import {
  CheckChoice,
  CheckField,
  CheckNote,
  CheckTable,
  OutcomeLine,
  SavedLine,
} from './checkWidgets';
import { QuickSetupState } from './quickSetupState';
import { TankPicture } from './TankPicture';
import './checks.css';

/**
 * The steps that get a tank drawing. These ids match the four lines `TankPicture` draws; a step
 * added here without a line there would show a picture with nothing emphasised.
 */
const PICTURED = new Set(['range', 'deadZone', 'emptyAdjustment', 'fullAdjustment']);

/** Route "/quickSetup". */
export function QuickSetupScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const locale = useLocale();
  const radar = useAppNowRadarData();
  const navigation = useNavigation();
  // One state object carries the user through all pages, so drafts, outcomes and the technician's
  // name survive moving between steps.
  const state = useScreenState(
    () => new QuickSetupState({ model: radar, texts: latestTexts, dialogs: ToolsFunc }),
  );
  const gauge = useGaugeScreen({
    leaveLine: 'QuickSetup Will Pop!',
    // Wrapped in an arrow function so the method is called on `radar` and keeps its `this`.
    stopLoop: () => radar.stopEffCurveRoutine(),
    beforeErrorBack: () => state.linkLost(),
  });
  // Starts the set-up once the screen is mounted, and again only if the state object is replaced.
  // `void` keeps the promise from being taken for a cleanup function.
  useEffect(() => void state.setUp(), [state]);

  // The state decides whether the user may go: the dashboard opens only when `leave` resolves to
  // true, and otherwise the page stays as it is.
  const leave = async () => {
    if (await state.leave()) navigation.replace('/dashBoard');
  };

  // The phase picks the page. The leave button is offered in every phase but loading, including a
  // failed load, and goes away once the record is saved. The previous button needs a step or echo
  // page with an index above 0, so it is missing on the first step and on the summary. Both are
  // disabled while the state is busy, so the page cannot change in the middle of a write or a
  // learning run.
  return (
    <GaugeScreenFrame
      gauge={gauge}
      title={texts.quickSetup}
      loading={state.phase === 'loading'}
      showBusy
    >
      <div className="check-page">
        {state.phase === 'loadFailed' && <p className="check-problem">{texts.setupLoadFailed}</p>}
        {state.phase === 'step' && <StepPage state={state} />}
        {state.phase === 'echo' && <EchoPage state={state} />}
        {state.phase === 'summary' && (
          <SummaryPage
            state={state}
            makePdf={() => {
              // The PDF is made from the saved record and not from the live state, so it cannot
              // show edits made after signing. Without a saved record the call does nothing.
              if (state.savedRecord !== null) {
                void shareCheckPdf(state.savedRecord, texts, locale, ToolsFunc);
              }
            }}
          />
        )}
        {state.phase !== 'loading' && state.saved !== true && (
          <div className="check-buttons">
            {(state.phase === 'step' || state.phase === 'echo') && state.stepIndex > 0 && (
              <IonButton fill="outline" disabled={state.busy} onClick={() => state.previous()}>
                {texts.setupPrevious}
              </IonButton>
            )}
            <IonButton fill="clear" disabled={state.busy} onClick={() => void leave()}>
              {texts.setupLeave}
            </IonButton>
          </div>
        )}
      </div>
    </GaugeScreenFrame>
  );
}

function StepPage({ state }: { state: QuickSetupState }) {
  const texts = useAppLocalizations();
  const radar = useAppNowRadarData();
  // The step describes itself: its title, explanation, kind of editor and, for a choice, its
  // options. This page needs no knowledge of single parameters, except for the picture.
  const step = state.step;
  // Only a number step that holds a distance gets a unit. For the others this is null and the
  // field's label goes without brackets.
  const unit =
    step.editor === 'number' && step.distance ? (radar.unitType === 1 ? 'ft' : 'm') : null;
  // The draft is text for every editor. A choice is held as the option's position, so the second
  // option is "1", and the order of `choices` therefore carries meaning. A text field shows
  // `draftProblem` itself, while a choice needs the separate paragraph for it. Moving on does not
  // write: the second button says keep until a write has left an outcome, then next.
  return (
    <>
      <p className="check-step-count">
        {fill(texts.setupStepOf, { step: state.stepIndex + 1, count: state.stepCount })}
      </p>
      <h2>{step.title(texts)}</h2>
      <p className="check-explanation">{step.explanation(texts)}</p>
      {PICTURED.has(step.id) && <TankPicture model={radar} step={step.id} />}
      <div className="check-current" data-testid="current-value">
        <span>{texts.setupOnGaugeNow}</span>
        <strong>{state.currentText()}</strong>
      </div>
      {step.editor === 'choice' ? (
        <CheckChoice
          label={texts.setupNewValue}
          value={state.draft}
          choices={step.choices(texts).map((text, index) => ({ value: String(index), text }))}
          onChange={(v) => state.setDraft(v)}
        />
      ) : (
        <CheckField
          label={unit === null ? texts.setupNewValue : `${texts.setupNewValue} (${unit})`}
          value={state.draft}
          onChange={(t) => state.setDraft(t)}
          inputMode={step.editor === 'number' ? 'decimal' : 'text'}
          maxlength={step.editor === 'text' ? step.maxLength : undefined}
          helper={state.boundsText()}
          error={state.draftProblem}
          testId="step-value"
        />
      )}
      {state.draftProblem !== null && step.editor === 'choice' && (
        <p className="check-problem">{state.draftProblem}</p>
      )}
      {state.stepOutcome !== null && <OutcomeLine outcome={state.stepOutcome} />}
      <div className="check-buttons">
        <IonButton disabled={state.busy} onClick={() => void state.write()}>
          {texts.setupWrite}
        </IonButton>
        <IonButton fill="outline" disabled={state.busy} onClick={() => state.next()}>
          {state.stepOutcome === null ? texts.setupKeep : texts.setupNext}
        </IonButton>
      </div>
    </>
  );
}

/**
 * Lets the technician compare the measured distance and the echo curve before learning false
 * echoes up to a distance. Learning is optional, as the way to the summary is blocked only while
 * the state is busy.
 */
function EchoPage({ state }: { state: QuickSetupState }) {
  const texts = useAppLocalizations();
  const radar = useAppNowRadarData();
  return (
    <>
      <h2>{texts.setupEchoCheck}</h2>
      <p className="check-explanation">{texts.setupEchoExplanation}</p>
      <p data-testid="measured-distance">
        <strong>{fill(texts.setupMeasuredDistance, { value: state.measuredText() })}</strong>
      </p>
      <div className="check-echo-chart">
        <CurveChart />
      </div>
      <CheckField
        label={`${texts.setupLearnUpTo} (${radar.unitType === 1 ? 'ft' : 'm'})`}
        value={state.learnText}
        onChange={(t) => state.setField('learnText', t)}
        inputMode="decimal"
        error={state.draftProblem}
      />
      {state.busy && <p role="status">{texts.setupLearning}</p>}
      <FalseEchoOutcome state={state} />
      <div className="check-buttons">
        <IonButton fill="outline" disabled={state.busy} onClick={() => void state.learnFalseEcho()}>
          {texts.setupLearn}
        </IonButton>
        <IonButton disabled={state.busy} onClick={() => state.toSummary()}>
          {texts.setupToSummary}
        </IonButton>
      </div>
    </>
  );
}

// The false-echo learning's outcome, on the echo check and again on the summary.
function FalseEchoOutcome({ state }: { state: QuickSetupState }) {
  const texts = useAppLocalizations();
  const radar = useAppNowRadarData();
  // Null means no learning has an outcome yet, so neither the echo page nor the summary mentions
  // it.
  if (state.falseEcho === null) return null;
  return (
    <OutcomeLine
      outcome={state.falseEcho.outcome}
      prefix={fill(texts.setupFalseEchoResult, {
        value: radar.getValueStringWithUnit(state.falseEcho.distance),
        outcome: outcomeText(state.falseEcho.outcome, texts),
      })}
    />
  );
}

/**
 * Shows what was changed and takes the signature. The parent supplies `makePdf`, since it holds
 * the locale and the dialogs the export needs.
 */
function SummaryPage({ state, makePdf }: { state: QuickSetupState; makePdf: () => void }) {
  const texts = useAppLocalizations();
  // An empty list means no step was touched: a sentence then replaces the table, yet the record
  // can still be signed and saved.
  const rows = state.summaryRows();
  // Until `saved` is exactly true the name and note stay editable. After that the form gives way
  // to the PDF button, so the signed details can no longer be altered here. `draftProblem`, which
  // the step and echo pages also use, appears under the technician field on this page.
  return (
    <>
      <h2>{texts.setupSummary}</h2>
      {rows.length === 0 ? (
        <p>{texts.setupNothingTouched}</p>
      ) : (
        <CheckTable
          caption={`${texts.setupAsFound} → ${texts.setupAsLeft}`}
          head={[texts.parameterColumn, texts.setupAsFound, texts.setupAsLeft, texts.setupOutcome]}
          rows={rows.map(({ step, item }) => [
            step.title(texts),
            state.shown(step, item.asFound),
            state.shown(step, item.asLeft),
            outcomeText(item.outcome, texts),
          ])}
          testId="setup-summary"
          className="check-setup-summary"
        />
      )}
      <FalseEchoOutcome state={state} />
      {state.saved === true ? (
        <>
          <SavedLine />
          <div className="check-buttons">
            <IonButton onClick={makePdf}>{texts.checkMakePdf}</IonButton>
          </div>
        </>
      ) : (
        <>
          <CheckField
            label={texts.checkTechnician}
            value={state.technician}
            onChange={(t) => state.setField('technician', t)}
            error={state.draftProblem}
          />
          <CheckNote value={state.note} onChange={(t) => state.setField('note', t)} />
          <div className="check-buttons">
            <IonButton onClick={() => void state.save()}>{texts.checkSignAndSave}</IonButton>
          </div>
        </>
      )}
    </>
  );
}
