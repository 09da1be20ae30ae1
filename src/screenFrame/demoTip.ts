// The demo device takes every write as confirmed and changes nothing; after such a write the
// screens say so, in the same words and for the same time.
import type { AppLocalizations } from '../l10n/app_localizations';
import type { ScreenDialogs } from '../Stuff/ToolsFunction';

/** Long enough to read the sentence. */
export const DEMO_TIP_MS = 3000;

/** "Demo device: nothing was written to a gauge." */
export function showDemoTip(dialogs: Pick<ScreenDialogs, 'showSnackBar'>, texts: AppLocalizations) {
  dialogs.showSnackBar(texts, texts.demoNothingWritten, { duration: DEMO_TIP_MS });
}
