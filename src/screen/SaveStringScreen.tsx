import { useLatest, useScreenState } from '../shell/screenState';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useNavigation, useRouteArguments } from '../shell/navigation';
import { readSaveStringArguments } from './valueEditorArguments';
import { TextFieldEditorPage } from './ValueEditorPage';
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
  return <TextFieldEditorPage state={state} />;
}
