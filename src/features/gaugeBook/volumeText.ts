// The tank and its volume as text: the page's description of the shape and the dashboard's two
// volume cards.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatFixed } from '../../providers/formatFixed';
import type { GaugeRecord } from './bookRecords';
import {
  fullVolume,
  inVolumeUnit,
  volumeAt,
  volumePercent,
  VOLUME_UNIT_SYMBOL,
  type VolumeUnit,
} from './tankVolume';

type Tank = NonNullable<GaugeRecord['tank']>;

const FEET_PER_METRE = 3.28084;

function length(metres: number, unitType: number): string {
  return unitType === 1
    ? `${formatFixed(metres * FEET_PER_METRE, 3)} ft`
    : `${formatFixed(metres, 3)} m`;
}

/** A volume in `unit` with as many decimals as a reading of that size needs, without the unit. */
export function volumeNumber(cubicMetres: number, unit: VolumeUnit): string {
  const value = inVolumeUnit(cubicMetres, unit);
  const decimals = Math.abs(value) >= 1000 ? 0 : Math.abs(value) >= 10 ? 1 : 3;
  return formatFixed(value, decimals);
}

/** The same with the unit's symbol, "12.5 m³". */
export function volumeText(cubicMetres: number, unit: VolumeUnit): string {
  return `${volumeNumber(cubicMetres, unit)} ${VOLUME_UNIT_SYMBOL[unit]}`;
}

/** "Horizontal cylinder, Diameter 2.000 m, Length 3.000 m, m³". */
export function tankText(tank: Tank, unitType: number, texts: AppLocalizations): string {
  const { shape } = tank;
  const parts: string[] = [];
  switch (shape.kind) {
    case 'verticalCylinder':
      parts.push(
        texts.shapeVerticalCylinder,
        `${texts.diameter} ${length(shape.diameter, unitType)}`,
      );
      break;
    case 'horizontalCylinder':
      parts.push(
        texts.shapeHorizontalCylinder,
        `${texts.diameter} ${length(shape.diameter, unitType)}`,
        `${texts.lengthDimension} ${length(shape.length, unitType)}`,
      );
      break;
    case 'rectangular':
      parts.push(
        texts.shapeRectangular,
        `${texts.lengthDimension} ${length(shape.length, unitType)}`,
        `${texts.widthDimension} ${length(shape.width, unitType)}`,
      );
      break;
    case 'coneBottom':
      parts.push(
        texts.shapeConeBottom,
        `${texts.diameter} ${length(shape.diameter, unitType)}`,
        `${texts.coneHeight} ${length(shape.coneHeight, unitType)}`,
      );
      break;
    case 'table': {
      const first = shape.points[0];
      const last = shape.points[shape.points.length - 1];
      parts.push(
        `${texts.shapeTable} (${shape.points.length})`,
        `${length(first.level, unitType)} → ${volumeText(first.volume, tank.unit)}`,
        `${length(last.level, unitType)} → ${volumeText(last.volume, tank.unit)}`,
      );
      break;
    }
  }
  parts.push(`${texts.volumeUnit} ${VOLUME_UNIT_SYMBOL[tank.unit]}`);
  return parts.join(', ');
}

export interface VolumeReading {
  /** Cubic metres. */
  readonly volume: number;
  readonly percent: number;
  /** The level lay outside the table or the tank: the end value is shown. */
  readonly outside: boolean;
}

/** The volume at material height `height` (m); the full tank is the one at the gauge's range,
 * distance plus height, as the percentage card takes it. */
export function volumeReading(tank: Tank, height: number, distance: number): VolumeReading {
  const at = volumeAt(tank.shape, height);
  const full = fullVolume(tank.shape, distance + height);
  return {
    volume: at.volume,
    percent: volumePercent(at.volume, full),
    outside: at.outside !== null,
  };
}

/** The dashboard's volume and volume percentage cards. */
export function volumeCards(
  tank: Tank,
  height: number,
  distance: number,
  texts: AppLocalizations,
): { titleStrName: string; infoStrName: string; value: string }[] {
  const reading = volumeReading(tank, height, distance);
  const mark = reading.outside ? ` (${texts.outsideShape})` : '';
  return [
    {
      titleStrName: texts.volume,
      infoStrName: texts.volumeInfo + mark,
      value: volumeText(reading.volume, tank.unit),
    },
    {
      titleStrName: texts.volumePercentage,
      infoStrName: texts.volumePercentageInfo + mark,
      value: `${formatFixed(reading.percent, 2)} %`,
    },
  ];
}

/** The report's rows: the shape, then the volume and its percentage now. */
export function tankReportRows(
  tank: Tank,
  height: number,
  distance: number,
  unitType: number,
  texts: AppLocalizations,
): { label: string; value: string }[] {
  const [volume, percent] = volumeCards(tank, height, distance, texts);
  const mark = volumeReading(tank, height, distance).outside ? ` (${texts.outsideShape})` : '';
  return [
    { label: texts.tankShape, value: tankText(tank, unitType, texts) },
    { label: volume.titleStrName, value: volume.value + mark },
    { label: percent.titleStrName, value: percent.value + mark },
  ];
}
