// What the gauge measures, as a function of time since it was switched on. Everything is a smooth
// function of the elapsed time, so fake timers drive it and repeated runs give the same values.

/** How the surface moves: around `distance` metres by up to `swing`, once per `periodMs`. */
export interface LevelMotion {
  distance: number;
  swing: number;
  periodMs: number;
}

export const DEFAULT_MOTION: Readonly<LevelMotion> = { distance: 5, swing: 0.3, periodMs: 600_000 };

/** Distance from the antenna to the surface at `elapsedMs`, metres. */
export function surfaceDistance(motion: Readonly<LevelMotion>, elapsedMs: number): number {
  return motion.distance + motion.swing * Math.sin((2 * Math.PI * elapsedMs) / motion.periodMs);
}

export interface InstrumentReadings {
  /** °C */
  temperature: number;
  /** V */
  inputVoltage: number;
  /** dB */
  signalStrength: number;
}

/** The gauge's own readings at `elapsedMs`: slow drifts around typical values. */
export function instrumentReadings(elapsedMs: number): InstrumentReadings {
  const wave = (periodMs: number) => Math.sin((2 * Math.PI * elapsedMs) / periodMs);
  return {
    temperature: 21.5 + 1.5 * wave(1_800_000),
    inputVoltage: 23.9 + 0.1 * wave(45_000),
    signalStrength: 54 + 3 * wave(90_000),
  };
}

/** Loop current for a distance: 4 mA at the min. adjustment, 20 mA at the max. adjustment. */
export function currentForDistance(
  distance: number,
  minAdj: number,
  maxAdj: number,
  inverted: boolean,
): number {
  const span = minAdj - maxAdj;
  const fraction = span === 0 ? 0 : (minAdj - distance) / span;
  const clamped = Math.min(1.03, Math.max(-0.0125, fraction)); // 3.8 to 20.5 mA
  return inverted ? 20 - 16 * clamped : 4 + 16 * clamped;
}

/** The distance a loop current stands for; the inverse of `currentForDistance`. */
export function distanceForCurrent(
  current: number,
  minAdj: number,
  maxAdj: number,
  inverted: boolean,
): number {
  const fraction = inverted ? (20 - current) / 16 : (current - 4) / 16;
  return minAdj - fraction * (minAdj - maxAdj);
}
