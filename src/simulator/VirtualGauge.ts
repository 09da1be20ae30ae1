// A gauge on the test bench: it advertises, takes requests on the serial service's write
// characteristic, checks the password of every frame and notifies its answers.

import type { ManufacturerEntry } from '../platform/ble/BleClient';
import type { PeripheralLink, PeripheralService, SimulatedPeripheral } from './SimulatedPeripheral';
import { type ArmOptions, type Fault, FaultQueue, planDelivery, WriteFaults } from './faults';
import { buildParamFrame, type ParamFrame, parseParamFrame } from './gaugeFrame';
import { answerFunction, isWriteRequest, RET_UNDECODABLE } from './gaugeFunctions';
import { buildLinkAnswer, type LinkRequest, LinkRequestAssembler } from './gaugeLink';
import type { GaugeParameters } from './gaugeParameters';
import { type GaugeIdentity, GaugeState, type Simulation } from './gaugeState';
import { currentForDistance, type LevelMotion } from './liveBehaviour';

export const UART_SERVICE_UUID = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const UART_WRITE_UUID = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
export const UART_NOTIFY_UUID = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';

/** Link result codes of an answer. */
export const LINK_OK = 0;
export const LINK_LOCKED = 3;
export const LINK_WRONG_PASSWORD = 111;
export const LINK_WRITE_PROTECTED = 112;

const LOCK_AFTER_WRONG = 5;
const LOCK_MS = 5 * 60_000;

// A device information service ahead of the serial one, as real gauges list it.
const DEFAULT_SERVICES: readonly PeripheralService[] = [
  {
    uuid: '0000180a-0000-1000-8000-00805f9b34fb',
    characteristics: [
      '00002a29-0000-1000-8000-00805f9b34fb',
      '00002a24-0000-1000-8000-00805f9b34fb',
    ],
  },
  { uuid: UART_SERVICE_UUID, characteristics: [UART_WRITE_UUID, UART_NOTIFY_UUID] },
];

export interface VirtualGaugeOptions {
  remoteId: string;
  name: string;
  manufacturerData: readonly ManufacturerEntry[];
  /** The six-digit connection password. */
  password: number;
  settings?: Partial<GaugeParameters>;
  identity?: Partial<GaugeIdentity>;
  motion?: Partial<LevelMotion>;
  /** Where the obstacle that gives the false echo sits, metres. */
  obstacleDistance?: number;
  /** Time from a request to its answer (default 5 ms). */
  answerDelayMs?: number;
  /** How long false-echo learning takes (default 10 s); null: it never finishes. */
  learningTimeMs?: number | null;
  /** Services to offer instead of device information and the serial service. */
  services?: readonly PeripheralService[];
}

/** One request as the gauge received it, and what it did about it. */
export interface RequestLogEntry {
  /** `Date.now()` when the request was complete. */
  atMs: number;
  link: LinkRequest;
  /** The parameter frame inside; null when the link check failed or it did not parse. */
  frame: ParamFrame | null;
  /** The faults that spoiled this request. */
  faults: Fault[];
  /** The link result code answered; null when the gauge sent no answer. */
  linkRetCode: number | null;
  /** The parameter frame answered, before any fault touched it; null when none was sent. */
  answer: ParamFrame | null;
}

/** A written chunk and whether the gauge took it. */
export interface WriteLogEntry {
  bytes: number[];
  accepted: boolean;
}

export class VirtualGauge implements SimulatedPeripheral {
  readonly remoteId: string;
  readonly name: string;
  readonly manufacturerData: readonly ManufacturerEntry[];
  readonly services: readonly PeripheralService[];
  /** Time from a request to its answer; tests may change it at any time. */
  answerDelayMs: number;
  /** The write-protect switch: while on, setting changes answer link result code 112. */
  writeProtected = false;

  /** Every request received since the last `clearLog`. */
  readonly requests: RequestLogEntry[] = [];
  /** Every chunk written, taken or refused, since the last `clearLog`. */
  readonly writes: WriteLogEntry[] = [];
  /** Every notification sent, since the last `clearLog`. */
  readonly notifications: number[][] = [];

  private readonly state: GaugeState;
  private readonly assembler = new LinkRequestAssembler();
  private readonly faults = new FaultQueue();
  private readonly writeFaults = new WriteFaults();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private link: PeripheralLink | null = null;
  private wrongPasswords = 0;
  private wrongPasswordsEver = 0;
  private lockedUntil = -Infinity;
  private previousAnswer: number[] | null = null;

  /** A gauge switched on now, with factory settings apart from `options`. */
  constructor(options: VirtualGaugeOptions) {
    this.remoteId = options.remoteId;
    this.name = options.name;
    this.manufacturerData = options.manufacturerData;
    this.services = options.services ?? DEFAULT_SERVICES;
    this.answerDelayMs = options.answerDelayMs ?? 5;
    this.state = new GaugeState({ ...options, now: Date.now() });
  }

