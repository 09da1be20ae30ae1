import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { CURVE_CHART_STYLE } from './curveChartGeometry';
import { curveLegendEntries } from './curveChartLegend';
import {
  planEchoChart,
  planEchoPicture,
  wrapText,
  type EchoChartCurves,
  type EchoPictureCaption,
  type MeasureText,
} from './echoChartImage';
import { readTextChunks, withTextChunks } from './pngText';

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

// A stand-in for the canvas's measure: 7 px a Latin character, 13 a Chinese one, as at 13 px.
const measure: MeasureText = (text) =>
  Array.from(text).reduce((w, c) => w + (/[\u3400-\u9fff]/.test(c) ? 13 : 7), 0);

const caption = (overrides: Partial<EchoPictureCaption> = {}): EchoPictureCaption => ({
  title: 'Echo Curve',
  gauge: 'Radar-Silo-2 · Serial 10000002',
  time: '2026-12-21 08:31:07',
  legend: curveLegendEntries({ showFalseEcho: true, reference: null, finding: false }, en),
  findingsHeading: 'Echo health',
  findings: [
    'Watch · Obstruction · 6.00 m · 66 dB above the noise',
    'Fine · Clear level echo · 10.00 m · margin 80 dB',
  ],
  ...overrides,
});

const en = new AppLocalizationsEn();

describe('the exported picture', () => {
  it('stacks title, gauge, time and legend above the chart and the findings under it', () => {
    const plan = planEchoPicture(input(), caption(), WIDTH, measure);
    const texts = plan.texts.map((t) => t.text);
    expect(texts.slice(0, 3)).toEqual([
      'Echo Curve',
      'Radar-Silo-2 · Serial 10000002',
      '2026-12-21 08:31:07',
    ]);
    expect(texts).toEqual(expect.arrayContaining(['Echo Curve', 'Second curve', 'False echo']));
    expect(plan.swatches.map((s) => s.entry.key)).toEqual(['echo', 'second', 'falseEcho']);
    const legendBottom = Math.max(...plan.swatches.map((s) => s.y));
    expect(plan.chartTop).toBeGreaterThan(legendBottom);
    const findings = plan.texts.filter((t) => t.y > plan.chartTop + plan.chart.height);
    // Long lines wrap; the words stay in their order.
    expect(findings.map((t) => t.text).join(' ')).toBe(
      ['Echo health', ...caption().findings].join(' '),
    );
  });

  it.each([
    ['English', caption()],
    [
      'long Chinese texts',
      caption({
        title: '回波曲线',
        gauge: '一号储罐雷达液位计 · 序列号 10000002',
        findings: ['注意 · 障碍物回波 · 6.00 m · 高于噪声 66 dB'.repeat(3)],
      }),
    ],
    ['a gauge name without spaces', caption({ gauge: 'X'.repeat(120) })],
  ])('keeps every text inside its edges: %s', (_name, shown) => {
    for (const width of [320, WIDTH]) {
      const plan = planEchoPicture(input(), shown, width, measure);
      for (const text of plan.texts) {
        expect(text.x, text.text).toBeGreaterThanOrEqual(0);
        expect(text.x + text.width, text.text).toBeLessThanOrEqual(width);
        expect(text.y, text.text).toBeLessThan(plan.height);
      }
      // The chart's own labels too: centred ones by half their width, right-aligned ones whole.
      for (const label of plan.chart.topLabels) {
        expect(label.x - measure(label.text, '') / 2).toBeGreaterThanOrEqual(0);
        expect(label.x + measure(label.text, '') / 2).toBeLessThanOrEqual(width);
      }
      for (const label of plan.chart.leftLabels) {
        expect(label.x - measure(label.text, '')).toBeGreaterThanOrEqual(0);
        expect(plan.chartTop + label.y + 5).toBeLessThanOrEqual(plan.height);
      }
    }
  });

  it('leaves the findings block out when there are none', () => {
    const plan = planEchoPicture(input(), caption({ findings: [] }), WIDTH, measure);
    expect(plan.texts.map((t) => t.text)).not.toContain('Echo health');
    expect(plan.height).toBeLessThan(plan.chartTop + plan.chart.height + 40);
  });
});

describe('wrapping a text', () => {
  it.each([
    ['at spaces', 'aaa bbb ccc', 49, ['aaa bbb', 'ccc']],
    ['a word longer than a line, anywhere', 'aaaaaaaaaa', 28, ['aaaa', 'aaaa', 'aa']],
    ['Chinese without spaces', '回波曲线回波', 52, ['回波曲线', '回波']],
    ['nothing', '', 50, []],
  ])('%s', (_name, text, max, lines) => {
    expect(wrapText(text, '', max, measure)).toEqual(lines);
  });
});

describe('text chunks of a PNG', () => {
  // The smallest PNG: one white pixel.
  const png = Uint8Array.from(
    atob(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
    ),
    (c) => c.charCodeAt(0),
  );

  it('keeps texts in any language and reads them back', () => {
    const texts = { Title: '回波曲线', Description: 'Radar-Silo-2\nEko Eğrisi · Müdahale et' };
    const written = withTextChunks(png, texts);
    expect(readTextChunks(written)).toEqual(texts);
    // The picture itself is untouched: the same header first, the same data after.
    expect([...written.subarray(0, 33)]).toEqual([...png.subarray(0, 33)]);
    expect([...written.subarray(written.length - (png.length - 33))]).toEqual([
      ...png.subarray(33),
    ]);
  });

  it('refuses what is not a PNG and reads nothing from it', () => {
    expect(() => withTextChunks(new Uint8Array(40), { Title: 'x' })).toThrow();
    expect(readTextChunks(new Uint8Array([1, 2, 3]))).toEqual({});
  });
});
