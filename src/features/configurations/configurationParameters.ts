// The parameters a configuration holds: the rows of the two settings screens that edit a gauge
// value, each checked by the bounds and choices its own editor applies.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import type { CatalogueField } from '../../providers/catalogueOperations';
import type {
  ConfigurationParameter,
  ConfigurationSnapshot,
  ParameterValue,
} from './configurationFile';
import { PARAMETER_CATALOGUE } from '../../providers/parameterCatalogue';
import type { SettingRowSpec } from '../../widgets/editValueRow';
import { ADV_SETTING_ROWS } from '../../rows/advSettingRows';
import { BASIC_SETTING_ROWS } from '../../rows/basicSettingRows';
import { boundsText, TEXT_CHARACTER } from '../../rows/valueEditorRules';

// The device name names one gauge among many: it is shown with the identity, never copied.
const IDENTITY_FIELDS: ReadonlySet<CatalogueField> = new Set(['userBleName']);
// Distances and bounds compared in one unit leave conversion noise in the last bits.
const BOUND_SLACK = 1e-9;
const IN_DISPLAY_UNIT = new Set(
  PARAMETER_CATALOGUE.filter((row) => row.feet).map((row) => row.field as CatalogueField),
);

type Row = SettingRowSpec<AppNowRadarData> & { field: CatalogueField };

/** The settings rows that a configuration keeps, in the screens' order. */
export const CONFIGURATION_ROWS: readonly Row[] = [
  ...BASIC_SETTING_ROWS,
  ...ADV_SETTING_ROWS,
].filter((row): row is Row => row.field !== undefined && !IDENTITY_FIELDS.has(row.field));

/** The model as it would stand in `state`: its fields replaced, its unit and operations kept.
 * A value `state` lacks is NaN, so no bound that rests on it passes. */
export function modelIn(model: AppNowRadarData, state: ConfigurationSnapshot): AppNowRadarData {
  const view = Object.create(model) as AppNowRadarData;
  for (const row of CONFIGURATION_ROWS) Object.assign(view, { [row.field]: NaN });
  Object.assign(view, state.values, state.limits, {
    mainBoardVersion: state.identity.mainBoardVersion,
  });
  return view;
}

/** One parameter per configuration row; bounds in the model's current unit, as its editor. */
export function configurationParameters(
  model: AppNowRadarData,
  texts: () => AppLocalizations,
): ConfigurationParameter[] {
  return CONFIGURATION_ROWS.map((row) => ({
    field: row.field,
    accepts: (state, value) => editorAccepts(row, modelIn(model, state), texts(), value),
  }));
}

function editorAccepts(
  row: Row,
  view: AppNowRadarData,
  texts: AppLocalizations,
  value: ParameterValue,
): boolean {
  const { edit } = row;
  if (!('route' in edit)) return false;
  switch (edit.route) {
    case '/saveItem':
      return (
        Number.isInteger(value) &&
        (value as number) >= 0 &&
        (value as number) < edit.items(texts, view).length
      );
    case '/saveNum': {
      if (typeof value !== 'number') return false;
      const shown = IN_DISPLAY_UNIT.has(row.field) ? view.getNowUnitValue(value) : value;
      return shown >= edit.minNum(view) - BOUND_SLACK && shown <= edit.maxNum(view) + BOUND_SLACK;
    }
    case '/saveString':
      return (
        typeof value === 'string' &&
        value.length > 0 &&
        [...value].length <= edit.maxStrLen &&
        [...value].every((c) => TEXT_CHARACTER.test(c))
      );
  }
}

/** Why a configuration row holds no value: outside its editor's bounds (given, as that editor
 * would show them for the saved gauge), not one of its choices, or plainly "Not kept" when the
 * bounds themselves rest on values not kept. */
export function notKeptReason(
  field: CatalogueField,
  model: AppNowRadarData,
  saved: ConfigurationSnapshot,
  texts: AppLocalizations,
): string {
  const edit = CONFIGURATION_ROWS.find((row) => row.field === field)?.edit;
  if (edit === undefined || !('route' in edit)) return texts.valueNotKept;
  if (edit.route === '/saveItem') return texts.notKeptNoChoice;
  if (edit.route !== '/saveNum') return texts.valueNotKept;
  const view = modelIn(model, saved);
  const [min, max] = [edit.minNum(view), edit.maxNum(view)];
  if (!Number.isFinite(min) || !Number.isFinite(max)) return texts.valueNotKept;
  // A narrow column breaks the bounds only after the points, never inside a number or a bracket.
  const [from, to] = boundsText(min, max, edit.unit?.(view)).split('...  ');
  return `${texts.notKeptOutside} ${keepTogether(`${from}...`)}\u00a0 ${keepTogether(to)}`;
}

function keepTogether(text: string): string {
  return text.replaceAll(' ', '\u00a0');
}
