// The echo chart: amplitude across the top, distance from the gauge downwards, the echo curve
// with its two marks, the second curve and the false-echo curve, and a reference curve behind
// them when one is chosen. Drawn with uPlot, which redraws an existing chart in well under a frame.
import { useEffect, useRef } from 'react';
import type uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';

import type { CurveSeries } from '../providers/chartPoint';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useAppNowRadarData } from '../shell/sharedState';
import {
  CHART_HEIGHT,
  chartInput,
  createPlot,
  updatePlot,
  type ChartInput,
} from './curveChartPlot';
import './curveChart.css';
import { followCardWidth } from './chartWidth';

/** The echo chart, 600 high across its card; reads the model and redraws the same chart (never
 * a new one) whenever the model notifies or the screen redraws. `reference`, when given, is
 * drawn behind the live curves; `findingDistance` as a dotted line across. It ignores touches. */
export function CurveChart({
  reference = null,
  findingDistance = null,
}: {
  reference?: CurveSeries | null;
  /** A distance a finding marks across the chart, metres. */
  findingDistance?: number | null;
}) {
  const radar = useAppNowRadarData();
  const texts = useAppLocalizations();
  const host = useRef<HTMLDivElement | null>(null);
  const labels = useRef<HTMLDivElement | null>(null);
  const plot = useRef<uPlot | null>(null);
  const latest = useRef<ChartInput | null>(null);

  const drawnFrom = useRef<readonly unknown[] | null>(null);

  // Every render with new curves, marks, reference or mark of a finding: those into the existing
  // chart. The screen redraws for more than a new curve; those redraws leave the chart alone.
  useEffect(() => {
    const from = [
      radar.echoCurveSpots,
      radar.auxCurveSpots,
      radar.falseEchoCurveSpots,
      radar.isShowFalseEcho,
      radar.curveFullDistance,
      radar.firstMarkDistance,
      radar.secondMarkDistance,
      reference,
      findingDistance,
    ];
    const last = drawnFrom.current;
    if (last !== null && from.every((part, i) => Object.is(part, last[i]))) return;
    drawnFrom.current = from;
    const input = chartInput(radar, reference, findingDistance);
    latest.current = input;
    if (plot.current !== null) updatePlot(plot.current, input);
  });

  // Once: the chart itself, sized to its card.
  useEffect(() => {
    const element = host.current!;
    const chart = createPlot(element, labels.current!, () => latest.current!, element.clientWidth);
    plot.current = chart;
    const stop = followCardWidth(element, chart, CHART_HEIGHT);
    return () => {
      stop();
      plot.current = null;
    };
  }, []);

  return (
    <div className="curve-chart" role="img" aria-label={texts.echoCurve}>
      <div ref={host} />
      <div ref={labels} className="curve-chart-labels" data-testid="curve-chart-labels" />
    </div>
  );
}
