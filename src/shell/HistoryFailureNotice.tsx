// Says in red, in the user's language, when something that happened to a gauge could not be kept
// in its history; the action itself went on. Draws nothing.
import { useEffect } from 'react';

import { useAppLocalizations } from '../l10n/LocalizationContext';
import { onGaugeHistoryFailure } from '../providers/gaugeHistory';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { useLatest } from './screenState';

export function HistoryFailureNotice() {
  const texts = useLatest(useAppLocalizations());
  useEffect(
    () =>
      onGaugeHistoryFailure((reason) => {
        const shown = texts();
        ToolsFunc.showSnackBar(shown, shown.historyNotSaved + reason, { color: 'red' });
      }),
    [texts],
  );
  return null;
}
