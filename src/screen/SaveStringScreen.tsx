import { useLatest, useScreenState } from '../shell/screenState';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useNavigation, useRouteArguments } from '../shell/navigation';
import { readSaveStringArguments } from './valueEditorArguments';
import { EditorTextField, ValueEditorPage } from './ValueEditorPage';
import { SaveStringScreenState } from './saveStringScreenState';

/** Route "/saveString": a short name of letters, digits and underscores; pops with the save
 * operation's answer, with no result on back. */
export function SaveStringScreen() {
  const texts = useLatest(useAppLocalizations());
  const navigation = useNavigation();
  const args = useRouteArguments();
  const state = useScreenState(
    () => new SaveStringScreenState({ args: readSaveStringArguments(args), navigation, texts }),
  );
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
