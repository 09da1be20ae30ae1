// The About dialog of the drawer, in its own module so the dialog's toolkit part is fetched when
// it is first opened.
import { IonModal } from '@ionic/react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { APP_VERSION_TEXT } from '../l10n/fixed_texts';

/** The About dialog: the app's version and the contact text; `onClosed` runs once it is gone. */
export function AboutDialog({ isOpen, onClosed }: { isOpen: boolean; onClosed: () => void }) {
  const texts = useAppLocalizations();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClosed}
      className="square-dialog about-dialog"
      aria-label={texts.aboutAndContact}
    >
      <div className="about-dialog-body">
        <h2>{texts.aboutAndContact}</h2>
        <div className="about-dialog-column">
          <div className="divider-line" role="separator" />
          <p>{APP_VERSION_TEXT}</p>
          <div className="divider-line" role="separator" />
          <p>{texts.aboutDialogText}</p>
        </div>
      </div>
    </IonModal>
  );
}
