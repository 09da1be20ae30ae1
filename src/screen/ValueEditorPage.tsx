// The frame the three value editors share: title bar with the back arrow, the editing part,
// and "Save" at the right below it.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useId, useRef, type ReactNode } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { SimulationBanner } from '../widgets/SimulationBanner';
import type { TextFieldEditorState } from './textFieldEditorState';
import './editors.css';

/** An editor page titled `title` whose "Save" runs `onSave`. */
export function ValueEditorPage({
  title,
  onSave,
  children,
}: {
  title: string;
  onSave: () => void;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>
            <div className="editor-title">{title}</div>
          </IonTitle>
        </IonToolbar>
        <SimulationBanner />
      </IonHeader>
      <IonContent className="ion-padding">
        {children}
        <div className="editor-save-row">
          <IonButton className="editor-save-button" onClick={onSave}>
            {texts.save}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The single-line field of the number and text editors, with its grey hint line below. The
 * state decides what stays of each change; the element is told when that differs. */
export function EditorTextField({
  label,
  text,
  hint,
  onTextChanged,
}: {
  label: string;
  text: string;
  hint: string;
  onTextChanged: (next: string) => string;
}) {
  const field = useRef<HTMLIonInputElement>(null);
  const hintId = useId();
  const onInput = (typed: string) => {
    const kept = onTextChanged(typed);
    // The element keeps what was typed unless told otherwise, even when the state is unchanged.
    if (field.current !== null && kept !== typed) field.current.value = kept;
  };
  return (
    <>
      <IonInput
        ref={field}
        className="value-field"
        type="text"
        inputmode="text"
        aria-label={label}
        aria-describedby={hintId}
        value={text}
        onIonInput={(event) => onInput(String(event.detail.value ?? ''))}
      />
      <div id={hintId} className="editor-hint">
        {hint}
      </div>
    </>
  );
}

/** The whole page of the number or text editor, drawn from its state. */
export function TextFieldEditorPage<V>({
  state,
}: {
  state: TextFieldEditorState<{ title: string; saveFuc: (value: V) => Promise<boolean> }, V>;
}) {
  return (
    <ValueEditorPage title={state.args.title} onSave={() => void state.save()}>
      <EditorTextField
        label={state.args.title}
        text={state.text}
        hint={state.hint()}
        onTextChanged={(next) => state.onTextChanged(next)}
      />
    </ValueEditorPage>
  );
}