  /** The number of notifications sent since the last `clearLog`. */
  get notificationCount(): number {
    return this.notifications.length;
  }

  /** True while a central is connected. */
  get connected(): boolean {
    return this.link !== null;
  }

  /** The password the gauge checks frames against now. */
  get password(): number {
    return this.state.password;
  }

  set password(value: number) {
    this.state.password = value;
  }

  /** A copy of every setting. */
  get parameters(): GaugeParameters {
    return { ...this.state.settings };
  }

  /** One setting. */
  parameter<K extends keyof GaugeParameters>(field: K): GaugeParameters[K] {
    return this.state.settings[field];
  }

  /** Changes one setting as if it had been written (no range check). */
  setParameter<K extends keyof GaugeParameters>(field: K, value: GaugeParameters[K]): void {
    this.state.settings[field] = value;
  }

  /** A copy of the identity texts and internal type. */
  get identity(): GaugeIdentity {
    return { ...this.state.identity };
  }

  /** The running simulation, or null. */
  get simulation(): Simulation | null {
    return this.state.simulation;
  }

  /** Forces the system state of the real-time answer; null returns to the gauge's own. */
  set systemState(code: number | null) {
    this.state.systemStateOverride = code;
  }

  /** How long false-echo learning takes from now on; null: it never finishes. */
  set learningTimeMs(ms: number | null) {
    this.state.learningTimeMs = ms;
  }

  /** Samples in the echo curve answer from now on (the second curve has half as many). */
  set echoSampleCount(count: number) {
    this.state.echoSampleCount = count;
  }

  /** Changes how the surface moves from now on (e.g. `{ distance: 8, swing: 0 }` holds it at
   * 8 m); the level follows at once, as a tank filled or emptied off screen. */
  moveLevel(motion: Partial<LevelMotion>): void {
    this.state.motion = { ...this.state.motion, ...motion };
  }

  /** The learning result the gauge reports now (1 once learning is done). */
  get learningResult(): number {
    return this.state.learningResult(Date.now());
  }

  /** Every frame refused for a wrong password since the gauge was made (the lock's own count
   * restarts after a good password; this one never does). */
  get wrongPasswordCount(): number {
    return this.wrongPasswordsEver;
  }

  /** True while the gauge refuses every frame after too many wrong passwords. */
  get isLocked(): boolean {
    return Date.now() < this.lockedUntil;
  }

  /** The distance the gauge measures now, metres. */
  get measuredDistance(): number {
    return this.state.reportedDistance(Date.now());
  }

  /** The loop current the gauge drives now, mA. */
  get outputCurrent(): number {
    const sim = this.state.simulation;
    if (sim?.mode === 'current') return sim.milliamps;
    const s = this.state.settings;
    const d = this.state.reportedDistance(Date.now());
    return currentForDistance(d, s.minAdjValue, s.maxAdjValue, s.currentOutMode === 1);
  }

  /** Arms a fault for the next matching requests. */
  injectFault(fault: Fault, options?: ArmOptions): void {
    this.faults.arm(fault, options);
  }

  /** Disarms every fault that has not struck yet. */
  clearFaults(): void {
    this.faults.clear();
  }

  /** Makes the write calls at these positions fail (0 = the next write call). */
  failWrites(...positions: number[]): void {
    this.writeFaults.fail(positions);
  }

  /** The gauge drops the connection now; harmless when none is open. */
  disconnectNow(): void {
    this.link?.drop();
  }

  /** Forgets the logs of requests, writes and notifications. */
  clearLog(): void {
    this.requests.length = 0;
    this.writes.length = 0;
    this.notifications.length = 0;
  }

  /** @internal called by the simulated client. */
  attach(link: PeripheralLink): void {
    this.link = link;
    this.assembler.reset();
  }

  /** @internal called by the simulated client. */
  detach(): void {
    this.link = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.assembler.reset();
  }

  /** @internal called by the simulated client for every write. */
  receiveWrite(characteristicUuid: string, bytes: readonly number[]): void {
    if (characteristicUuid !== UART_WRITE_UUID) {
      throw new Error(`Characteristic ${characteristicUuid} is not writable`);
    }
    if (this.writeFaults.nextFails()) {
      this.writes.push({ bytes: [...bytes], accepted: false });
      throw new Error('GATT write failed: simulated error');
    }
    this.writes.push({ bytes: [...bytes], accepted: true });
    for (const request of this.assembler.push(bytes, Date.now())) this.handle(request);
  }

