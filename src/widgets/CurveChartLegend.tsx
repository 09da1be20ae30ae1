// The echo chart's legend: a short line of each curve's colour, width and dash beside its name,
// in dark text large enough to read in sunlight.
import type { CurveLegendEntry } from './curveChartLegend';
import './curveChart.css';

const SWATCH_WIDTH = 28;
const SWATCH_HEIGHT = 10;
// Thicker than on the chart, so the colour shows in bright light.
const SWATCH_SCALE = 2;

/** The legend of `entries`. */
export function CurveChartLegend({ entries }: { entries: readonly CurveLegendEntry[] }) {
  return (
    <ul className="curve-legend">
      {entries.map((entry) => (
        <li key={entry.key} className={`curve-legend-entry curve-legend-${entry.key}`}>
          <svg
            width={SWATCH_WIDTH}
            height={SWATCH_HEIGHT}
            aria-hidden="true"
            className="curve-legend-swatch"
          >
            <line
              x1={0}
              x2={SWATCH_WIDTH}
              y1={SWATCH_HEIGHT / 2}
              y2={SWATCH_HEIGHT / 2}
              stroke={entry.colour}
              strokeWidth={entry.width * SWATCH_SCALE}
              strokeDasharray={
                entry.dash.length > 0
                  ? entry.dash.map((d) => d * SWATCH_SCALE).join(' ')
                  : undefined
              }
            />
          </svg>
          {entry.label}
        </li>
      ))}
    </ul>
  );
}
