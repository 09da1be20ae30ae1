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
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { SimulationBanner } from '../../widgets/SimulationBanner';
import type { ReportContext } from './commissioningReportContent';
import {
  CommissioningReportScreenState,
  NOTE_MAX_LENGTH,
  type CurveFindings,
} from './commissioningReportScreenState';
import './commissioningReport.css';

/** Route "/report": makes the report of the connected gauge and hands it on; `tankRows` gives
 * the tank's rows when another part of the app knows the gauge's tank. */
export function CommissioningReportScreen({
  curveFindings,
  tankRows,
}: {
  /** The curve's findings for the echo section; the route table hands them in. */
  curveFindings?: CurveFindings;
  tankRows?: (
    model: AppNowRadarData,
    texts: AppLocalizations,
  ) => Promise<ReportContext['tankRows']>;
}) {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const latestLocale = useLatest(useLocale());
  const radar = useAppNowRadarData();
  const state = useScreenState(
    () =>
      new CommissioningReportScreenState({
        model: radar,
        texts: latestTexts,
        locale: latestLocale,
        tankRows: () => tankRows?.(radar, latestTexts()) ?? Promise.resolve(undefined),
        curveFindings,
      }),
  );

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
