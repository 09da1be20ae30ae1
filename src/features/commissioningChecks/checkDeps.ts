// What the check screens' states get from around them; the app's dialogs unless a test hands its own.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { askYesNo, type ToolsFunc } from '../../Stuff/ToolsFunction';

export type CheckDialogs = Pick<
  typeof ToolsFunc,
  'showLoadingDialog' | 'showSnackBar' | 'showMessageDialog'
> & {
  /** A yes/no question: true, false, or undefined when dismissed. */
  readonly askYesNo?: typeof askYesNo;
};

export interface CheckDeps {
  readonly model: AppNowRadarData;
  readonly texts: () => AppLocalizations;
  readonly dialogs: CheckDialogs;
  readonly now?: () => Date;
  /** Subscribes to the app going to the background; gives the unsubscribe. */
  readonly onBackground?: (listener: () => void) => () => void;
}

/** The question through the dialogs given, or the app's own. */
export function ask(deps: CheckDeps, title: string): Promise<boolean | undefined> {
  return (deps.dialogs.askYesNo ?? askYesNo)(deps.texts(), title);
}

/** `template` with each {name} replaced. */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/gu, (all, name: string) =>
    name in values ? String(values[name]) : all,
  );
}
