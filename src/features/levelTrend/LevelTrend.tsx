// The dashboard's trend card: a legend, the chart (fetched with the chart library after the
// cards are drawn), the lowest, highest and newest value of each series as text, and the export.
import { IonButton, IonCard, IonCardContent } from '@ionic/react';
import { lazy, Suspense, useSyncExternalStore } from 'react';

import { useAppLocalizations } from '../../l10n/LocalizationContext';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import type { LevelTrend as Trend, SeriesStats } from './levelTrend';
import { TREND_MIN_SPAN_M } from './levelTrendAxis';
import { TREND_DISTANCE_COLOUR, TREND_HEIGHT_COLOUR } from './levelTrendColours';
import './levelTrend.css';

const LevelTrendChart = lazy(() =>
  import('./LevelTrendChart').then((m) => ({ default: m.LevelTrendChart })),
);

/** What the trend card shows and does. */
export interface LevelTrendProps {
  trend: Trend;
  /** For the display unit: the values are held in metres. */
  radar: AppNowRadarData;
  onExport: () => void;
  exporting: boolean;
}

/** The trend card; redraws when the trend takes a sample and when its parent redraws. */
export function LevelTrend({ trend, radar, onExport, exporting }: LevelTrendProps) {
  const texts = useAppLocalizations();
  useSyncExternalStore(trend.subscribe, trend.getVersion);
  const stats = trend.stats();
  const unit = radar.getNowUnitName();
  const rows: [string, string, SeriesStats][] =
    stats === null
      ? []
      : [
          [texts.distance, TREND_DISTANCE_COLOUR, stats.distance],
          [texts.materialHeight, TREND_HEIGHT_COLOUR, stats.height],
        ];
  const show = (metres: number) => radar.getValueStringWithUnit(metres);

  return (
    <IonCard className="level-trend">
      <IonCardContent>
        <div className="level-trend-title">{texts.levelTrend}</div>
        <div className="level-trend-info">{texts.levelTrendInfo}</div>
        <ul className="level-trend-legend">
          <li>
            <span className="level-trend-swatch" style={{ background: TREND_DISTANCE_COLOUR }} />
            {texts.distance}
          </li>
          <li>
            <span className="level-trend-swatch" style={{ background: TREND_HEIGHT_COLOUR }} />
            {texts.materialHeight}
          </li>
        </ul>
        <div className="level-trend-chart-box">
          <Suspense fallback={null}>
            <LevelTrendChart
              columns={trend.columns(radar.getNowUnitValue)}
              unit={unit}
              minSpan={radar.getNowUnitValue(TREND_MIN_SPAN_M)}
              label={texts.levelTrend}
            />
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