  private handle(request: LinkRequest): void {
    const now = Date.now();
    const frame = request.checkOk ? parseParamFrame(request.data) : null;
    const entry: RequestLogEntry = {
      atMs: now,
      link: request,
      frame,
      faults: [],
      linkRetCode: null,
      answer: null,
    };
    this.requests.push(entry);
    if (!request.checkOk) return; // a garbled request is ignored, as on the wire

    const faults = this.faults.take(frame?.funcCode ?? null);
    entry.faults = faults;
    const has = (kind: Fault['kind'], when?: string) =>
      faults.some(
        (f) => f.kind === kind && (when === undefined || ('when' in f && f.when === when)),
      );
    if (has('disconnect', 'now')) {
      this.disconnectNow();
      return;
    }
    if (has('noAnswer') || this.link === null) return;

    const refused = faultOf(faults, 'refuse');
    const { linkRetCode, answer } = refused
      ? this.refusal(frame, refused.linkRetCode)
      : this.process(request.password, frame, now);
    entry.linkRetCode = linkRetCode;
    entry.answer = answer;
    if (has('dropAnswer')) return;

    let shown = has('attrCode4') ? { ...answer, attrCode: 4 } : answer;
    const fixedCode = faultOf(faults, 'fixedFuncCode');
    if (fixedCode) shown = { ...shown, funcCode: fixedCode.funcCode };
    const inner = buildParamFrame(shown);
    if (has('corruptInnerFrame')) inner[inner.length - 1] ^= 0xff;
    let sound = buildLinkAnswer({
      passWord: request.passWord,
      cmd: request.cmd,
      retCode: linkRetCode,
      data: inner,
    });
    const headerRun = faultOf(faults, 'headerRun');
    if (headerRun) sound = withHeaderRun(sound, headerRun.length);
    const sent = [...sound];
    if (has('corruptLinkCheck')) sent[sent.length - 1] ^= 0xff;

    const steps = planDelivery(sent, faults, {
      delayMs: this.answerDelayMs,
      maxNotify: this.link.maxNotifyLength,
      previous: this.previousAnswer,
    });
    this.previousAnswer = sound;
    for (const step of steps) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if ('drop' in step) {
          this.disconnectNow();
        } else if (this.link) {
          this.notifications.push(step.notify);
          this.link.notify(UART_NOTIFY_UUID, step.notify);
        }
      }, step.atMs);
      this.timers.add(timer);
    }
  }

  // Link checks first (lock, password, write protection), then the request itself.
  private refusal(
    frame: ParamFrame | null,
    linkRetCode: number,
  ): { linkRetCode: number; answer: ParamFrame } {
    return {
      linkRetCode,
      answer: {
        head1: 2,
        head2: 1,
        funcCode: frame?.funcCode ?? 0,
        attrCode: 0,
        retCode: 0,
        data: [],
      },
    };
  }

  private process(
    password: number,
    frame: ParamFrame | null,
    now: number,
  ): { linkRetCode: number; answer: ParamFrame } {
    const refusal = (linkRetCode: number) => this.refusal(frame, linkRetCode);
    if (now < this.lockedUntil) return refusal(LINK_LOCKED);
    if (password !== this.state.password) {
      this.wrongPasswords++;
      this.wrongPasswordsEver++;
      if (this.wrongPasswords < LOCK_AFTER_WRONG) return refusal(LINK_WRONG_PASSWORD);
      this.wrongPasswords = 0;
      this.lockedUntil = now + LOCK_MS;
      return refusal(LINK_LOCKED);
    }
    this.wrongPasswords = 0;
    if (frame === null) {
      return {
        linkRetCode: LINK_OK,
        answer: {
          head1: 2,
          head2: 1,
          funcCode: 0,
          attrCode: 0,
          retCode: RET_UNDECODABLE,
          data: [],
        },
      };
    }
    if (this.writeProtected && isWriteRequest(frame.funcCode)) return refusal(LINK_WRITE_PROTECTED);
    const result = answerFunction(this.state, frame, now);
    return {
      linkRetCode: LINK_OK,
      answer: {
        head1: frame.head1,
        head2: frame.head2,
        funcCode: frame.funcCode,
        attrCode: 0,
        retCode: result.retCode,
        data: result.data,
      },
    };
  }
}

function faultOf<K extends Fault['kind']>(
  faults: readonly Fault[],
  kind: K,
): Extract<Fault, { kind: K }> | undefined {
  return faults.find((f): f is Extract<Fault, { kind: K }> => f.kind === kind);
}

// The same link frame behind a header of `length` 0xbb bytes instead of five.
function withHeaderRun(frame: readonly number[], length: number): number[] {
  const HEADER_LENGTH = 5;
  return [...Array<number>(length).fill(0xbb), ...frame.slice(HEADER_LENGTH)];
}
