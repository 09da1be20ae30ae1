// What the book adds to the dashboard: the card of changes made on site since the last visit,
// and the volume cards of a gauge whose tank shape is known.
import { IonCard, IonCardContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { ShowValueCard } from '../../widgets/ShowValueCard';
import { appGaugeBook } from './appGaugeBook';
import type { GaugeRecord } from './bookRecords';
import { changeText, type SettingWords } from './eventText';
import { volumeCards, volumeNumber } from './volumeText';
import { inVolumeUnit, volumeAt, VOLUME_UNIT_SYMBOL } from './tankVolume';
import './gaugeBook.css';

/** The volume at a material height (metres), in the tank's volume unit, as a number and as
 * the volume card's figure, for the level trend; null without a tank shape. */
export function useVolumeAt(address: string): {
  unit: string;
  at: (heightMetres: number) => number;
  text: (heightMetres: number) => string;
} | null {
  const tank = useTank(address);
  if (tank === null) return null;
  return {
    unit: VOLUME_UNIT_SYMBOL[tank.unit],
    at: (height) => inVolumeUnit(volumeAt(tank.shape, height).volume, tank.unit),
    text: (height) => volumeNumber(volumeAt(tank.shape, height).volume, tank.unit),
  };
}

/** The gauge's tank as kept in the book, read again whenever the book changes. */
function useTank(address: string): GaugeRecord['tank'] {
  const book = appGaugeBook();
  const version = useSyncExternalStore(book.subscribe, book.getVersion);
  const [tank, setTank] = useState<GaugeRecord['tank']>(null);
  useEffect(() => {
    let current = true;
    book.gauge(address).then(
      (record) => current && setTank(record?.tank ?? null),
      // No record to read: no volume to show.
      () => current && setTank(null),
    );
    return () => {
      current = false;
    };
  }, [book, address, version]);
  return tank;
}

/** "Changed since your last visit", listing each setting changed on site (then → now, in the
 * gauge's unit now); nothing when nothing changed. */
export function SiteChangesCard({
  address,
  unitType,
  texts,
  words,
}: {
  address: string;
  unitType: number;
  texts: AppLocalizations;
  words: SettingWords;
}) {
  const book = appGaugeBook();
  useSyncExternalStore(book.subscribe, book.getVersion);
  const changes = book.changesThisVisit(address);
  if (changes.length === 0) return null;
  return (
    <IonCard className="site-changes-card" role="region" aria-label={texts.changedSinceLastVisit}>
      <IonCardContent>
        <div className="site-changes-title">{texts.changedSinceLastVisit}</div>
        <div style={{ color: 'var(--ion-color-medium-shade)', fontSize: '14px' }}>
          {texts.changedSinceLastVisitInfo}
        </div>
        <ul style={{ listStyle: 'none', padding: 0, margin: '8px 0 0' }}>
          {changes.map((c) => (
            <li key={c.parameter} className="site-change">
              {changeText(words, texts, unitType, c.parameter, c.before, c.after)}
            </li>
          ))}
        </ul>
      </IonCardContent>
    </IonCard>
  );
}

/** The volume and volume percentage cards; nothing while the gauge has no tank shape. */
export function VolumeCards({
  address,
  materialHeight,
  distance,
  texts,
}: {
  address: string;
  materialHeight: number;
  distance: number;
  texts: AppLocalizations;
}) {
  const tank = useTank(address);
  if (tank === null) return null;
  return (
    <>
      {volumeCards(tank, materialHeight, distance, texts).map((card) => (
        <ShowValueCard key={card.titleStrName} {...card} />
      ))}
    </>
  );
}
