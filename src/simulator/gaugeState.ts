// Everything one gauge holds: settings, identity, password, and what it is doing right now.

import { ECHO_SAMPLES } from './simulatedEchoCurves';
import type { EchoSceneChoice } from './echoScenes';
import { FACTORY_SETTINGS, type GaugeParameters } from './gaugeParameters';
import { DEFAULT_MOTION, type LevelMotion, surfaceDistance } from './liveBehaviour';

export interface GaugeIdentity {
  sensorType: string;
  serialNumber: string;
  productionDate: string;
  mainBoardVersion: string;
  mainBoardHardware: string;
  bootVersion: string;
  dspVersion: string;
  dspHardware: string;
  rfVersion: string;
  internalType: number;
}

export const DEFAULT_IDENTITY: Readonly<GaugeIdentity> = {
  sensorType: 'HLX270',
  serialNumber: '100000000',
  productionDate: '20240315',
  mainBoardVersion: '10023',
  mainBoardHardware: 'H2.1',
  bootVersion: 'B1.04',
  dspVersion: '10051',
  dspHardware: 'H1.3',
  rfVersion: '10018',
  internalType: 0,
};

/** What the gauge simulates, as started with code 34; null while it measures normally. */
export type Simulation =
  { mode: 'current'; milliamps: number } | { mode: 'distance'; metres: number };

export class GaugeState {
  settings: GaugeParameters;
  identity: GaugeIdentity;
  password: number;
  motion: LevelMotion;
  obstacleDistance: number;
  simulation: Simulation | null = null;
  /** How long false-echo learning takes; null: it never finishes. */
  learningTimeMs: number | null;
  learnedDistance = 0;
  /** Overrides the system state the real-time answer reports. */
  systemStateOverride: number | null = null;
  /** Samples in the echo curve answer (the second curve has half as many). */
  echoSampleCount = ECHO_SAMPLES;
  /** How the tank looks to the radar; null: the gauge's everyday curve. */
  echoScene: EchoSceneChoice | null = null;
  readonly startedAt: number;
  private learning: { startedAt: number; distance: number } | null = null;
  private learningDone = false;

  constructor(init: {
    settings?: Partial<GaugeParameters>;
    identity?: Partial<GaugeIdentity>;
    password: number;
    motion?: Partial<LevelMotion>;
    obstacleDistance?: number;
    learningTimeMs?: number | null;
    now: number;
  }) {
    this.settings = { ...FACTORY_SETTINGS, ...init.settings };
    this.identity = { ...DEFAULT_IDENTITY, ...init.identity };
    this.password = init.password;
    this.motion = { ...DEFAULT_MOTION, ...init.motion };
    this.obstacleDistance = init.obstacleDistance ?? 1.5;
    this.learningTimeMs = init.learningTimeMs === undefined ? 10_000 : init.learningTimeMs;
    this.startedAt = init.now;
  }

  /** Where the surface echo is: the simulated distance while one runs, else the moving level. */
  echoDistance(now: number): number {
    if (this.simulation?.mode === 'distance') return this.simulation.metres;
    return surfaceDistance(this.motion, now - this.startedAt);
  }

  /** The echo the gauge takes for the surface: twice as far when it has locked onto a multiple. */
  measuredEchoDistance(now: number): number {
    const scene = this.echoScene;
    const locked = scene?.scene === 'multiple' && scene.locked === true;
    return (locked ? 2 : 1) * this.echoDistance(now);
  }

  /** The distance the gauge reports, offset included, metres. */
  reportedDistance(now: number): number {
    if (this.simulation?.mode === 'distance') return this.simulation.metres;
    return this.measuredEchoDistance(now) + this.settings.valueOffset;
  }

  /** Material height under the reported distance, never below zero. */
  materialHeight(now: number): number {
    return Math.max(0, this.settings.userRange - this.reportedDistance(now));
  }

  /** 1 while a simulation runs (still a good state), else 0, unless overridden. */
  systemState(): number {
    if (this.systemStateOverride !== null) return this.systemStateOverride;
    return this.simulation === null ? 0 : 1;
  }

  /** Starts false-echo learning up to `distance`; the result reads 0 until it is done. */
  startLearning(distance: number, now: number): void {
    this.learning = { startedAt: now, distance };
    this.learningDone = false;
  }

  /** 1 once the last learning has finished, 0 while it runs or before any. */
  learningResult(now: number): number {
    const l = this.learning;
    if (l && this.learningTimeMs !== null && now - l.startedAt >= this.learningTimeMs) {
      this.learnedDistance = l.distance;
      this.learning = null;
      this.learningDone = true;
    }
    return this.learningDone ? 1 : 0;
  }
}
