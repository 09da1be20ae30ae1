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
  /** How the tank looks to the radar (echoScenes.ts); absent: the gauge's everyday curve. */
  look?: EchoLook;
}

/** What shapes a curve beyond the surface's distance: one look per echo scene. Amplitudes are
 * the height over the noise floor, in the curve's dB scale. */
export interface EchoLook {
  /** The surface echo's height; 0: no surface echo at all. */
  surfaceAmplitude: number;
  /** The surface echo's width, as a multiple of a calm surface's. */
  surfaceWidth: number;
  /** The obstacle's echo; null: none. Absent: the gauge's obstacle at the everyday height. */
  obstacle?: { distance: number; amplitude: number } | null;
  /** A deposit on the antenna: a broad echo this high at this distance; null: none. */
  buildup: { distance: number; amplitude: number } | null;
  /** Echoes at two and three times the surface distance, their heights. */
  multiples: readonly number[];
  /** The noise floor's lowest value and how many dB it wanders above it. */
  noiseFloor: number;
  noiseSwing: number;
  /** Picks the noise pattern. */
  noiseSeed: number;
}

export const EVERYDAY_LOOK: Readonly<EchoLook> = {
  surfaceAmplitude: 200,
  surfaceWidth: 1,
  buildup: null,
  multiples: [],
  noiseFloor: 18,
  noiseSwing: 7,
  noiseSeed: 7,
};

/** Span per display range index: the full range, a half, a quarter, a twelfth. */
export const CURVE_SPANS: readonly number[] = [512, 256, 128, 43];
export const ECHO_SAMPLES = 500;
export const FALSE_ECHO_SAMPLES = 500;

const OBSTACLE_AMPLITUDE = 90;
const FALSE_ECHO_MARGIN = 8;
// The antenna rings for a few centimetres, well inside the factory dead zone of 0.3 m.
const RINGING_AMPLITUDE = 110;
const RINGING_LENGTH_M = 0.05;
const BUILDUP_WIDTH_M = 0.25;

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
  const look = scene.look ?? EVERYDAY_LOOK;
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const d = sampleDistance(i, span, count, scene.maxRange);
    let value =
      noise(i, scene.elapsedMs, look) +
      staticEchoes(d, scene) +
      look.surfaceAmplitude * pulse(d, scene.echoDistance, scene.maxRange, look.surfaceWidth);
    look.multiples.forEach((amplitude, k) => {
      value += amplitude * pulse(d, (k + 2) * scene.echoDistance, scene.maxRange, 1.5);
    });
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
  const look = scene.look ?? EVERYDAY_LOOK;
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const d = sampleDistance(i, span, count, scene.maxRange);
    const learned = d <= scene.learnedDistance ? staticEchoes(d, scene) : 0;
    samples.push(toSample(noiseCeiling(look) + FALSE_ECHO_MARGIN + learned));
  }
  return samples;
}

// Echoes that do not move with the surface: antenna ringing, a deposit on it and the obstacle.
function staticEchoes(d: number, scene: EchoScene): number {
  const look = scene.look ?? EVERYDAY_LOOK;
  let value = RINGING_AMPLITUDE * Math.exp(-d / RINGING_LENGTH_M);
  if (look.buildup !== null) {
    value +=
      look.buildup.amplitude * Math.exp(-(((d - look.buildup.distance) / BUILDUP_WIDTH_M) ** 2));
  }
  const obstacle =
    look.obstacle === undefined
      ? { distance: scene.obstacleDistance, amplitude: OBSTACLE_AMPLITUDE }
      : look.obstacle;
  if (obstacle !== null) value += obstacle.amplitude * pulse(d, obstacle.distance, scene.maxRange);
  return value;
}

function pulse(d: number, at: number, maxRange: number, widthFactor = 1): number {
  const width = (maxRange / 150) * widthFactor;
  return Math.exp(-(((d - at) / width) ** 2));
}

// The highest value the noise reaches.
function noiseCeiling(look: EchoLook): number {
  return look.noiseFloor + look.noiseSwing - 1;
}

// A noise floor that wanders over `noiseSwing` dB and changes every half second.
function noise(index: number, elapsedMs: number, look: EchoLook): number {
  const h =
    Math.imul(index + 1, 0x9e3779b1) ^
    Math.imul(Math.floor(elapsedMs / 500) + look.noiseSeed, 0x85ebca6b);
  return look.noiseFloor + ((h >>> 16) % look.noiseSwing);
}

function toSample(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}
