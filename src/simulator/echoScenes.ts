// Echo scenes: how the tank looks to the radar, one look per trouble a technician meets, each
// shaped as a real gauge's curve shows it. Chosen per gauge with `setEchoScene`.
import type { EchoLook } from './simulatedEchoCurves';

export type EchoSceneName =
  'clean' | 'buildup' | 'foam' | 'obstruction' | 'multiple' | 'lost' | 'noise';

export const ECHO_SCENE_NAMES: readonly EchoSceneName[] = [
  'clean',
  'buildup',
  'foam',
  'obstruction',
  'multiple',
  'lost',
  'noise',
];

/** A scene and its options. */
export interface EchoSceneChoice {
  scene: EchoSceneName;
  /** Where the obstruction stands (default 1.5 m) or the deposit sits (default 0.45 m), metres. */
  distance?: number;
  /** For 'multiple': the gauge has locked onto the echo at twice the surface distance. */
  locked?: boolean;
  /** Picks another noise pattern. */
  seed?: number;
}

const CLEAN: Readonly<EchoLook> = {
  // A calm liquid: a level echo some 90 dB above a quiet noise floor.
  surfaceAmplitude: 90,
  surfaceWidth: 1,
  obstacle: null,
  buildup: null,
  multiples: [],
  noiseFloor: 18,
  noiseSwing: 7,
  noiseSeed: 7,
};

/** The look of `choice`. */
export function sceneLook(choice: EchoSceneChoice): EchoLook {
  const look: EchoLook = { ...CLEAN, noiseSeed: choice.seed ?? CLEAN.noiseSeed };
  switch (choice.scene) {
    case 'clean':
      return look;
    case 'buildup':
      // Condensation or product on the antenna: a broad echo just past the ringing.
      return { ...look, buildup: { distance: choice.distance ?? 0.45, amplitude: 60 } };
    case 'foam':
      // Foam swallows most of the signal and smears what is left.
      return { ...look, surfaceAmplitude: 18, surfaceWidth: 4 };
    case 'obstruction':
      return { ...look, obstacle: { distance: choice.distance ?? 1.5, amplitude: 70 } };
    case 'multiple':
      // A domed roof sends the echo back down: strong echoes at twice and three times the level.
      return { ...look, multiples: [80, 55] };
    case 'lost':
      return { ...look, surfaceAmplitude: 0 };
    case 'noise':
      // Interference: a floor high and restless.
      return { ...look, noiseFloor: 30, noiseSwing: 35 };
  }
}

/** True for a well-formed choice (the console hands in anything). */
export function isEchoSceneChoice(value: unknown): value is EchoSceneChoice {
  if (typeof value !== 'object' || value === null) return false;
  const { scene, distance, locked, seed } = value as Record<string, unknown>;
  return (
    ECHO_SCENE_NAMES.includes(scene as EchoSceneName) &&
    (distance === undefined || (typeof distance === 'number' && Number.isFinite(distance))) &&
    (locked === undefined || typeof locked === 'boolean') &&
    (seed === undefined || Number.isInteger(seed))
  );
}
