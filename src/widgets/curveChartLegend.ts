// Which line of the echo chart is which: one list of entries for the screen's legend and the
// picture's, in the chart's own colours, widths and dashes.
import type { AppLocalizations } from '../l10n/app_localizations';
import {
  CURVE_CHART_FALLBACK_COLOURS,
  CURVE_CHART_STYLE as STYLE,
  REFERENCE_COLOUR,
} from './curveChartGeometry';

export type CurveLegendKey = 'echo' | 'second' | 'falseEcho' | 'reference' | 'finding';

export interface CurveLegendEntry {
  readonly key: CurveLegendKey;
  readonly label: string;
  /** A CSS colour. */
  readonly colour: string;
  readonly width: number;
  /** Dash and gap lengths, CSS pixels; empty for a solid line. */
  readonly dash: readonly number[];
}

/** What the chart draws now. */
export interface CurveLegendShown {
  readonly showFalseEcho: boolean;
  /** The reference entry's label (its name and time), or null when none is drawn. */
  readonly reference: string | null;
  /** A finding's distance is marked. */
  readonly finding: boolean;
}

/** The entries of the lines drawn, in the order they are drawn. */
export function curveLegendEntries(
  shown: CurveLegendShown,
  texts: AppLocalizations,
  colours: { primary: string; secondaryRgb: string } = CURVE_CHART_FALLBACK_COLOURS,
): CurveLegendEntry[] {
  const secondary = `rgb(${colours.secondaryRgb})`;
  const entries: CurveLegendEntry[] = [
    {
      key: 'echo',
      label: texts.echoCurve,
      colour: colours.primary,
      width: STYLE.echoWidth,
      dash: [],
    },
    {
      key: 'second',
      label: texts.echoLegendSecondCurve,
      colour: secondary,
      width: STYLE.otherWidth,
      dash: [],
    },
  ];
  if (shown.showFalseEcho) {
    entries.push({
      key: 'falseEcho',
      label: texts.echoLegendFalseEcho,
      colour: secondary,
      width: STYLE.otherWidth,
      dash: STYLE.falseEchoDash,
    });
  }
  if (shown.reference !== null) {
    entries.push({
      key: 'reference',
      label: shown.reference,
      colour: REFERENCE_COLOUR,
      width: STYLE.otherWidth,
      dash: [],
    });
  }
  if (shown.finding) {
    entries.push({
      key: 'finding',
      label: texts.echoLegendMark,
      colour: STYLE.findingColour,
      width: STYLE.findingWidth,
      dash: STYLE.findingDash,
    });
  }
  return entries;
}
