// A setting by its field name as the settings screens show it: its title and its value in a
// gauge's unit. The gauge book's lists (history, changes on site) are drawn with it.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FEET_PER_METRE, type AppNowRadarData } from '../../providers/AppNowRadarData';
import { formatFixed } from '../../providers/formatFixed';
import type { SettingValue } from '../../providers/gaugeHistory';
import { PARAMETER_CATALOGUE } from '../../providers/parameterCatalogue';
import type { SettingRowSpec } from '../../widgets/editValueRow';
import { ADV_SETTING_ROWS } from '../../rows/advSettingRows';
import { BASIC_SETTING_ROWS } from '../../rows/basicSettingRows';
import { getInterfaceTypeString } from '../../rows/settingChoices';

export interface SettingText {
  /** The setting's title; the field name for one no screen shows. */
  name(field: string, texts: AppLocalizations): string;
  /** The value as its row shows it; distances (kept in metres) in `unitType` (1 feet). */
  value(field: string, value: SettingValue, unitType: number, texts: AppLocalizations): string;
}

type Row = SettingRowSpec<AppNowRadarData>;
const ROWS = new Map<string, Row>(
  [...BASIC_SETTING_ROWS, ...ADV_SETTING_ROWS]
    .filter((row) => row.field !== undefined)
    .map((row) => [row.field as string, row]),
);
const DISTANCES = new Set<string>(
  PARAMETER_CATALOGUE.filter((row) => row.feet).map((row) => row.field),
);

// Read only, so no row shows it; the gauge page and a changed board's history name it.
const INTERFACE_FIELD = 'mainBoardInterfaceType';

/** Titles and values from the two settings screens' rows. */
export function settingTextOf(model: AppNowRadarData): SettingText {
  return {
    name: (field, texts) =>
      field === INTERFACE_FIELD
        ? texts.mainBoardInterface
        : (ROWS.get(field)?.title(texts) ?? field),
    value: (field, value, unitType, texts) => {
      if (field === INTERFACE_FIELD && typeof value === 'number')
        return getInterfaceTypeString(texts, value);
      if (typeof value === 'number' && DISTANCES.has(field)) {
        const shown = unitType === 1 ? value * FEET_PER_METRE : value;
        return `${formatFixed(shown, 3)} ${unitType === 1 ? 'ft' : 'm'}`;
      }
      const row = ROWS.get(field);
      if (row === undefined) return String(value);
      // The row reads its value from a model; this one holds the value asked about.
      const view = Object.create(model) as AppNowRadarData;
      Object.assign(view, { [field]: value });
      try {
        return row.value(view, texts);
      } catch {
        return String(value);
      }
    },
  };
}
