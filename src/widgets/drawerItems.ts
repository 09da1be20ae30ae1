// The drawer's entries as data, so the list and its order can be checked without drawing it.
import {
  checkmarkDone,
  chevronForward,
  documentText,
  folderOpen,
  grid,
  informationCircle,
  language,
  options,
  settings,
  sync,
} from 'ionicons/icons';

import type { AppLocalizations } from '../l10n/app_localizations';
import type { RouteName } from '../shell/navigationStack';

export type DrawerAction =
  | { kind: 'route'; route: RouteName }
  /** A screen opened over the current one (from the home screen), back returns to it. */
  | { kind: 'open'; route: RouteName }
  | { kind: 'about' }
  /** The language question, where the screen offers one. */
  | { kind: 'language' }
  /** A heading for the entries under it; a tap does nothing. */
  | { kind: 'none' };

export type DrawerEntry =
  | { kind: 'divider' }
  | {
      kind: 'item';
      text: string;
      /** An ionicons icon. */
      icon: string;
      /** True for the primary colour, false for the default one. */
      primaryIcon: boolean;
      action: DrawerAction;
    };

const divider: DrawerEntry = { kind: 'divider' };

const item = (text: string, icon: string, primaryIcon: boolean, action: DrawerAction) =>
  ({ kind: 'item', text, icon, primaryIcon, action }) as const;

const route = (name: RouteName): DrawerAction => ({ kind: 'route', route: name });

/** The ordered entries: the gauge screens' full list, or the home screen's "Gauges", "Team sync"
 * and "About and Contact" (after "Language" when `withLanguage`). */
export function getDrawerShowItem(
  texts: AppLocalizations,
  showGaugeItems: boolean,
  { withLanguage = false }: { withLanguage?: boolean } = {},
): DrawerEntry[] {
  const about = item(texts.aboutAndContact, informationCircle, true, { kind: 'about' });
  if (!showGaugeItems) {
    const gauges = item(texts.gaugesDrawer, documentText, true, { kind: 'open', route: '/gauges' });
    const teamSync = item(texts.teamSync, sync, true, { kind: 'open', route: '/teamSync' });
    const languageEntry = item(texts.languageSetting, language, true, { kind: 'language' });
    return withLanguage ? [gauges, teamSync, languageEntry, about] : [gauges, teamSync, about];
  }
  return [
    divider,
    item(texts.dashBoard, grid, true, route('/dashBoard')),
    divider,
    item(texts.basicSettings, settings, true, route('/basicSetting')),
    divider,
    item(texts.advSettings, options, true, route('/advSetting')),
    divider,
    item(texts.quickSetup, checkmarkDone, true, route('/quickSetup')),
    divider,
    item(texts.diag, documentText, true, { kind: 'none' }),
    item(texts.simulation, chevronForward, false, route('/currentSim')),
    item(texts.echoCurveDrawer, chevronForward, false, route('/curveScreen')),
    item(texts.loopCheck, chevronForward, false, route('/loopCheck')),
    item(texts.levelCheck, chevronForward, false, route('/levelCheck')),
    item(texts.checkRecordsSection, chevronForward, false, route('/checkRecords')),
    divider,
    item(texts.configurations, folderOpen, true, route('/configurations')),
    divider,
    about,
  ];
}
