// The commissioning report screen: what the report holds, the technician's note, and "Make PDF".
// Opened above a gauge screen, whose guard keeps watching the link meanwhile.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

import { useAppLocalizations, useLocale } from '../../l10n/LocalizationContext';
import { useLatest, useScreenState } from '../../shell/screenState';
import { useAppNowRadarData } from '../../shell/sharedState';
import { BackArrowButton } from '../../widgets/BackArrowButton';
import { SimulationBanner } from '../../widgets/SimulationBanner';
import { CommissioningReportScreenState, NOTE_MAX_LENGTH } from './commissioningReportScreenState';
import './commissioningReport.css';

/** Route "/report": makes the report of the connected gauge and hands it on. */
export function CommissioningReportScreen() {
  const texts = useAppLocalizations();
  // The state calls these getters afresh whenever it needs words: `texts` at the press, again
  // while the PDF is rendered and once more for the closing tip. With plain values, a language
  // changed while the report is being made would not reach that tip.
  const latestTexts = useLatest(texts);
  const latestLocale = useLatest(useLocale());
  const radar = useAppNowRadarData();
  // No dialogs, clock, fonts or chart picture are passed, so the state uses its own defaults for
  // them. Without `curveFindings` its list of findings stays empty.
  const state = useScreenState(
    () =>
      new CommissioningReportScreenState({
        model: radar,
        texts: latestTexts,
        locale: latestLocale,
      }),
  );

  // `maxlength` counts UTF-16 units while `setNote` cuts by code points, so an emoji takes two of
  // the 2000 places in the field but one in the state. The button is off while `making` is true,
  // and `makeReport` also returns at once then. The click drops the promise because `makeReport`
  // tells how it ended through its own tips.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>{texts.commissioningReport}</IonTitle>
        </IonToolbar>
        <SimulationBanner />
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="report-gauge">
          {radar.userBleName} · {radar.serialNumber}
        </p>
        <p className="report-contents">{texts.reportContents}</p>
        <p className="report-curve-state" data-testid="report-curve-state">
          {state.hasCurve() ? texts.curveIncluded : texts.noCurveDrawn}
        </p>
        <IonTextarea
          className="report-note"
          label={texts.technicianNote}
          labelPlacement="stacked"
          fill="outline"
          autoGrow
          rows={5}
          maxlength={NOTE_MAX_LENGTH}
          value={state.note}
          onIonInput={(event) => state.setNote(String(event.detail.value ?? ''))}
        />
        <div className="report-make-row">
          <IonButton
            className="report-make-button"
            disabled={state.making}
            onClick={() => void state.makeReport()}
          >
            {texts.makeReport}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
