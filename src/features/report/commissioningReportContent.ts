// The commissioning report's content from the model, in the texts and formats the screens use:
// the dashboard's identity and measured cards, and the settings screens' rows as they show them.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { documentLanguageOf } from '../../l10n/documentLanguage';
import { catalogueVariantOf } from '../../l10n/locale';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { reportDate, reportDateTime } from '../../pdf/documentDates';
import {
  type CommissioningReport,
  type ReportCurve,
  type ReportRow,
  type ReportSection,
} from './commissioningReport';
import type { SettingRowSpec } from '../../widgets/editValueRow';
import { ADV_SETTING_ROWS } from '../../rows/advSettingRows';
import { BASIC_SETTING_ROWS } from '../../rows/basicSettingRows';
import { dashboardCards } from '../../rows/dashboardCards';
import { labelValue } from '../../widgets/labelValue';

/** What a report is made of besides the model. */
export interface ReportContext {
  readonly texts: AppLocalizations;
  readonly locale: Intl.Locale;
  readonly at: Date;
  readonly note: string;
  /** The echo chart's picture, when a curve was drawn. */
  readonly curvePicture: ReportCurve['png'];
}

/** The rows a settings table shows for the model now, each parameter the gauge reads (the
 * password row, which has no value to read, stays out). */
export function settingRowsAsShown(
  table: readonly SettingRowSpec<AppNowRadarData>[],
  model: AppNowRadarData,
  texts: AppLocalizations,
): ReportRow[] {
  return table
    .filter((spec) => spec.refresh !== undefined && (spec.isShow?.(model) ?? true))
    .map((spec) => ({ label: spec.title(texts), value: spec.value(model, texts) }));
}

/** The whole report for the model as it stands, in the language of `context.texts`. */
export function commissioningReport(
  model: AppNowRadarData,
  context: ReportContext,
): CommissioningReport {
  const { texts, locale, at } = context;
  const cards = dashboardCards(model, texts);
  const rowsOf = (list: { titleStrName: string; value: string }[]) =>
    list.map(({ titleStrName, value }) => ({ label: titleStrName, value }));
  const sections: ReportSection[] = [
    {
      heading: texts.systemInfo,
      rows: [
        ...rowsOf(cards.identity),
        { label: texts.deviceAddress, value: model.nowRadarInfo.deviceAddress },
        { label: texts.reportDate, value: reportDateTime(at) },
        { label: texts.reportLanguage, value: texts.languageName },
      ],
    },
    { heading: texts.measuredValues, rows: rowsOf(cards.measured) },
    {
      heading: texts.basicSettings,
      rows: settingRowsAsShown(BASIC_SETTING_ROWS, model, texts),
    },
    { heading: texts.advSettings, rows: settingRowsAsShown(ADV_SETTING_ROWS, model, texts) },
  ];
  return {
    title: texts.commissioningReport,
    language: documentLanguageOf(locale),
    script: catalogueVariantOf(locale) === 'zhTW' ? 'tc' : 'sc',
    subtitle: `${model.userBleName} · ${reportDate(at)}`,
    sections,
    curve: {
      heading: texts.echoCurve,
      lines: [
        labelValue(texts.output, model.getValueStringWithUnit(model.curveOutputValue)),
        labelValue(texts.now, model.getValueStringWithUnit(model.curveNowValue)),
      ],
      png: context.curvePicture,
      missing: texts.noCurveDrawn,
    },
    note: { heading: texts.technicianNote, text: context.note },
    footer: `${texts.commissioningReport} · ${model.userBleName} · ${model.serialNumber}`,
  };
}
