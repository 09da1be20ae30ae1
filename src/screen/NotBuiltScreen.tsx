// Stands in for the screens of later work so the drawer and the route table have somewhere to go.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/LocalizationContext';

/** A page titled with one catalogue text and an empty body. */
export function NotBuiltScreen({ title }: { title: (texts: AppLocalizations) => string }) {
  const texts = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title(texts)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
