// What the gauge answers to each function code. Result codes of the answer's parameter frame:
// 0 accepted, 4 a value out of range, 5 data that cannot be decoded, 10 an unknown code; the
// real-time answer carries the system state and the learning poll its result instead.

import {
  CURVE_SPANS,
  FALSE_ECHO_SAMPLES,
  type EchoScene,
  echoCurve,
  falseEchoCurve,
  sampleIndex,
  secondCurve,
} from './simulatedEchoCurves';
import { sceneLook } from './echoScenes';
import {
  DataReader,
  integerBytes,
  type ParamFrame,
  rawBlockBytes,
  realBytes,
  textBytes,
} from './gaugeFrame';
import { type GaugeParameters, READ_ROWS, WRITE_ROWS } from './gaugeParameters';
import type { GaugeState } from './gaugeState';
import { distanceForCurrent, instrumentReadings } from './liveBehaviour';

export const RET_OK = 0;
export const RET_OUT_OF_RANGE = 4;
export const RET_UNDECODABLE = 5;
export const RET_UNKNOWN_CODE = 10;

export const CODE_REALTIME = 2;
export const CODE_IDENTITY = 3;
export const CODE_SIMULATION_START = 34;
export const CODE_SIMULATION_STOP = 35;
export const CODE_VERSIONS = 45;
export const CODE_LEARNING_RESULT = 73;
export const CODE_INTERNAL_TYPE = 83;
export const CODE_TEMPERATURE = 93;
export const CODE_SIGNAL_STRENGTH = 94;
export const CODE_INPUT_VOLTAGE = 97;
export const CODE_ECHO_CURVE = 146;
export const CODE_PASSWORD = 148;
export const CODE_FALSE_ECHO_CURVE = 149;
/**
 * Has no case of its own in answerFunction: writeSetting compares against it once the value is
 * stored.
 */
const CODE_FALSE_ECHO_LEARN = 61;

/**
 * Both ends are accepted: 3.6 and 22 start a simulation, 22.1 is refused with 4.
 */
const SIM_CURRENT = { min: 3.6, max: 22 };
const MAX_PASSWORD = 999_999;

export interface FunctionAnswer {
  retCode: number;
  data: number[];
}

/** True for requests that change a setting; a write-protected gauge refuses them. */
export function isWriteRequest(funcCode: number): boolean {
  // The password is changed by a case in answerFunction rather than by writeSetting, so it is
  // named here beside the rows.
  return WRITE_ROWS.has(funcCode) || funcCode === CODE_PASSWORD;
}

const answer = (data: number[] = [], retCode = RET_OK): FunctionAnswer => ({ retCode, data });
const refuse = (retCode: number): FunctionAnswer => ({ retCode, data: [] });

/** Carries out one request on `state` and gives the answer's result code and data. */
export function answerFunction(
  state: GaugeState,
  request: ParamFrame,
  now: number,
): FunctionAnswer {
  // The tables are consulted before the switch, reading first. A code that gains a row there never
  // reaches its case below.
  const code = request.funcCode;
  const readRow = READ_ROWS.get(code);
  if (readRow) {
    const value = state.settings[readRow.field];
    if (typeof value === 'string') return answer(textBytes(value));
    // A real travels as text, so 12 becomes "12.000" and a zero byte. Any other number goes out as
    // one raw byte, so such a setting has to stay within 0 to 255.
    return answer(readRow.kind === 'real' ? realBytes(value) : [value]);
  }
  if (WRITE_ROWS.has(code)) return writeSetting(state, request, now);

  const elapsed = now - state.startedAt;
  const id = state.identity;
  switch (code) {
    // The unit byte sits between two zero-terminated texts: 2.5 gives "2.500", a zero, the unit,
    // then the height. A reader has to take them in this order, since nothing labels them.
    case CODE_REALTIME:
      return answer(
        [
          ...realBytes(state.reportedDistance(now)),
          state.settings.unitType,
          ...realBytes(state.materialHeight(now)),
        ],
        state.systemState(),
      );
    case CODE_IDENTITY:
      return answer([id.sensorType, id.serialNumber, id.productionDate].flatMap(textBytes));
    case CODE_VERSIONS:
      return answer(
        [
          id.mainBoardVersion,
          id.mainBoardHardware,
          id.bootVersion,
          id.dspVersion,
          id.dspHardware,
          id.rfVersion,
        ].flatMap(textBytes),
      );
    case CODE_INTERNAL_TYPE:
      return answer([id.internalType]);
    case CODE_TEMPERATURE:
      return answer(realBytes(instrumentReadings(elapsed).temperature));
    case CODE_SIGNAL_STRENGTH:
      return answer(realBytes(instrumentReadings(elapsed).signalStrength));
    case CODE_INPUT_VOLTAGE:
      return answer(realBytes(instrumentReadings(elapsed).inputVoltage));
    case CODE_LEARNING_RESULT:
      return answer([], state.learningResult(now));
    case CODE_SIMULATION_START:
      return startSimulation(state, request);
    // Accepted even when no simulation is running, so stopping twice does no harm.
    case CODE_SIMULATION_STOP:
      state.simulation = null;
      return answer();
    case CODE_PASSWORD: {
      // Four raw bytes, not text: 123456 arrives as 40 e2 01 00. Both checks come before the
      // assignment, so a refused request leaves the old password in force.
      const password = new DataReader(request.data).uint32();
      if (password === null) return refuse(RET_UNDECODABLE);
      if (password > MAX_PASSWORD) return refuse(RET_OUT_OF_RANGE);
      state.password = password;
      return answer();
    }
    case CODE_ECHO_CURVE:
      return curveAnswer(state, request, now, echoCurveData);
    case CODE_FALSE_ECHO_CURVE:
      return curveAnswer(state, request, now, falseEchoCurveData);
    default:
      return refuse(RET_UNKNOWN_CODE);
  }
}

