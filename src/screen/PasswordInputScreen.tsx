// Asks for the six-digit connection password and hands it back to the opener as a number. It
// neither talks to the gauge nor stores anything.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useRef } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useNavigation, useRouteArguments } from '../shell/navigation';
import { useLatest, useScreenState } from '../shell/screenState';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { PasswordInputScreenState } from './passwordInputScreenState';

/** Route "/passwordInput": pops with the typed password (0 to 999999) after a valid "Ok", with no
 * result on back. A "title" argument replaces the title and hides the two notes. */
export function PasswordInputScreen() {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const args = useRouteArguments();
  const latestTexts = useLatest(texts);
  const state = useScreenState(
    () =>
      new PasswordInputScreenState({
        navigation,
        args,
        texts: latestTexts,
        dialogs: { showSnackBar: ToolsFunc.showSnackBar },
      }),
  );
  const field = useRef<HTMLIonInputElement>(null);

  const onInput = (typed: string) => {
    const kept = state.onInput(typed);
    // The element keeps what was typed unless told otherwise, even when the state is unchanged.
    if (field.current !== null) field.current.value = kept;
  };

  const title = state.givenTitle ?? texts.password;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput
          ref={field}
          className="value-field"
          type="password"
          inputmode="numeric"
          aria-label={title}
          value={state.text}
          onIonInput={(event) => onInput(String(event.detail.value ?? ''))}
        />
        <div className="grey-note">{texts.input6DigitPassword}</div>
        {state.showNotes && (
          <>
            <div className="grey-note">{texts.afterConnectSuccess}</div>
            <div className="grey-note">{texts.fiveConsecutivePasswordErrors}</div>
            <div className="divider-line" role="separator" />
          </>
        )}
        <div className="password-ok-row">
          <IonButton className="password-ok-button" color="secondary" onClick={() => state.onOk()}>
            {texts.ok}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
