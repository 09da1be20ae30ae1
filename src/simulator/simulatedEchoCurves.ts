// The gauge's echo curves. A curve of `count` samples covers `span` 512ths of the maximum range,
// so sample i lies at maxRange / 512 * span / count * i metres.

export interface EchoScene {
  /** The gauge's maximum range, metres. */
  maxRange: number;
  /** Where the surface echo is, metres. */
  echoDistance: number;
  /** A fixed obstacle (a ladder, a weld seam) that gives the false echo, metres. */
  obstacleDistance: number;
  /** False-echo learning has covered the range up to here, metres; 0 before any learning. */
  learnedDistance: number;
  /** Time since start-up; makes the noise floor shimmer. */
  elapsedMs: number;
}

/** Span per display range index: the full range, a half, a quarter, a twelfth. */
export const CURVE_SPANS: readonly number[] = [512, 256, 128, 43];
export const ECHO_SAMPLES = 500;
export const FALSE_ECHO_SAMPLES = 500;

const SURFACE_AMPLITUDE = 200;
const OBSTACLE_AMPLITUDE = 90;
const FALSE_ECHO_MARGIN = 8;
const NOISE_CEILING = 24;

/** Distance of sample `index` in a curve of `count` samples over `span`. */
export function sampleDistance(index: number, span: number, count: number, maxRange: number) {
  return (maxRange / 512) * (span / count) * index;
}

/** The sample nearest to `distance`, kept inside the curve. */
export function sampleIndex(distance: number, span: number, count: number, maxRange: number) {
  const index = Math.round(distance / sampleDistance(1, span, count, maxRange));
  return Math.min(count - 1, Math.max(0, index));
}

/** The echo curve: noise floor, antenna ringing, the false echo and the surface echo. */
export function echoCurve(scene: EchoScene, span: number, count: number): number[] {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const d = sampleDistance(i, span, count, scene.maxRange);
    const value =
      noise(i, scene.elapsedMs) +
      staticEchoes(d, scene) +
      SURFACE_AMPLITUDE * pulse(d, scene.echoDistance, scene.maxRange);
    samples.push(toSample(value));
  }
  return samples;
}

/** The second curve: the echo curve smoothed over pairs of samples, at half the count. */
export function secondCurve(echo: readonly number[]): number[] {
  const samples: number[] = [];
  for (let j = 0; 2 * j + 1 < echo.length; j++) {
    samples.push(Math.round((echo[2 * j] + echo[2 * j + 1]) / 2));
  }
  return samples;
}

/** The learned false-echo curve: covers the static echoes up to the learned distance. */
export function falseEchoCurve(scene: EchoScene, span: number, count: number): number[] {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const d = sampleDistance(i, span, count, scene.maxRange);
    const learned = d <= scene.learnedDistance ? staticEchoes(d, scene) : 0;
    samples.push(toSample(NOISE_CEILING + FALSE_ECHO_MARGIN + learned));
  }
  return samples;
}

// Echoes that do not move with the surface: antenna ringing and the obstacle.
function staticEchoes(d: number, scene: EchoScene): number {
  const ringing = 110 * Math.exp(-d / (scene.maxRange * 0.01));
  return ringing + OBSTACLE_AMPLITUDE * pulse(d, scene.obstacleDistance, scene.maxRange);
}

function pulse(d: number, at: number, maxRange: number): number {
  const width = maxRange / 150;
  return Math.exp(-(((d - at) / width) ** 2));
}

// A noise floor of 18 to 24 that changes every half second.
function noise(index: number, elapsedMs: number): number {
  const h =
    Math.imul(index + 1, 0x9e3779b1) ^ Math.imul(Math.floor(elapsedMs / 500) + 7, 0x85ebca6b);
  return 18 + ((h >>> 16) % 7);
}

function toSample(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}
