import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward, radioOutline } from 'ionicons/icons';
import { memo } from 'react';

import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { SCAN_UNIT_SUFFIXES, UNIT_SUFFIX_PERCENT } from '../l10n/fixed_texts';
import type { BleRadarInfo } from '../providers/BleRadarInfo';
import { formatFixed } from '../providers/formatFixed';

const KIND_DISTANCE = 0;
const KIND_HEIGHT = 1;
const KIND_PERCENT = 2;
const READING_DECIMALS = 2;
const ICON_SIZE = '35px';

type ReadingTexts = Pick<AppLocalizations, 'distanceLabel' | 'height' | 'percent'>;

/** The reading line of a scan row: "Distance: 6.80 Ft", "Percent: 55.50 %", or "" when the
 * advertisement carries no reading (kind -1, the long record, or an unknown kind). */
export function _createValueStr(
  info: Pick<BleRadarInfo, 'advValue' | 'advUnit' | 'advValueKind'>,
  texts: ReadingTexts,
): string {
  const { advValue, advUnit, advValueKind } = info;
  if (advValue === null || !Number.isFinite(advValue)) return '';
  const suffix = (advUnit !== null && SCAN_UNIT_SUFFIXES[advUnit]) || '';
  const value = formatFixed(advValue, READING_DECIMALS);
  switch (advValueKind) {
    case KIND_DISTANCE:
      return `${texts.distanceLabel}: ${value}${suffix}`;
    case KIND_HEIGHT:
      return `${texts.height}: ${value}${suffix}`;
    case KIND_PERCENT:
      return `${texts.percent}: ${value}${UNIT_SUFFIX_PERCENT}`;
    default:
      return '';
  }
}

// As texts: on a redraw the toolkit's wrapper writes only texts back to the element's attributes.
function placeAttributes(index: number, setSize: number): Record<string, string> {
  return {
    'data-index': String(index),
    'aria-setsize': String(setSize),
    'aria-posinset': String(index + 1),
  };
}

/** One gauge of the scan list, row `index` (from 0) of `setSize`, drawn `top` px below the
 * list's first row; tapping it runs `onTap` with its entry, and `measureRef` is given its element
 * so the list learns its height. Keeps no state, and draws again only when one of these or the
 * language changes. */
export const FoundRadarItem = memo(function FoundRadarItem({
  info,
  onTap,
  index,
  setSize,
  top,
  measureRef,
}: {
  info: BleRadarInfo;
  onTap: (info: BleRadarInfo) => void;
  index: number;
  setSize: number;
  top: number;
  measureRef: (element: HTMLIonItemElement | null) => void | (() => void);
}) {
  return (
    <IonItem
      ref={measureRef}
      button
      detail={false}
      lines="full"
      onClick={() => onTap(info)}
      data-testid="found-radar-item"
      data-key={info.deviceAddress}
      {...placeAttributes(index, setSize)}
      className="found-radar-item"
      style={{ transform: `translateY(${top}px)` }}
    >
      <FoundRadarItemFace info={info} />
    </IonItem>
  );
});

// Apart from the item, so a row that only moves or learns a new list length keeps its face.
const FoundRadarItemFace = memo(function FoundRadarItemFace({ info }: { info: BleRadarInfo }) {
  const texts = useAppLocalizations();
  return (
    <>
      <IonIcon
        slot="start"
        icon={radioOutline}
        color="primary"
        style={{ fontSize: ICON_SIZE }}
        aria-hidden="true"
      />
      <IonLabel>
        <div className="found-radar-name">{info.bleName}</div>
        <div className="found-radar-reading">{_createValueStr(info, texts)}</div>
        <div className="found-radar-id">{`#${info.radarId}_${info.radarType}`}</div>
        <div className="found-radar-address">{info.deviceAddress}</div>
      </IonLabel>
      <IonIcon
        slot="end"
        icon={chevronForward}
        color="primary"
        style={{ fontSize: ICON_SIZE }}
        aria-hidden="true"
      />
    </>
  );
});
