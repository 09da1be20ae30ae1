// The dashboard's trend card: a legend, the chart (fetched with the chart library after the
// cards are drawn), the lowest, highest and newest value of each series as text, and the export.
// With the tank's shape known the chart can show the volume instead of the level.
import { IonButton, IonCard, IonCardContent } from '@ionic/react';
import { lazy, Suspense, useState, useSyncExternalStore } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/LocalizationContext';
import { loadOnce } from '../../platform/deferred';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import type { LevelTrend as Trend, SeriesStats } from './levelTrend';
import type { LevelTrendChartProps } from './LevelTrendChart';
import { TREND_MIN_SPAN_M, trendValueAxis, trendVolumeAxis } from './levelTrendAxis';
import {
  TREND_DISTANCE_COLOUR,
  TREND_HEIGHT_COLOUR,
  TREND_VOLUME_COLOUR,
} from './levelTrendColours';
import './levelTrend.css';

const loadChart = loadOnce(() => import('./LevelTrendChart'));
const LevelTrendChart = lazy(() => loadChart().then((m) => ({ default: m.LevelTrendChart })));

/** Fetches the chart's code and the chart library ahead, so a dashboard's first opening does not
 * fetch them while it draws its values; a failed fetch is tried again when the chart draws. */
export function preloadLevelTrendChart(): Promise<void> {
  return loadChart().then(
    () => undefined,
    () => undefined,
  );
}

/** What the trend card shows and does. */
export interface LevelTrendProps {
  trend: Trend;
  /** For the display unit: the values are held in metres. */
  radar: AppNowRadarData;
  onExport: () => void;
  exporting: boolean;
  /** The tank's volume, when its shape is known: the card then lists the volume's lowest,
   * highest and newest value too, and the chart can draw it. */
  volume?: TrendVolume;
}

/** The volume at a material height, from the tank's shape. */
export interface TrendVolume {
  /** The series' name, "Volume". */
  readonly label: string;
  /** The volume unit's symbol, "m³". */
  readonly unit: string;
  /** The volume in that unit at a material height in metres. */
  readonly at: (heightMetres: number) => number;
  /** The same as text, as the volume card shows it but without the unit: the table's row
   * names it once. */
  readonly text: (heightMetres: number) => string;
}

type Showing = 'level' | 'volume';

/** The trend card; redraws when the trend takes a sample and when its parent redraws. */
export function LevelTrend({ trend, radar, onExport, exporting, volume }: LevelTrendProps) {
  const texts = useAppLocalizations();
  useSyncExternalStore(trend.subscribe, trend.getVersion);
  const [chosen, choose] = useState<Showing>('level');
  // A gauge without a tank shape (or one whose shape was removed) shows its level.
  const showing: Showing = volume === undefined ? 'level' : chosen;
  const stats = trend.stats();
  const rows: [string, string, SeriesStats][] =
    stats === null
      ? []
      : [
          [texts.distance, TREND_DISTANCE_COLOUR, stats.distance],
          [texts.materialHeight, TREND_HEIGHT_COLOUR, stats.height],
        ];
  const show = (metres: number) => radar.getValueStringWithUnit(metres);
  const chart = chartOf(showing, trend, radar, volume, texts);

  return (
    <IonCard className="level-trend">
      <IonCardContent>
        <div className="level-trend-title">{texts.levelTrend}</div>
        <div className="level-trend-info">
          {showing === 'volume' ? texts.trendVolumeInfo : texts.levelTrendInfo}
        </div>
        {volume !== undefined && (
          <div className="level-trend-choice" role="group" aria-label={texts.trendChartShows}>
            {(
              [
                ['level', texts.trendShowLevel],
                ['volume', volume.label],
              ] as const
            ).map(([value, name]) => (
              // The toolkit hands aria-pressed to its inner button only when it is made: a
              // new button for each state keeps it true.
              <IonButton
                key={`${value} ${showing === value}`}
                size="small"
                fill={showing === value ? 'solid' : 'outline'}
                aria-pressed={showing === value ? 'true' : 'false'}
                onClick={() => choose(value)}
              >
                {name}
              </IonButton>
            ))}
          </div>
        )}
        <ul className="level-trend-legend">
          {chart.legend.map(([name, colour]) => (
            <li key={name}>
              <span className="level-trend-swatch" style={{ background: colour }} />
              {name}
            </li>
          ))}
        </ul>
        <div className="level-trend-chart-box">
          <Suspense fallback={null}>
            {/* Other lines make another chart. */}
            <LevelTrendChart key={`${showing} ${chart.props.unit}`} {...chart.props} />
          </Suspense>
        </div>
        {stats === null ? (
          <div className="level-trend-empty">
            <p>{texts.noValuesYetTrend}</p>
            <p className="empty-hint">{texts.trendEmptyHint}</p>
          </div>
        ) : (
          <table className="level-trend-stats">
            <thead>
              <tr>
                <td />
                <th scope="col">{texts.minTrend}</th>
                <th scope="col">{texts.maxTrend}</th>
                <th scope="col">{texts.latestTrend}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map(([name, colour, { min, max, latest }]) => (
                <tr key={name}>
                  <th scope="row" style={{ borderLeftColor: colour }}>
                    {name}
                  </th>
                  <td>{show(min)}</td>
                  <td>{show(max)}</td>
                  <td>{show(latest)}</td>
                </tr>
              ))}
              {volume !== undefined && stats !== null && (
                // The volume never falls as the level rises, so its extremes are the height's.
                <tr>
                  <th scope="row" style={{ borderLeftColor: TREND_VOLUME_COLOUR }}>
                    {`${volume.label} (${volume.unit})`}
                  </th>
                  <td>{volume.text(stats.height.min)}</td>
                  <td>{volume.text(stats.height.max)}</td>
                  <td>{volume.text(stats.height.latest)}</td>
                </tr>
              )}
            </tbody>
          </table>
        )}
        <div className="level-trend-actions">
          <IonButton fill="outline" disabled={stats === null || exporting} onClick={onExport}>
            {texts.exportCsvTrend}
          </IonButton>
        </div>
      </IonCardContent>
    </IonCard>
  );
}

// What the chart draws for the choice: its lines, their legend and the value axis.
function chartOf(
  showing: Showing,
  trend: Trend,
  radar: AppNowRadarData,
  volume: TrendVolume | undefined,
  texts: AppLocalizations,
): { legend: [string, string][]; props: LevelTrendChartProps } {
  if (showing === 'volume' && volume !== undefined) {
    const columns = trend.volumeColumns(volume.at);
    return {
      legend: [[`${volume.label} (${volume.unit})`, TREND_VOLUME_COLOUR]],
      props: {
        columns: [columns[0], columns[1]],
        colours: [TREND_VOLUME_COLOUR],
        unit: volume.unit,
        unitAlongAxis: true,
        axis: trendVolumeAxis(columns),
        label: `${texts.levelTrend}: ${volume.label}`,
      },
    };
  }
  const columns = trend.columns(radar.getNowUnitValue);
  return {
    legend: [
      [texts.distance, TREND_DISTANCE_COLOUR],
      [texts.materialHeight, TREND_HEIGHT_COLOUR],
    ],
    props: {
      columns,
      colours: [TREND_DISTANCE_COLOUR, TREND_HEIGHT_COLOUR],
      unit: radar.getNowUnitName(),
      axis: trendValueAxis(columns, radar.getNowUnitValue(TREND_MIN_SPAN_M)),
      label: texts.levelTrend,
    },
  };
}
