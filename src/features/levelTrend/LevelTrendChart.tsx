// The trend's chart: distance and material height on one scale from 0 (equal values level with
// each other), or the tank's volume, time of day along the bottom. Loaded on its own with the
// chart library, after the dashboard's cards.
import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';

import { formatFixed } from '../../providers/formatFixed';
import { followCardWidth } from '../../widgets/chartWidth';
import { axisSplits } from './levelTrendAxis';

const CHART_HEIGHT = 160;
const AXIS_SIZE = 52;
const AXIS_FONT = '12px sans-serif';
const AXIS_LABEL_SIZE = 18;
const AXIS_COLOUR = '#555';
const GRID_COLOUR = 'rgba(0, 0, 0, 0.12)';
// The shortest time across the chart, so the first few samples do not fill it edge to edge.
const MIN_SPAN_S = 60;
const RIGHT_ROOM = 0.02;

/** What the chart draws: the times and one column per line (null breaks a line), each line's
 * colour, the values' unit and the value axis's ends. */
export interface LevelTrendChartProps {
  columns: [number[], ...(number | null)[][]];
  colours: readonly string[];
  unit: string;
  /** The unit once, along the axis, rather than after every value: a volume's values are long. */
  unitAlongAxis?: boolean;
  axis: [number, number];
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
function valueTicks(unit: () => string | null) {
  return (_u: uPlot, splits: number[]): string[] => {
    const step = splits.length > 1 ? Math.abs(splits[1] - splits[0]) : 1;
    const decimals = Math.min(3, Math.max(0, Math.ceil(-Math.log10(step))));
    const suffix = unit();
    return splits.map((v) => formatFixed(v, decimals) + (suffix === null ? '' : ` ${suffix}`));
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

// Wide enough for the longest label: a volume in litres or gallons runs to five digits and more.
function valueAxisSize(u: uPlot, values: string[] | null): number {
  const longest = (values ?? []).reduce((a, b) => (b.length > a.length ? b : a), '');
  if (longest === '') return AXIS_SIZE;
  u.ctx.font = AXIS_FONT;
  return Math.max(AXIS_SIZE, Math.ceil(u.ctx.measureText(longest).width + 12));
}

function chartOptions(
  width: number,
  colours: readonly string[],
  unit: () => string,
  unitAlongAxis: boolean,
  axis: () => [number, number],
): uPlot.Options {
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
      v: { range: () => axis() },
    },
    axes: [
      { font: AXIS_FONT, stroke: AXIS_COLOUR, grid: { show: false }, values: clockTicks },
      {
        scale: 'v',
        side: 3,
        size: valueAxisSize,
        font: AXIS_FONT,
        stroke: AXIS_COLOUR,
        grid: { show: true, stroke: GRID_COLOUR, width: 1 },
        ticks: { show: false },
        // Every step of the axis's rounding, so its top is labelled too.
        splits: () => axisSplits(axis()[1]),
        values: valueTicks(() => (unitAlongAxis ? null : unit())),
        ...(unitAlongAxis
          ? { label: unit(), labelFont: AXIS_FONT, labelSize: AXIS_LABEL_SIZE, labelGap: 0 }
          : {}),
      },
    ],
    series: [{}, ...colours.map(series)],
  };
}

/** The trend drawn into one chart kept for the widget's life; new columns redraw it in place.
 * The lines and the axis's label are fixed when it is made: others need a new chart (a new
 * key). */
export function LevelTrendChart({
  columns,
  colours,
  unit,
  unitAlongAxis = false,
  axis,
  label,
}: LevelTrendChartProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const plot = useRef<uPlot | null>(null);
  const latestUnit = useRef(unit);
  const latestAxis = useRef(axis);

  useEffect(() => {
    latestUnit.current = unit;
    latestAxis.current = axis;
    plot.current?.setData(columns);
  });

  useEffect(() => {
    const element = host.current!;
    const chart = new uPlot(
      chartOptions(
        element.clientWidth,
        colours,
        () => latestUnit.current,
        unitAlongAxis,
        () => latestAxis.current,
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
