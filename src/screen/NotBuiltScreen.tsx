// Stand-ins for the screens of later work, so the drawer entries and the route table go
// somewhere real: a gauge screen with its guard and leave flow, or an editor that only goes back.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { GaugeScreenFrame, useGaugeScreen, type GaugeScreenOptions } from '../shell/gaugeScreen';
import { useRouteArguments } from '../shell/navigation';
import { TitleText } from '../widgets/StuffToolsWidgets';

type TitleOf = (texts: AppLocalizations) => string;

/** A gauge screen with an empty body under its section title. */
export function NotBuiltGaugeScreen({
  title,
  ...options
}: { title: TitleOf } & GaugeScreenOptions) {
  const texts = useAppLocalizations();
  const gauge = useGaugeScreen(options);
  return (
    <GaugeScreenFrame gauge={gauge} title={title(texts)}>
      <div className="ion-padding">
        <TitleText title={title(texts)} />
      </div>
    </GaugeScreenFrame>
  );
}

/** An editor page titled by its "title" argument, with nothing to edit. */
export function NotBuiltEditorScreen() {
  const args = useRouteArguments();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>{typeof args.title === 'string' ? args.title : ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
