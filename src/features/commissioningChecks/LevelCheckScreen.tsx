// The level check: a hand dip against the gauge's reading at that moment, with its record.
import { IonButton } from '@ionic/react';

import { useAppLocalizations, useLocale } from '../../l10n/LocalizationContext';
import { reportDateTime } from '../../pdf/documentDates';
import { formatFixed } from '../../providers/formatFixed';
import { GaugeScreenFrame, useGaugeScreen } from '../../screenFrame/gaugeScreen';
import { useLatest, useScreenState } from '../../shell/screenState';
import { useAppNowRadarData } from '../../shell/sharedState';
import { ToolsFunc } from '../../Stuff/ToolsFunction';
import { fill } from './checkDeps';
import { shareCheckPdf } from './checkPdfExport';
import { CheckChoice, CheckField, CheckNote, CheckTable, SavedLine, Verdict } from './checkWidgets';
import { LevelCheckState } from './levelCheckState';
import { distanceText } from './setupSteps';
import './checks.css';

/** Route "/levelCheck". */
export function LevelCheckScreen() {
  const texts = useAppLocalizations();
  // The state object outlives a single render, so it is handed this instead of the `texts` of the
  // render that happened to create it.
  const latestTexts = useLatest(texts);
  const locale = useLocale();
  const radar = useAppNowRadarData();
  // The form's texts, the busy flag, the problem and the result all live in this object. The
  // fields below hold nothing of their own: each shows a value from the state and sends every edit
  // back through a setter.
  const state = useScreenState(
    () => new LevelCheckState({ model: radar, texts: latestTexts, dialogs: ToolsFunc }),
  );
  const gauge = useGaugeScreen({ leaveLine: 'LevelCheck Will Pop!' });
  // Unit type 1 means feet and any other value metres. This unit labels the entry form only. The
  // result table uses `result.unit` instead, so a finished check keeps the unit it was made in
  // even if the model's unit changes while it is on screen.
  const unit = radar.unitType === 1 ? 'ft' : 'm';
  // Doubles as the page switch and as the record: null shows the entry form, anything else the
  // verdict and table, and the same object is what `shareCheckPdf` receives. The saved line
  // depends on `state.saved` separately, so a result can be shown and shared without it.
  const result = state.result;

  // The compare button is disabled while the state is busy, so a second tap cannot start another
  // check during the first. In the result, a deviation above zero gets a plus sign put in front,
  // so +0.02 reads as such, while zero gets none. The percentage may be infinite or not a number,
  // as a division by zero would give, and a dash then takes its place. Lengths go to
  // `distanceText` in metres together with the unit to show, so no conversion is done here.
  return (
    <GaugeScreenFrame gauge={gauge} title={texts.levelCheck} showBusy>
      <div className="check-page">
        {result === null ? (
          <>
            <p className="check-explanation">{texts.levelExplanation}</p>
            <CheckChoice
              label={texts.levelDipKind}
              value={state.dipKind}
              choices={[
                { value: 'level', text: texts.materialHeight },
                { value: 'distance', text: texts.distance },
              ]}
              onChange={(kind) => state.setDipKind(kind)}
            />
            <CheckField
              label={fill(texts.levelDipValue, { unit })}
              value={state.dipText}
              inputMode="decimal"
              onChange={(t) => state.setField('dipText', t)}
              testId="level-dip"
            />
            <CheckField
              label={texts.levelTakenAt}
              value={state.takenText}
              onChange={(t) => state.setField('takenText', t)}
            />
            <CheckField
              label={fill(texts.levelTolerance, { unit })}
              value={state.toleranceText}
              inputMode="decimal"
              onChange={(t) => state.setField('toleranceText', t)}
              testId="level-tolerance"
            />
            <CheckField
              label={texts.checkTechnician}
              value={state.technician}
              onChange={(t) => state.setField('technician', t)}
            />
            <CheckNote value={state.note} onChange={(t) => state.setField('note', t)} />
            {state.problem !== null && (
              <p className="check-problem" role="alert">
                {state.problem}
              </p>
            )}
            <div className="check-buttons">
              <IonButton disabled={state.busy} onClick={() => void state.check()}>
                {texts.levelCompare}
              </IonButton>
            </div>
          </>
        ) : (
          <>
            <Verdict
              passed={result.passed}
              text={result.passed ? texts.checkPass : texts.checkFail}
            />
            <CheckTable
              caption={result.dipKind === 'level' ? texts.materialHeight : texts.distance}
              rows={[
                [texts.levelDip, distanceText(result.dipMetres, result.unit)],
                [texts.levelDipTakenAt, reportDateTime(new Date(result.dipTakenAt))],
                [texts.levelGauge, distanceText(result.gaugeMetres, result.unit)],
                [texts.levelReadAt, reportDateTime(new Date(result.readAt))],
                [
                  texts.levelDeviation,
                  `${result.deviationMetres > 0 ? '+' : ''}${distanceText(result.deviationMetres, result.unit)}`,
                ],
                [
                  texts.levelDeviationPercent,
                  Number.isFinite(result.deviationPercent)
                    ? `${result.deviationPercent > 0 ? '+' : ''}${formatFixed(result.deviationPercent, 2)} %`
                    : '—',
                ],
                [
                  fill(texts.levelTolerance, { unit: result.unit }),
                  distanceText(result.toleranceMetres, result.unit),
                ],
              ]}
              testId="level-result"
            />
            {state.saved === true && <SavedLine />}
            <div className="check-buttons">
              <IonButton onClick={() => void shareCheckPdf(result, texts, locale, ToolsFunc)}>
                {texts.checkMakePdf}
              </IonButton>
              <IonButton fill="outline" onClick={() => state.again()}>
                {texts.levelAgain}
              </IonButton>
            </div>
          </>
        )}
      </div>
    </GaugeScreenFrame>
  );
}
