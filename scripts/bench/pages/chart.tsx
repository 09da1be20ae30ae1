// The app's echo chart on a page, fed by the model as the echo curve screen feeds it, with a
// reference curve behind the live ones and the echo health card under it, its findings worked
// out from every new curve; window.__redraw() gives the time from a model change to the chart
// drawn again.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { EchoHealthCard } from '../../../src/features/echoHealth/EchoHealthCard';
import { echoHealthInput, EchoHealthWatch } from '../../../src/features/echoHealth/echoHealthWatch';
import { loadAppLocalizations } from '../../../src/l10n/app_localizations';
import { LocalizationProvider, useAppLocalizations } from '../../../src/l10n/LocalizationContext';
import { AppGloalData } from '../../../src/providers/AppGloalData';
import { AppNowRadarData } from '../../../src/providers/AppNowRadarData';
import type { ChartPoint, CurveSeries } from '../../../src/providers/chartPoint';
import { SharedStateProvider, useAppNowRadarData } from '../../../src/shell/sharedState';
import { CurveChart } from '../../../src/widgets/CurveChart';

const POINTS = 512;
const radar = AppNowRadarData.instance;

const curve = (span: number): ChartPoint[] =>
  Array.from({ length: POINTS }, (_, i) => ({ x: Math.random() * 255, y: (i * span) / POINTS }));

// Each redraw changes the span, so the axis labels move and show when the drawing has ended.
let span = 30;
function newCurves(): void {
  span = span === 30 ? 31 : 30;
  radar.curveFullDistance = span;
  radar.echoCurveSpots = curve(span);
  radar.auxCurveSpots = curve(span);
  radar.falseEchoCurveSpots = curve(span);
  radar.isShowFalseEcho = true;
  radar.firstMarkDistance = span / 3;
  radar.secondMarkDistance = span / 2;
}

// A reference of the same size taken at the other span, so its distances fall between the live
// ones and the chart aligns twice as many rows.
const reference: CurveSeries = {
  curveFullDistance: 31,
  echoCurveSpots: curve(31),
  auxCurveSpots: curve(31),
  falseEchoCurveSpots: [],
  isShowFalseEcho: false,
  firstMarkDistance: 31 / 3,
  secondMarkDistance: 31 / 2,
  curveNowValue: 31 / 3,
  curveOutputValue: 31 / 3,
  curveRangeIndex: 0,
};

declare global {
  interface Window {
    __redraw?: () => Promise<{ chart: number; card: number }>;
    __floorRedraw?: () => number;
  }
}

// The floor: the same curves drawn as bare polylines on a canvas of the chart's size, no axes,
// no labels, no library; what no chart of these points can go below.
function floorCanvas(): CanvasRenderingContext2D {
  const chart = document.querySelector('.uplot canvas') as HTMLCanvasElement;
  const canvas = document.createElement('canvas');
  canvas.width = chart.width;
  canvas.height = chart.height;
  canvas.style.width = chart.style.width;
  canvas.style.height = chart.style.height;
  document.body.append(canvas);
  return canvas.getContext('2d')!;
}

let floor: CanvasRenderingContext2D | null = null;
// It draws the chart's latest curves and leaves the model alone, so the chart's next redraw
// still changes the span.
window.__floorRedraw = () => {
  floor ??= floorCanvas();
  const start = performance.now();
  const { width, height } = floor.canvas;
  floor.clearRect(0, 0, width, height);
  const series = [
    radar.echoCurveSpots,
    radar.auxCurveSpots,
    radar.falseEchoCurveSpots,
    reference.echoCurveSpots,
    reference.auxCurveSpots,
  ];
  for (const points of series) {
    floor.beginPath();
    points.forEach(({ x, y }, i) => {
      const px = (y / span) * width;
      const py = height - (x / 255) * height;
      if (i === 0) floor!.moveTo(px, py);
      else floor!.lineTo(px, py);
    });
    floor.stroke();
  }
  return performance.now() - start;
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
// one (its render comes after the chart's).
window.__redraw = async () => {
  const start = performance.now();
  const chart = changed(document.querySelector('[data-testid="curve-chart-labels"]')!, start);
  const card = changed(document.querySelector('.echo-health-findings')!, start);
  newCurves();
  radar.notifyListeners();
  return { chart: await chart, card: await card };
};

/** The chart and the card as the echo curve screen draws them. */
function ChartWithFindings() {
  const model = useAppNowRadarData();
  const texts = useAppLocalizations();
  const [watch] = useState(() => new EchoHealthWatch());
  const health = watch.health(echoHealthInput(model, model.userDeadZone, reference));
  return (
    <>
      <CurveChart reference={reference} />
      <EchoHealthCard
        findings={health.findings}
        hasCurve={health.reading !== null}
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
