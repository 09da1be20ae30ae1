import { useLatest, useScreenState } from '../shell/screenState';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useNavigation, useRouteArguments } from '../shell/navigation';
import { readSaveNumArguments } from './valueEditorArguments';
import { TextFieldEditorPage } from './ValueEditorPage';
import { SaveNumScreenState } from './saveNumScreenState';

/** Route "/saveNum": a real between its bounds; pops with the save operation's answer, with no
 * result on back. */
export function SaveNumScreen() {
  const texts = useLatest(useAppLocalizations());
  const navigation = useNavigation();
  const args = useRouteArguments();
  const state = useScreenState(
    () => new SaveNumScreenState({ args: readSaveNumArguments(args), navigation, texts }),
  );
  return <TextFieldEditorPage state={state} />;
}
