/*
 * Pins the drawer's entries, their order and what a tap on each does, without rendering anything.
 * Each list from getDrawerShowItem is flattened by describeEntry into readable lines and compared
 * whole, so an added, missing or moved entry fails as surely as a changed text, icon or action.
 */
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
import { expect, it } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import { getDrawerShowItem, type DrawerEntry } from './drawerItems';

/**
 * The expected lines hold the English texts, so rewording one of these entries in English means
 * changing it here too.
 */
const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

// One line per entry: "---" for a divider, else text, icon, colour and what a tap does.
function describeEntry(entry: DrawerEntry): string {
  if (entry.kind === 'divider') return '---';
  // Looked up by the icon's own value. An icon missing here prints as "undefined", so a new drawer
  // icon needs an entry in this map as well.
  const icons = new Map([
    [grid, 'grid'],
    [checkmarkDone, 'checks'],
    [settings, 'settings'],
    [options, 'options'],
    [documentText, 'report'],
    [chevronForward, 'arrow'],
    [folderOpen, 'folder'],
    [informationCircle, 'info'],
    [language, 'language'],
    [sync, 'sync'],
  ]);
  // A plain route prints its bare path and an opened one gets a prefix, so "/gauges" and "open
  // /gauges" stay distinct; the other kinds print their own name, as "none" for the Diag heading.
  const tap =
    entry.action.kind === 'route'
      ? entry.action.route
      : entry.action.kind === 'open'
        ? `open ${entry.action.route}`
        : entry.action.kind;
  return `${entry.text} | ${icons.get(entry.icon)} | ${entry.primaryIcon ? 'primary' : 'default'} | ${tap}`;
}

it('lists the gauge screens, the Diag heading and About on gauge screens', () => {
  expect(getDrawerShowItem(en, true).map(describeEntry)).toEqual([
    '---',
    'DashBoard | grid | primary | /dashBoard',
    '---',
    'Basic Settings | settings | primary | /basicSetting',
    '---',
    'Adv Settings | options | primary | /advSetting',
    '---',
    'Quick setup | checks | primary | /quickSetup',
    '---',
    'Diag | report | primary | none',
    'Simulation | arrow | default | /currentSim',
    'Echo Curve | arrow | default | /curveScreen',
    'Loop check | arrow | default | /loopCheck',
    'Level check | arrow | default | /levelCheck',
    'Check records | arrow | default | /checkRecords',
    '---',
    'Configurations | folder | primary | /configurations',
    '---',
    'About and Contact | info | primary | about',
  ]);
});

it('lists the gauge book, team sync, Language (where the app offers it) and About and Contact on the home screen', () => {
  // With no third argument withLanguage falls back to false, so no Language line is expected.
  expect(getDrawerShowItem(en, false).map(describeEntry)).toEqual([
    'Gauges | report | primary | open /gauges',
    'Team sync | sync | primary | open /teamSync',
    'About and Contact | info | primary | about',
  ]);
  // The option adds one line, between Team sync and About and Contact, and leaves the others in
  // place.
  expect(getDrawerShowItem(en, false, { withLanguage: true }).map(describeEntry)).toEqual([
    'Gauges | report | primary | open /gauges',
    'Team sync | sync | primary | open /teamSync',
    'Language | language | primary | language',
    'About and Contact | info | primary | about',
  ]);
  // Gauge screens keep their list: the language is chosen at home, away from a connection.
  expect(getDrawerShowItem(en, true, { withLanguage: true })).toEqual(getDrawerShowItem(en, true));
});
