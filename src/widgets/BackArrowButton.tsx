import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { useToolkitTexts } from '../l10n/LocalizationContext';
import { useNavigation } from '../shell/navigation';

/** The app bar's ordinary back arrow: runs the screen's back handling, as the back key does. */
export function BackArrowButton() {
  const toolkit = useToolkitTexts();
  const navigation = useNavigation();
  return (
    <IonButtons slot="start">
      <IonButton aria-label={toolkit.back} onClick={() => navigation.requestBack()}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