function writeSetting(state: GaugeState, request: ParamFrame, now: number): FunctionAnswer {
  // The row exists because answerFunction calls this only after WRITE_ROWS.has.
  const row = WRITE_ROWS.get(request.funcCode)!;
  const reader = new DataReader(request.data);
  // The same object as state.settings, not a copy, so the assignments below take effect at once.
  const settings: GaugeParameters = state.settings;
  if (row.kind === 'text') {
    const text = reader.text();
    if (text === null) return refuse(RET_UNDECODABLE);
    // The row judges the new value against the settings as they stand, before it is stored. A
    // refusal therefore changes nothing.
    if (!row.accepts(text, settings)) return refuse(RET_OUT_OF_RANGE);
    settings[row.field] = text;
    return answer();
  }
  const value = row.kind === 'real' ? reader.real() : reader.byte();
  // Compared with null because 0 is a value like any other.
  if (value === null) return refuse(RET_UNDECODABLE);
  if (!row.accepts(value, settings)) return refuse(RET_OUT_OF_RANGE);
  settings[row.field] = value;
  // Comes last, so a value that was refused never starts a learning.
  if (request.funcCode === CODE_FALSE_ECHO_LEARN) state.startLearning(value, now);
  return answer();
}

/**
 * The data is a real as text followed by a mode byte: "12.000", a zero and mode 0 simulate 12 mA,
 * while mode 1 makes it 12 m if devMaxRange reaches that far. An unknown mode is refused with 4,
 * like a value out of range, and a simulation already running then stays as it was.
 */
function startSimulation(state: GaugeState, request: ParamFrame): FunctionAnswer {
  const reader = new DataReader(request.data);
  const value = reader.real();
  const mode = reader.byte();
  if (value === null || mode === null) return refuse(RET_UNDECODABLE);
  if (mode === 0 && value >= SIM_CURRENT.min && value <= SIM_CURRENT.max) {
    state.simulation = { mode: 'current', milliamps: value };
  } else if (mode === 1 && value >= 0 && value <= state.settings.devMaxRange) {
    state.simulation = { mode: 'distance', metres: value };
  } else {
    return refuse(RET_OUT_OF_RANGE);
  }
  return answer();
}

/**
 * Builds the data of one curve answer once curveAnswer has checked the span and described the
 * scene. A builder may leave out trailing parameters it does not need.
 */
type CurveData = (state: GaugeState, scene: EchoScene, span: number, now: number) => number[];

function curveAnswer(
  state: GaugeState,
  request: ParamFrame,
  now: number,
  build: CurveData,
): FunctionAnswer {
  // The request names a position in CURVE_SPANS, not a length. Empty data is refused with 5, a
  // position past the end of the list with 4.
  const rangeIndex = new DataReader(request.data).byte();
  if (rangeIndex === null) return refuse(RET_UNDECODABLE);
  const span = CURVE_SPANS[rangeIndex];
  if (span === undefined) return refuse(RET_OUT_OF_RANGE);
  state.learningResult(now); // a learning that has finished shows in the curve
  // Built after the call above because learnedDistance is copied here. Without a chosen echo scene
  // the look key is left out altogether.
  const scene: EchoScene = {
    maxRange: state.settings.devMaxRange,
    echoDistance: state.echoDistance(now),
    obstacleDistance: state.obstacleDistance,
    learnedDistance: state.learnedDistance,
    elapsedMs: now - state.startedAt,
    ...(state.echoScene === null ? {} : { look: sceneLook(state.echoScene) }),
  };
  return answer(build(state, scene, span, now));
}

// Now value, output value, the two marks, the span, the echo curve and the second curve.
function echoCurveData(state: GaugeState, scene: EchoScene, span: number, now: number): number[] {
  const s = state.settings;
  const nowValue = state.reportedDistance(now);
  const sim = state.simulation;
  // A simulated current is turned back into the distance it stands for, using the adjustment
  // values and the output direction. Otherwise, a simulated distance included, the output equals
  // the reported value.
  const outputValue =
    sim?.mode === 'current'
      ? distanceForCurrent(sim.milliamps, s.minAdjValue, s.maxAdjValue, s.currentOutMode === 1)
      : nowValue;
  const count = state.echoSampleCount;
  const echo = echoCurve(scene, span, count);
  // Uses the same span and sample count as the echo curve, so a mark is an index into the samples
  // sent with it.
  const mark = (d: number) => sampleIndex(d, span, count, scene.maxRange);
  // The offset is taken off before the output is marked: an output of 5.2 with an offset of 0.2 is
  // marked at 5.0. Each text ends with a zero, but samples are raw, so a reader needs the count in
  // front of each block to find its end.
  return [
    ...realBytes(nowValue),
    ...realBytes(outputValue),
    ...integerBytes(mark(state.measuredEchoDistance(now))),
    ...integerBytes(mark(outputValue - s.valueOffset)),
    ...integerBytes(span),
    ...rawBlockBytes(echo),
    ...rawBlockBytes(secondCurve(echo)),
  ];
}

/**
 * Carries no values or marks, just the span and one counted block. Its length is fixed by
 * FALSE_ECHO_SAMPLES and does not follow echoSampleCount.
 */
function falseEchoCurveData(_state: GaugeState, scene: EchoScene, span: number): number[] {
  return [...integerBytes(span), ...rawBlockBytes(falseEchoCurve(scene, span, FALSE_ECHO_SAMPLES))];
}
