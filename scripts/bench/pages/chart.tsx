// The app's echo chart on a page, fed by the model as the echo curve screen feeds it (a tank
// with an obstruction, as the simulated gauge draws it), with a clean reference curve behind
// the live ones and the echo health card under it, its findings worked
// out from every new curve; window.__redraw() gives the time from a model change to the chart
// drawn again, window.__floorRedraw() the floor's time for the same lines.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import uPlot from 'uplot';
import { EchoHealthCard } from '../../../src/features/echoHealth/EchoHealthCard';
import { EchoHealthWatch } from '../../../src/features/echoHealth/echoHealthWatch';
import { loadAppLocalizations } from '../../../src/l10n/app_localizations';
import { LocalizationProvider, useAppLocalizations } from '../../../src/l10n/LocalizationContext';
import { AppGloalData } from '../../../src/providers/AppGloalData';
import { AppNowRadarData } from '../../../src/providers/AppNowRadarData';
import type { ChartPoint, CurveSeries } from '../../../src/providers/chartPoint';
import { SharedStateProvider, useAppNowRadarData } from '../../../src/shell/sharedState';
import { CurveChart } from '../../../src/widgets/CurveChart';
import { CHART_HEIGHT } from '../../../src/widgets/curveChartPlot';
import { sceneLook, type EchoSceneChoice } from '../../../src/simulator/echoScenes';
import {
  echoCurve,
  falseEchoCurve,
  sampleDistance,
  sampleIndex,
} from '../../../src/simulator/simulatedEchoCurves';

const POINTS = 512;
const LEVEL_M = 10;
const radar = AppNowRadarData.instance;

// Curves as the simulated gauge draws them (its echo scenes), so the findings are the few a real
// tank gives, their numbers changing from curve to curve with the noise; a curve of random
// samples would give dozens of findings, a card no gauge shows.
function sceneCurve(
  which: 'echo' | 'second' | 'falseEcho',
  choice: EchoSceneChoice,
  maxRange: number,
  elapsedMs: number,
): ChartPoint[] {
  const look = sceneLook(which === 'second' ? { ...choice, seed: (choice.seed ?? 7) + 1 } : choice);
  const scene = {
    maxRange,
    echoDistance: LEVEL_M,
    obstacleDistance: 0,
    learnedDistance: 0,
    elapsedMs,
    look,
  };
  const samples =
    which === 'falseEcho' ? falseEchoCurve(scene, 512, POINTS) : echoCurve(scene, 512, POINTS);
  return samples.map((x, i) => ({ x, y: sampleDistance(i, 512, POINTS, maxRange) }));
}

/** The sample distance nearest to `metres` on a curve over `maxRange`. */
const onSample = (metres: number, maxRange: number) =>
  sampleDistance(sampleIndex(metres, 512, POINTS, maxRange), 512, POINTS, maxRange);

// Each redraw changes the span, so the axis labels move and show when the drawing has ended.
const OBSTRUCTION: EchoSceneChoice = { scene: 'obstruction', distance: 6 };
let span = 30;
let elapsedMs = 0;
function newCurves(): void {
  span = span === 30 ? 31 : 30;
  elapsedMs += 1000;
  radar.curveFullDistance = span;
  radar.echoCurveSpots = sceneCurve('echo', OBSTRUCTION, span, elapsedMs);
  radar.auxCurveSpots = sceneCurve('second', OBSTRUCTION, span, elapsedMs);
  radar.falseEchoCurveSpots = sceneCurve('falseEcho', OBSTRUCTION, span, elapsedMs);
  radar.isShowFalseEcho = true;
  radar.firstMarkDistance = onSample(LEVEL_M, span);
  radar.secondMarkDistance = onSample(LEVEL_M, span);
}

// The same tank clean, taken at the other span, so its distances fall between the live ones.
const CLEAN: EchoSceneChoice = { scene: 'clean' };
const reference: CurveSeries = {
  curveFullDistance: 31,
  echoCurveSpots: sceneCurve('echo', CLEAN, 31, 0),
  auxCurveSpots: sceneCurve('second', CLEAN, 31, 0),
  falseEchoCurveSpots: [],
  isShowFalseEcho: false,
  firstMarkDistance: onSample(LEVEL_M, 31),
  secondMarkDistance: onSample(LEVEL_M, 31),
  curveNowValue: LEVEL_M,
  curveOutputValue: LEVEL_M,
  curveRangeIndex: 0,
};

