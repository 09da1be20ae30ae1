// The answers that carry several values, decoded from their parameter frame's data. Each decoder
// takes the answer whole or not at all: a field that is missing or malformed gives null, so a
// caller never stores half of one answer.
import { FrameDecodeError } from './frameErrors';
import { VexFrame, type Extracted } from './VexManager';

/** Told of each field as it is decoded, with the position just past it (for debug lines). */
export type FieldTrace = (name: string, field: Extracted<unknown>) => void;

interface FieldReader {
  real(name: string): number;
  integer(name: string): number;
  byte(name: string): number;
  text(name: string): string;
  /** A count text, then that many raw bytes. */
  block(name: string): number[];
}

class MissingField extends Error {}

// Walks the data field by field with the frame's own readers.
function decodeFields<T>(
  data: readonly number[],
  decode: (read: FieldReader) => T,
  onField?: FieldTrace,
): T | null {
  const frame = new VexFrame(0);
  frame.data = [...data];
  frame.dataLen = data.length;
  let position = 0;
  const take = <V>(name: string, extract: (at: number) => Extracted<V> | null): V => {
    const field = extract(position);
    if (field === null) throw new MissingField(name);
    onField?.(name, field);
    position = field.p;
    return field.v;
  };
  const read: FieldReader = {
    real: (name) => take(name, (at) => frame.extFloat(at)),
    integer: (name) => take(name, (at) => frame.extNum(at)),
    byte: (name) => take(name, (at) => frame.extChar(at)),
    text: (name) => take(name, (at) => frame.extString(at)),
    block: (name) => take(name, (at) => frame.extRawData(at)),
  };
  try {
    return decode(read);
  } catch (error) {
    if (error instanceof MissingField || error instanceof FrameDecodeError) return null;
    throw error;
  }
}

/** Function code 2: distance text, the unit byte, material height text. */
export interface RealtimeAnswer {
  distanceValue: number;
  unitType: number;
  materialHeight: number;
}

/** The real-time values in a code 2 answer's data; null when a field is missing or malformed. */
export function decodeRealtimeAnswer(data: readonly number[]): RealtimeAnswer | null {
  return decodeFields(data, (read) => ({
    distanceValue: read.real('distance'),
    unitType: read.byte('unit'),
    materialHeight: read.real('materialHeight'),
  }));
}

/** Function code 3: three texts. */
export interface IdentityAnswer {
  sensorType: string;
  serialNumber: string;
  productionDate: string;
}

/** The identity texts in a code 3 answer's data; null unless all three are there. */
export function decodeIdentityAnswer(data: readonly number[]): IdentityAnswer | null {
  return decodeFields(data, (read) => ({
    sensorType: read.text('sensorType'),
    serialNumber: read.text('serialNumber'),
    productionDate: read.text('productionDate'),
  }));
}

/** Function code 45: six texts, of which the first, fourth and sixth are kept. */
export interface VersionsAnswer {
  mainBoardVersion: string;
  dspVersion: string;
  rfVersion: string;
}

/** The versions in a code 45 answer's data; null unless all six texts are there. */
export function decodeVersionsAnswer(data: readonly number[]): VersionsAnswer | null {
  return decodeFields(data, (read) => {
    const mainBoardVersion = read.text('mainBoardVersion');
    read.text('text2');
    read.text('text3');
    const dspVersion = read.text('dspVersion');
    read.text('text5');
    return { mainBoardVersion, dspVersion, rfVersion: read.text('rfVersion') };
  });
}

/** Function code 146: now and output values, two mark indexes, the span, two sample blocks. */
export interface EchoCurveAnswer {
  nowValue: number;
  outputValue: number;
  firstMarkIndex: number;
  secondMarkIndex: number;
  /** In 512ths of the gauge's maximum range. */
  span: number;
  echoSamples: number[];
  auxSamples: number[];
}

/** The fields of a code 146 answer's data, each told to `onField`; null when one is missing or
 * malformed or a block is shorter than its count. */
export function decodeEchoCurveAnswer(
  data: readonly number[],
  onField?: FieldTrace,
): EchoCurveAnswer | null {
  return decodeFields(
    data,
    (read) => ({
      nowValue: read.real('curveNowValue'),
      outputValue: read.real('curveOutputValue'),
      firstMarkIndex: read.integer('firstMarkIndex'),
      secondMarkIndex: read.integer('secondMarkIndex'),
      span: read.integer('curveSpan'),
      echoSamples: read.block('echoSamples'),
      auxSamples: read.block('auxSamples'),
    }),
    onField,
  );
}

/** Function code 149: the span and one sample block. */
export interface FalseEchoCurveAnswer {
  span: number;
  samples: number[];
}

/** The span and samples of a code 149 answer's data, each told to `onField`; null when either
 * is missing or malformed. */
export function decodeFalseEchoCurveAnswer(
  data: readonly number[],
  onField?: FieldTrace,
): FalseEchoCurveAnswer | null {
  return decodeFields(
    data,
    (read) => ({ span: read.integer('falseEchoSpan'), samples: read.block('falseEchoSamples') }),
    onField,
  );
}
