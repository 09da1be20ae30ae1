// The navigation drawer: the home screen's (start side, only "About and Contact") and the gauge
// screens' (end side, the gauge screens and the About dialog).
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { Suspense, lazy, useRef, useState, type RefObject } from 'react';

import drawerLogo from '../images/main_logo_t.png';
import { useAppLocalizations, useToolkitTexts } from '../l10n/LocalizationContext';
import { APP_TITLE } from '../l10n/fixed_texts';
import { getDrawerShowItem, type DrawerAction, type DrawerEntry } from './drawerItems';
import { drawerMenuId } from './drawerMenuId';
import { useIdleSteps } from '../shell/idleSteps';
import { useIsTopScreen, useNavigation } from '../shell/navigation';

export interface MyDrawerProps {
  /** True on the gauge screens: the full list on the end side; false: About only, start side. */
  showGaugeItems: boolean;
  /** The id of the screen's page element the drawer slides over. */
  contentId: string;
  /** The menu element, for asking whether the drawer is open and closing it. */
  menuRef?: RefObject<HTMLIonMenuElement | null>;
  /** Given: a "Language" entry that calls it. */
  onChooseLanguage?: () => void;
}

// The drawer is closed when its screen opens, and its items (each an icon to parse and a toolkit
// item) are the most costly part of the screen's first drawing: one item per idle moment, each
// with the divider before it. Their icons are parsed only once the drawer shows (`lazy`): parsed
// while it was closed, the first one was the start's last long task on a slow phone.
const ITEMS_PER_STEP = 1;

/** The entries up to and including the `items`th item. */
function firstItems(entries: readonly DrawerEntry[], items: number): readonly DrawerEntry[] {
  let seen = 0;
  const end = entries.findIndex((entry) => entry.kind === 'item' && ++seen > items);
  return end === -1 ? entries : entries.slice(0, end);
}

const AboutDialog = lazy(() => import('./AboutDialog').then((m) => ({ default: m.AboutDialog })));

/** The drawer of the calling screen; only the top screen's drawer can open. */
export function MyDrawer({ showGaugeItems, contentId, menuRef, onChooseLanguage }: MyDrawerProps) {
  const texts = useAppLocalizations();
  const toolkit = useToolkitTexts();
  const navigation = useNavigation();
  const isTop = useIsTopScreen();
  const ownMenu = useRef<HTMLIonMenuElement | null>(null);
  const menu = menuRef ?? ownMenu;
  const [aboutOpen, setAboutOpen] = useState(false);
  // Mounted from its first opening on, so it can play its closing animation.
  const [aboutShown, setAboutShown] = useState(false);
  const entries = getDrawerShowItem(texts, showGaugeItems, {
    withLanguage: onChooseLanguage !== undefined,
  });
  const itemCount = entries.filter((entry) => entry.kind === 'item').length;
  const drawn = firstItems(entries, useIdleSteps(itemCount, ITEMS_PER_STEP));

  const run = (action: DrawerAction) => {
    if (action.kind === 'about') {
      setAboutShown(true);
      setAboutOpen(true);
    }
    if (action.kind === 'language') onChooseLanguage?.();
    if (action.kind === 'open') {
      void menu.current?.close();
      void navigation.push(action.route);
      return;
    }
    if (action.kind !== 'route') return;
    // The drawer's closing and the screen change run together: the new screen does not wait
    // for the animation. The link stays up.
    void menu.current?.close();
    navigation.replace(action.route);
  };

  return (
    // Ionic reads the label once, at load: a new language needs a new menu.
    <IonMenu
      key={toolkit.navigationMenu}
      ref={menu}
      side={showGaugeItems ? 'end' : 'start'}
      type="overlay"
      contentId={contentId}
      menuId={drawerMenuId(contentId)}
      disabled={!isTop}
      aria-label={toolkit.navigationMenu}
    >
      <div className="drawer-header">
        <img src={drawerLogo} width={200} height={90} alt={APP_TITLE} />
      </div>
      <IonContent>
        <IonList lines="none">
          {drawn.map((entry, index) =>
            entry.kind === 'divider' ? (
              // A list holds only items: the line between groups is drawing only.
              <div key={index} className="divider-line" aria-hidden="true" />
            ) : (
              <IonItem
                key={index}
                button={entry.action.kind !== 'none'}
                detail={false}
                onClick={() => run(entry.action)}
              >
                <IonIcon
                  slot="start"
                  icon={entry.icon}
                  lazy
                  color={entry.primaryIcon ? 'primary' : undefined}
                  aria-hidden="true"
                />
                <IonLabel>{entry.text}</IonLabel>
              </IonItem>
            ),
          )}
        </IonList>
      </IonContent>
      {aboutShown && (
        <Suspense fallback={null}>
          <AboutDialog isOpen={aboutOpen} onClosed={() => setAboutOpen(false)} />
        </Suspense>
      )}
    </IonMenu>
  );
}
