// The echo health findings of the model's curve as report lines: what the route table hands the
// report screen, so the report and the echo health stay apart.
import { echoHealth } from '../features/echoHealth/echoHealth';
import { findingLine } from '../features/echoHealth/echoHealthTexts';
import { echoHealthInput } from '../features/echoHealth/echoHealthWatch';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppNowRadarData } from '../providers/AppNowRadarData';

/** One line per finding of the curve drawn now, most severe first, in the words of `texts`. */
export function echoReportFindings(model: AppNowRadarData, texts: AppLocalizations): string[] {
  const distance = (metres: number) => model.getValueStringWithUnit(metres, { fixed: 2 });
  return echoHealth(echoHealthInput(model, model.userDeadZone)).findings.map((f) =>
    findingLine(f, texts, distance),
  );
}
