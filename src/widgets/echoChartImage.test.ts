import { describe, expect, it } from 'vitest';

import { CURVE_CHART_STYLE } from './curveChartGeometry';
import { planEchoChart, type EchoChartCurves } from './echoChartImage';

const WIDTH = 380;
// The plot's box in a 380 × 600 picture: labels left and above, margins around.
const LEFT = CURVE_CHART_STYLE.marginLeft + CURVE_CHART_STYLE.leftLabelSpace;
const TOP = CURVE_CHART_STYLE.topLabelSpace;
const RIGHT = WIDTH - CURVE_CHART_STYLE.marginRight;
const BOTTOM = 600 - CURVE_CHART_STYLE.marginBottom;

const input = (overrides: Partial<EchoChartCurves> = {}): EchoChartCurves => ({
  curveFullDistance: 12,
  // Amplitude 0 at the gauge, 75 at 3 m, 240 (above the usual 150) at 6 m, 30 at the span.
  echoCurveSpots: [
    { x: 0, y: 0 },
    { x: 75, y: 3 },
    { x: 240, y: 6 },
    { x: 30, y: 12 },
  ],
  auxCurveSpots: [
    { x: 10, y: 0 },
    { x: 20, y: 12 },
  ],
  falseEchoCurveSpots: [{ x: 150, y: 6 }],
  isShowFalseEcho: false,
  firstMarkDistance: 3,
  secondMarkDistance: 6,
  ...overrides,
});

describe('the echo chart picture', () => {
  it('puts distance from the gauge downwards and amplitude across, as the screen chart does', () => {
    const plan = planEchoChart(input(), WIDTH);
    expect(plan.plot).toEqual({ left: LEFT, top: TOP, width: RIGHT - LEFT, height: BOTTOM - TOP });
    const [echo, aux] = plan.curves;
    // Sorted by drawn height, so from the far end up to the gauge; above 150 the axis holds 255.
    expect(echo.line).toEqual([
      { x: LEFT + (30 / 270) * (RIGHT - LEFT), y: BOTTOM },
      { x: LEFT + (240 / 270) * (RIGHT - LEFT), y: TOP + (BOTTOM - TOP) / 2 },
      { x: LEFT + (75 / 270) * (RIGHT - LEFT), y: TOP + (BOTTOM - TOP) / 4 },
      { x: LEFT, y: TOP },
    ]);
    expect(echo.colour).toBe('primary');
    expect(aux.colour).toBe('secondary');
    expect(plan.curves).toHaveLength(2);
    expect(plan.leftLabels[0]).toMatchObject({ text: '0m', y: TOP });
    expect(plan.leftLabels.at(-1)).toMatchObject({ text: '12.0 m', y: BOTTOM });
    // Every 30 dB a grid line; on a plot this narrow every second one labelled, so none meet.
    expect(plan.topLabels.map((l) => l.text)).toEqual([
      '',
      '',
      '60 dB',
      '',
      '120 dB',
      '',
      '180 dB',
      '',
      '240 dB',
      '',
    ]);
    expect(plan.gridX).toHaveLength(10);
    expect(plan.topLabels.at(-1)!.x).toBe(RIGHT);
    // Without the peak the axis keeps its usual end at 150.
    const low = planEchoChart(input({ echoCurveSpots: [{ x: 75, y: 3 }] }), WIDTH);
    expect(low.topLabels.at(-1)).toMatchObject({ text: '150 dB', x: RIGHT });
    expect(low.topLabels.map((l) => l.text)).toContain('30 dB');
  });

  it('marks both echoes on the curve, the peak inside the plot, and the second mark with its line', () => {
    const plan = planEchoChart(input(), WIDTH);
    expect(plan.dots).toEqual([
      { x: LEFT + (240 / 270) * (RIGHT - LEFT), y: TOP + (BOTTOM - TOP) / 2 },
      { x: LEFT + (75 / 270) * (RIGHT - LEFT), y: TOP + (BOTTOM - TOP) / 4 },
    ]);
    expect(plan.markLineY).toBe(TOP + (BOTTOM - TOP) / 2);
  });

  it('draws the false-echo curve only when it is shown, and then holds its peak too', () => {
    const lowEcho = {
      echoCurveSpots: [{ x: 75, y: 3 }],
      falseEchoCurveSpots: [{ x: 255, y: 6 }],
    };
    const shown = planEchoChart(input({ ...lowEcho, isShowFalseEcho: true }), WIDTH);
    expect(shown.curves.map((c) => c.line)).toHaveLength(3);
    // Up to 270 with the false echo's peak, 150 without it.
    expect(shown.gridX).toHaveLength(10);
    expect(planEchoChart(input(lowEcho), WIDTH).gridX).toHaveLength(6);
  });

  it.each([0, Number.NaN])(
    'draws no curve, grid or mark for a span of %s, but keeps "0m"',
    (span) => {
      const plan = planEchoChart(input({ curveFullDistance: span }), WIDTH);
      expect(plan.curves.every((c) => c.line.length === 0)).toBe(true);
      expect(plan.gridY).toEqual([]);
      expect(plan.markLineY).toBeNull();
      expect(plan.leftLabels.map((l) => l.text)).toEqual(['0m']);
    },
  );
});
