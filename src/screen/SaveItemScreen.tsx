import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';

import { useLatest, useScreenState } from '../shell/screenState';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useNavigation, useRouteArguments } from '../shell/navigation';
import { readSaveItemArguments } from './valueEditorArguments';
import { ValueEditorPage } from './ValueEditorPage';
import { SaveItemScreenState } from './saveItemScreenState';

/** Route "/saveItem": one radio row per choice, the current code marked (none when it matches
 * no row); pops with the save operation's answer, with no result on back. */
export function SaveItemScreen() {
  const texts = useLatest(useAppLocalizations());
  const navigation = useNavigation();
  const args = useRouteArguments();
  const state = useScreenState(
    () => new SaveItemScreenState({ args: readSaveItemArguments(args), navigation, texts }),
  );
  return (
    <ValueEditorPage title={state.args.title} onSave={() => void state.save()}>
      <IonRadioGroup
        className="editor-choice-list"
        aria-label={state.args.title}
        value={state.selection}
        onIonChange={(event) => {
          if (typeof event.detail.value === 'number') state.select(event.detail.value);
        }}
      >
        {state.args.items.map((item, position) => (
          <IonItem key={position}>
            <IonRadio value={position}>{item}</IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
    </ValueEditorPage>
  );
}