declare global {
  interface Window {
    __redraw?: () => Promise<{ chart: number; card: number }>;
    __floorRedraw?: () => Promise<number>;
  }
}

// The floor: uPlot itself drawing the same five 512-point lines, in the chart's widths, on a
// canvas of the chart's size, with nothing else: no axes, grid, labels, marks, React or findings,
// the columns handed over ready. A chart of these lines with this library cannot go below it;
// and it takes long enough (a few ms) to be timed steadily, unlike bare canvas lines.
let floor: uPlot | null = null;
// Called once the floor's drawing has ended.
let floorDrawn: (() => void) | null = null;

function floorPlot(): uPlot {
  const chart = document.querySelector('.uplot') as HTMLElement;
  const host = document.createElement('div');
  document.body.append(host);
  const line = (width: number): uPlot.Series => ({
    stroke: '#013b83',
    width,
    points: { show: false },
  });
  return new uPlot(
    {
      width: chart.clientWidth,
      height: CHART_HEIGHT,
      legend: { show: false },
      cursor: { show: false },
      scales: {
        x: { time: false, ori: 1, dir: 1, auto: false, range: [0, 31] },
        y: { ori: 0, dir: 1, auto: false, range: [0, 270] },
      },
      axes: [{ show: false }, { show: false }],
      series: [{}, line(3), line(3), line(2), line(2), line(2)],
      hooks: { draw: [() => floorDrawn?.()] },
    },
    floorData(),
    host,
  );
}

// The chart's latest curves as columns on one axis of drawn heights (the reference by index: the
// same number of points); the model is left alone, so the chart's next redraw still changes span.
function floorData(): uPlot.AlignedData {
  const heights = radar.echoCurveSpots.map(({ y }) => span - y).reverse();
  const column = (points: readonly ChartPoint[]) => points.map(({ x }) => x).reverse();
  return [
    heights,
    column(radar.echoCurveSpots),
    column(radar.echoCurveSpots),
    column(radar.auxCurveSpots),
    column(radar.falseEchoCurveSpots),
    column(reference.echoCurveSpots),
  ];
}

window.__floorRedraw = () => {
  const plot = (floor ??= floorPlot());
  const data = floorData();
  return new Promise<number>((resolve) => {
    const start = performance.now();
    floorDrawn = () => {
      floorDrawn = null;
      resolve(performance.now() - start);
    };
    plot.setData(data);
  });
};

/** Waits until `target` changes, then gives the time since `start`. */
const changed = (target: Element, start: number) =>
  new Promise<number>((resolve) => {
    const seen = new MutationObserver(() => {
      seen.disconnect();
      resolve(performance.now() - start);
    });
    seen.observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
  });

// Curves reach the screen seconds apart: each redraw starts once the card has followed the last
// one (its render comes after the chart's). The clock starts when the model holds the new curves
// and tells its screens, as it does once a curve answer is read; making the simulated gauge's
// curves is not the app's work.
window.__redraw = async () => {
  newCurves();
  const start = performance.now();
  const chart = changed(document.querySelector('[data-testid="curve-chart-labels"]')!, start);
  const card = changed(document.querySelector('.echo-health-findings')!, start);
  radar.notifyListeners();
  return { chart: await chart, card: await card };
};

/** The chart and the card as the echo curve screen draws them. */
function ChartWithFindings() {
  const model = useAppNowRadarData();
  const texts = useAppLocalizations();
  const [watch] = useState(() => new EchoHealthWatch());
  const [read] = useState(() => watch.health.bind(watch));
  return (
    <>
      <CurveChart reference={reference} />
      <EchoHealthCard
        input={watch.input(model, model.userDeadZone, reference)}
        read={read}
        texts={texts}
        distance={(metres) => model.getValueStringWithUnit(metres, { fixed: 2 })}
        marked={null}
        onMark={() => {}}
      />
    </>
  );
}

newCurves();
await loadAppLocalizations('en');
createRoot(document.getElementById('root')!).render(
  <SharedStateProvider global={AppGloalData.instance} radar={radar}>
    <LocalizationProvider locale={new Intl.Locale('en')}>
      <ChartWithFindings />
    </LocalizationProvider>
  </SharedStateProvider>,
);
