// The trend's chart: distance and material height on one scale from 0 (equal values level with
// each other), time of day along the bottom. Loaded on its own with the chart library, after the
// dashboard's cards.
import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';

import { formatFixed } from '../../providers/formatFixed';
import type { TrendColumns } from './levelTrend';
import { TREND_DISTANCE_COLOUR, TREND_HEIGHT_COLOUR } from './levelTrendColours';
import { followCardWidth } from '../../widgets/chartWidth';
import { trendValueAxis } from './levelTrendAxis';

const CHART_HEIGHT = 160;
const AXIS_SIZE = 52;
const AXIS_FONT = '12px sans-serif';
const AXIS_COLOUR = '#555';
const GRID_COLOUR = 'rgba(0, 0, 0, 0.12)';
// The shortest time across the chart, so the first few samples do not fill it edge to edge.
const MIN_SPAN_S = 60;
const RIGHT_ROOM = 0.02;

/** What the chart draws: the columns, the display unit's suffix and the least value span in
 * that unit. */
export interface LevelTrendChartProps {
  columns: TrendColumns;
  unit: string;
  minSpan: number;
  label: string;
}

const two = (n: number) => String(n).padStart(2, '0');

// Time of day, with seconds while the ticks are less than a minute apart.
function clockTicks(_u: uPlot, splits: number[]): string[] {
  const seconds = splits.length > 1 && splits[1] - splits[0] < 60;
  return splits.map((s) => {
    const at = new Date(s * 1000);
    const minutes = `${two(at.getHours())}:${two(at.getMinutes())}`;
    return seconds ? `${minutes}:${two(at.getSeconds())}` : minutes;
  });
}

// Enough decimals to tell the ticks apart, never more than the cards show.
function valueTicks(unit: () => string) {
  return (_u: uPlot, splits: number[]): string[] => {
    const step = splits.length > 1 ? Math.abs(splits[1] - splits[0]) : 1;
    const decimals = Math.min(3, Math.max(0, Math.ceil(-Math.log10(step))));
    return splits.map((v) => `${formatFixed(v, decimals)} ${unit()}`);
  };
}

// From the data itself: uPlot widens a single time to a whole day.
function timeRange(u: uPlot): uPlot.Range.MinMax {
  const times = u.data[0];
  const end = times.length > 0 ? times[times.length - 1] : Date.now() / 1000;
  const start = times.length > 0 ? times[0] : end;
  const from = Math.min(start, end - MIN_SPAN_S);
  // A little room after the newest sample, so its dot is not cut in half.
  return [from, end + (end - from) * RIGHT_ROOM];
}

function chartOptions(width: number, unit: () => string, minSpan: () => number): uPlot.Options {
  const series = (stroke: string): uPlot.Series => ({
    scale: 'v',
    stroke,
    width: 2,
    spanGaps: false,
  });
  return {
    width,
    height: CHART_HEIGHT,
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false, setScale: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: true, range: timeRange },
      v: { range: (u) => trendValueAxis(u.data as TrendColumns, minSpan()) },
    },
    axes: [
      { font: AXIS_FONT, stroke: AXIS_COLOUR, grid: { show: false }, values: clockTicks },
      {
        scale: 'v',
        side: 3,
        size: AXIS_SIZE,
        font: AXIS_FONT,
        stroke: AXIS_COLOUR,
        grid: { show: true, stroke: GRID_COLOUR, width: 1 },
        ticks: { show: false },
        values: valueTicks(unit),
      },
    ],
    series: [{}, series(TREND_DISTANCE_COLOUR), series(TREND_HEIGHT_COLOUR)],
  };
}

/** The trend drawn into one chart kept for the widget's life; new columns redraw it in place. */
export function LevelTrendChart({ columns, unit, minSpan, label }: LevelTrendChartProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const plot = useRef<uPlot | null>(null);
  const latestUnit = useRef(unit);
  const latestMinSpan = useRef(minSpan);

  useEffect(() => {
    latestUnit.current = unit;
    latestMinSpan.current = minSpan;
    plot.current?.setData(columns);
  });

  useEffect(() => {
    const element = host.current!;
    const chart = new uPlot(
      chartOptions(
        element.clientWidth,
        () => latestUnit.current,
        () => latestMinSpan.current,
      ),
      columns,
      element,
    );
    plot.current = chart;
    const stop = followCardWidth(element, chart, CHART_HEIGHT);
    return () => {
      stop();
      plot.current = null;
    };
    // The chart is made once; later columns go through setData above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={host} className="level-trend-chart" role="img" aria-label={label} />;
}
