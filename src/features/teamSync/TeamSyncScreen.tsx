// Route "/teamSync": where the phone shares with its site, and the way to stop.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonNote,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect } from 'react';

import { useAppLocalizations } from '../../l10n/LocalizationContext';
import { useLatest, useScreenState } from '../../shell/screenState';
import { BackArrowButton } from '../../widgets/BackArrowButton';
import { appTeamSync } from './appTeamSync';
import { TeamSyncScreenState, type FormField } from './teamSyncScreenState';
import './teamSync.css';

/**
 * Renders the form that connects the phone to a site database, with the current sharing status
 * above it and a stop button while sharing is on. Form values, the busy flag and messages all live
 * in one TeamSyncScreenState; the inputs write to it through edit, and submitting or stopping
 * calls its connect or stop. The component keeps no copy of its own, so what it shows follows from
 * that state and the current texts.
 */
export function TeamSyncScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const state = useScreenState(
    () => new TeamSyncScreenState({ sync: appTeamSync(), texts: latestTexts }),
  );
  // The void operator makes the effect return undefined; React would otherwise be handed the
  // promise where it expects a cleanup function.
  useEffect(() => void state.setUp(), [state]);

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the input and lose focus while typing. A message whose field is 'server'
  // marks that input alone. Ionic shows errorText only with both ion-invalid and ion-touched, so
  // the two classes go together.
  const field = (name: FormField, label: string, type: 'url' | 'text' | 'password') => (
    <IonInput
      key={name}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      type={type}
      autocapitalize="off"
      autocorrect={false}
      spellcheck={false}
      autocomplete={type === 'password' ? 'current-password' : name === 'user' ? 'username' : 'off'}
      value={state.form[name]}
      disabled={state.busy}
      errorText={state.message?.field === name ? state.message.text : undefined}
      className={`team-sync-${name}${state.message?.field === name ? ' ion-invalid ion-touched' : ''}`}
      onIonInput={(event) => state.edit(name, String(event.detail.value ?? ''))}
    />
  );

  // A message without a field concerns the whole form and goes in the note under the inputs; one
  // with a field is already shown at its input, so no message appears twice.
  const serverMessage =
    state.message !== null && state.message.field === null ? state.message : null;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>{texts.teamSync}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding team-sync-screen">
        <p className="team-sync-intro">{texts.teamSyncIntro}</p>
        {state.sharingLine !== null && (
          <div className="team-sync-now">
            <p className="team-sync-sharing">{state.sharingLine}</p>
            <p className="team-sync-status" role="status">
              {state.statusText}
            </p>
          </div>
        )}
        <form
          className="team-sync-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the screen's state.
            event.preventDefault();
            void state.connect();
          }}
        >
          {field('server', texts.teamSyncServer, 'url')}
          {field('database', texts.teamSyncDatabase, 'text')}
          {field('user', texts.teamSyncUser, 'text')}
          {field('password', texts.teamSyncPassword, 'password')}
          {serverMessage !== null && (
            <IonNote
              className={serverMessage.error ? 'team-sync-message error' : 'team-sync-message'}
              role={serverMessage.error ? 'alert' : 'status'}
              color={serverMessage.error ? 'danger' : 'medium'}
            >
              {serverMessage.text}
            </IonNote>
          )}
          <IonButton
            className="team-sync-connect"
            type="submit"
            expand="block"
            disabled={state.busy}
          >
            {state.busy ? texts.teamSyncConnecting : texts.teamSyncConnect}
          </IonButton>
          {state.sharing && (
            <IonButton
              className="team-sync-stop"
              expand="block"
              fill="outline"
              color="danger"
              disabled={state.busy}
              onClick={() => void state.stop()}
            >
              {texts.teamSyncStop}
            </IonButton>
          )}
        </form>
      </IonContent>
    </IonPage>
  );
}
