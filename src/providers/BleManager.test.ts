/*
 * Pins the wire bytes of the link frame in both directions: frames are built and compared with
 * byte lists written out by hand, then such lists are fed to the receiver and compared with the
 * expected fields. The byte lists and the field sets describe the same frames, so a change to one
 * needs the matching change to the other. The receiving tests go through `receive`, which feeds
 * one receiver by handler calls and a second one in bulk and demands equal results. Random frames
 * cut at random places add splits that the fixed lists do not cover.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BleDataFrame, BleDataStateManager, MAX_KEPT_HEADER_RUN } from './BleManager';
import { FrameEncodeError } from './frameErrors';
import { VexFrame } from './VexManager';

// prettier-ignore
const READ_REQUEST_10 = [
  0xdd, 0xdd, 0xdd, 0xdd, 0xdd, 0x02, 0x01, 0x0a, 0x00, 0x00, 0x00, 0x00, 0x00, 0x09,
];
// prettier-ignore
const ONE_BYTE_ANSWER = [
  0xdd, 0xdd, 0xdd, 0xdd, 0xdd, 0x02, 0x01, 0x23, 0x00, 0x00, 0x00, 0x01, 0x00, 0x03, 0x22,
];

/** The request of the worked example: type 2, default password, one-byte count. */
// prettier-ignore
const REQUEST_TYPE_2 = [
  0xbb, 0xbb, 0xbb, 0xbb, 0xbb, // header
  0x02,                         // type
  0x00, 0x00, 0x00, 0x00,       // passWord
  0x00,                         // cmd
  0x00,                         // retCode
  0x0e,                         // byteCount 14, one byte
  ...READ_REQUEST_10,           // data
  0xd1,                         // check
];

/** The same request as type 7: the count takes two bytes. */
// prettier-ignore
const REQUEST_TYPE_7 = [
  0xbb, 0xbb, 0xbb, 0xbb, 0xbb, // header
  0x07,                         // type
  0x00, 0x00, 0x00, 0x00,       // passWord
  0x00,                         // cmd
  0x00,                         // retCode
  0x0e, 0x00,                   // byteCount 14, low byte first
  ...READ_REQUEST_10,           // data
  0xd4,                         // check
];

/** A type-6 answer refusing the password, no data. */
// prettier-ignore
const WRONG_PASSWORD_TYPE_6 = [
  0xbb, 0xbb, 0xbb, 0xbb, 0xbb, // header
  0x06,                         // type
  0x40, 0xe2, 0x01, 0x00,       // passWord 123456
  0x00,                         // cmd
  0x6f,                         // retCode: wrong password
  0x00,                         // byteCount 0, one byte
  0xca,                         // check
];

/** A gauge's type-2 answer: two-byte count 15, a parameter frame holding one byte. */
// prettier-ignore
const ANSWER_TYPE_2 = [
  0xbb, 0xbb, 0xbb, 0xbb, 0xbb, // header
  0x02,                         // type
  0x40, 0xe2, 0x01, 0x00,       // passWord 123456
  0x10,                         // cmd (kept, not interpreted)
  0x00,                         // retCode
  0x0f, 0x00,                   // byteCount 15, low byte first
  ...ONE_BYTE_ANSWER,           // data
  0x63,                         // check
];

/**
 * The values a frame carries, without the class's methods, so that expected frames can be written
 * as plain literals.
 */
type Fields = Pick<BleDataFrame, 'type' | 'passWord' | 'cmd' | 'retCode' | 'byteCount' | 'data'>;

/**
 * `byteCount` has to match the 14 bytes of `READ_REQUEST_10`. With the type changed to 2, these
 * are also the fields of `REQUEST_TYPE_2`.
 */
const request7: Fields = {
  type: 7,
  passWord: [0, 0, 0, 0],
  cmd: 0,
  retCode: 0,
  byteCount: 14,
  data: READ_REQUEST_10,
};
const wrongPassword6: Fields = {
  type: 6,
  passWord: [0x40, 0xe2, 0x01, 0x00],
  cmd: 0,
  retCode: 0x6f,
  byteCount: 0,
  data: [],
};
/**
 * `cmd` is non-zero only in this set, so among the fixed frames this is the one that shows the
 * receiver storing it.
 */
const answer2: Fields = {
  type: 2,
  passWord: [0x40, 0xe2, 0x01, 0x00],
  cmd: 0x10,
  retCode: 0,
  byteCount: 15,
  data: ONE_BYTE_ANSWER,
};

/**
 * Passes `byteCount` as given instead of deriving it from `data`, so the caller must keep the two
 * in step.
 */
const build = (f: Fields): number[] =>
  BleDataFrame.createBleFrameRawData(f.type, f.passWord, f.cmd, f.retCode, f.byteCount, f.data);

/** Feeds each piece byte by byte, as the exchange does with each notification. */
// Feeds each piece byte by byte through the current handler, and the same pieces to a twin
// through `receive` (which takes data runs whole); both must end in the same state.
function receive(pieces: number[][], receiver = new BleDataStateManager()): BleDataStateManager {
  const twin = new BleDataStateManager();
  // Brings the twin to the receiver's position by replaying the bytes it has kept. For a new or
  // freshly reset receiver that list is empty and the twin simply starts new.
  for (const b of receiver.recvBytes) twin.currentState.recv!(b);
  for (const piece of pieces) {
    // `currentState` has to be read again for each byte, as the previous byte may have changed the
    // state. The `!` holds because DelimeterState, the one state without a `recv`, is left again
    // inside its own enter handler.
    for (const b of piece) receiver.currentState.recv!(b);
    twin.receive(piece); // stops at a complete frame; the handlers ignore the rest
  }
  // The state is compared by name because each receiver binds its own handler objects, so those of
  // two receivers are never identical. Finding the name by `===` works since `stateTable` returns
  // the same objects on every read.
  const seen = (r: BleDataStateManager) => ({
    ok: r.isFrameOk,
    err: r.isFrameErr,
    bytes: r.recvBytes,
    frame: fieldsOf(r.recvFrame),
    state: Object.entries(r.stateTable).find(([, h]) => h === r.currentState)?.[0],
  });
  expect(seen(twin)).toEqual(seen(receiver));
  return receiver;
}

/**
 * The lists in the result are the frame's own, not copies, so bytes received later into the same
 * frame would show up in them.
 */
function fieldsOf(frame: BleDataFrame): Fields {
  const { type, passWord, cmd, retCode, byteCount, data } = frame;
  return { type, passWord, cmd, retCode, byteCount, data };
}

describe('BleDataFrame building', () => {
  // Only `data` is given, so the count of 14 comes from its length. The check byte is 0x02 ^ 0x0e
  // ^ 0xdd = 0xd1, where 0xdd is the xor of the data and the zero fields add nothing.
  it('builds the worked example from the constructor defaults', () => {
    const frame = new BleDataFrame({ data: READ_REQUEST_10 });
    expect(fieldsOf(frame)).toEqual({ ...request7, type: 2 });
    expect(frame.toRawData()).toEqual(REQUEST_TYPE_2);
  });

  it.each([
    ['type 7 request', request7, REQUEST_TYPE_7],
    ['type 6 answer', wrongPassword6, WRONG_PASSWORD_TYPE_6],
  ])('builds the %s byte for byte', (_name, fields, bytes) => {
    expect(build(fields)).toEqual(bytes);
  });

  it.each([
    [2, 14],
    [6, 14],
    [3, 15],
    [7, 15],
  ])('builds a type-%s frame with no data in %s bytes', (type, length) => {
    const bytes = BleDataFrame.createBleFrameRawData(type, [1, 2, 3, 4], 0, 0, 0, []);
    expect(bytes).toHaveLength(length);
    // With no data, what lies between offset 12 and the check byte is the count alone, so its
    // width shows directly: one zero byte or two.
    expect(bytes.slice(12, -1)).toEqual(length === 15 ? [0, 0] : [0]);
  });

  it('leaves the header out of the check byte', () => {
    // type ^ password ^ cmd ^ retCode ^ count is zero; with the header it would be 0xbb.
    expect(BleDataFrame.createBleFrameRawData(6, [6, 0, 0, 0], 0, 0, 0, []).at(-1)).toBe(0);
  });

  it('writes a two-byte count low byte first', () => {
    // 300 is 0x012c, so 0x2c goes out before 0x01. The data is all zeros and leaves the xor alone,
    // which lets the expected check byte be written from the type, password and count.
    const bytes = BleDataFrame.createBleFrameRawData(
      3,
      [1, 2, 3, 4],
      0,
      0,
      300,
      Array(300).fill(0),
    );
    expect(bytes.slice(12, 14)).toEqual([0x2c, 0x01]);
    expect(bytes).toHaveLength(15 + 300);
    expect(bytes.at(-1)).toBe(0x03 ^ 0x01 ^ 0x02 ^ 0x03 ^ 0x04 ^ 0x2c ^ 0x01);
  });

  // The count only decides whether data goes out, not how much: a count of 1 still sends all three
  // bytes, while a count of 0 leaves the bare 14-byte frame.
  it('sends all of data when the count is not zero and none of it when it is', () => {
    const data = [0x11, 0x22, 0x33];
    expect(
      BleDataFrame.createBleFrameRawData(2, [0, 0, 0, 0], 0, 0, 1, data).slice(13, -1),
    ).toEqual(data);
    expect(BleDataFrame.createBleFrameRawData(2, [0, 0, 0, 0], 0, 0, 0, data)).toHaveLength(14);
  });

  it('keeps its own copies of the lists it is given', () => {
    const data = [1, 2];
    const passWord = [1, 2, 3, 4];
    const frame = new BleDataFrame({ data, passWord });
    // Changing the caller's lists after construction must not reach the frame. `byteCount` was
    // taken once in the constructor, so it would stay 2 even if the data grew.
    data.push(3);
    passWord[0] = 9;
    expect([frame.data, frame.passWord, frame.byteCount]).toEqual([[1, 2], [1, 2, 3, 4], 2]);
  });

  // Each case is a function so that `toThrow` can run it and catch the error. The constructor
  // accepts bad values without complaint; they are refused only when the bytes are built. The
  // 65536 case passes empty data, showing that the count is checked by itself.
  it.each<[string, () => unknown]>([
    [
      'a one-byte count above 255',
      () => BleDataFrame.createBleFrameRawData(2, [0, 0, 0, 0], 0, 0, 256, Array(256).fill(0)),
    ],
    [
      'a two-byte count above 65535',
      () => BleDataFrame.createBleFrameRawData(7, [0, 0, 0, 0], 0, 0, 65536, []),
    ],
    ['a password of three bytes', () => new BleDataFrame({ passWord: [1, 2, 3] }).toRawData()],
    ['a password byte of 256', () => new BleDataFrame({ passWord: [256, 0, 0, 0] }).toRawData()],
    ['a type of 256', () => BleDataFrame.createBleFrameRawData(256, [0, 0, 0, 0], 0, 0, 0, [])],
    ['a data value of -1', () => new BleDataFrame({ data: [-1] }).toRawData()],
  ])('refuses %s with FrameEncodeError', (_name, make) => {
    expect(make).toThrow(FrameEncodeError);
  });
});

describe('BleDataStateManager', () => {
  const receivable: [string, number[], Fields][] = [
    ['type 2 answer with a two-byte count', ANSWER_TYPE_2, answer2],
    ['type 6 frame with count 0', WRONG_PASSWORD_TYPE_6, wrongPassword6],
    ['type 7 frame', REQUEST_TYPE_7, request7],
  ];

  describe.each(receivable)('%s', (_name, bytes, fields) => {
    it('assembles the same frame whole, byte by byte and split at every position', () => {
      // For the 30-byte type-2 answer this makes 31 deliveries: one whole, one byte by byte and 29
      // cut in two. The cuts inside the data and just before the check byte matter most, because
      // the bulk path treats a run with its check byte right behind it differently from one that
      // breaks off.
      const deliveries = [[bytes], bytes.map((b) => [b])];
      for (let cut = 1; cut < bytes.length; cut++) {
        deliveries.push([bytes.slice(0, cut), bytes.slice(cut)]);
      }
      for (const pieces of deliveries) {
        const rx = receive(pieces);
        expect(rx.isFrameOk).toBe(true);
        expect(rx.isFrameErr).toBe(false);
        expect(fieldsOf(rx.recvFrame)).toEqual(fields);
        expect(rx.recvBytes).toEqual(bytes);
        expect(rx.checkStartIndex).toBe(5);
        // A finished receiver stays in CheckState, where the flags make it ignore further bytes,
        // until it is reset.
        expect(rx.currentState).toBe(rx.stateTable.CheckState);
      }
    });

    it('builds back the received bytes from the received frame (mirror)', () => {
      const frame = receive([bytes]).recvFrame;
      if (frame.type === 2) {
        // The app builds type 2 with a one-byte count; only the gauge sends the two-byte form.
        // The dropped high count byte is zero, so the check byte stays the same.
        expect(frame.toRawData()).toEqual([...bytes.slice(0, 13), ...bytes.slice(14)]);
      } else {
        expect(frame.toRawData()).toEqual(bytes);
      }
    });
  });

  it('hands the exchange a parameter frame it can read', () => {
    const answer = VexFrame.parseRawData(receive([ANSWER_TYPE_2]).recvFrame.data);
    expect(answer?.funcCode).toBe(0x23);
    // The data of the parameter frame is the single byte 0x03; `p` is the position after it, where
    // a following read would start.
    expect(answer?.extChar(0)).toEqual({ v: 3, p: 1 });
  });

  // The receiver reads two count bytes for type 2, so it takes the first data byte, 0xdd, as the
  // high one. That gives 14 + 256 * 221 = 56590 bytes to wait for, and with only 14 left the frame
  // neither completes nor fails.
  it('does not read back a type-2 frame built by the app (one-byte count)', () => {
    const rx = receive([REQUEST_TYPE_2]);
    expect([rx.isFrameOk, rx.isFrameErr]).toEqual([false, false]);
    expect(rx.recvFrame.byteCount).toBe(0x0e + 256 * 0xdd);
  });

  it('assembles random frames of types 6 and 7 after noise, however they are split', async () => {
    const byte = fc.integer({ min: 0, max: 255 });
    const frame = fc.record({
      type: fc.constantFrom(6, 7),
      passWord: fc.array(byte, { minLength: 4, maxLength: 4 }),
      cmd: byte,
      retCode: byte,
      data: fc.array(byte, { maxLength: 255 }),
    });
    // Noise must not contain 0xbb: one at its end would join the header run, and `recvBytes` would
    // then hold more than the five header bytes that were built.
    const noise = fc.array(
      byte.filter((b) => b !== 0xbb),
      { maxLength: 8 },
    );
    const cuts = fc.array(fc.nat(), { maxLength: 6 });
    await fc.assert(
      fc.property(frame, noise, cuts, (f, before, cutAt) => {
        const fields = { ...f, byteCount: f.data.length };
        const bytes = build(fields);
        const stream = [...before, ...bytes];
        // The remainder maps any number to a position from 0 to the stream's length. Duplicates
        // are dropped, and the sort needs a comparer because the default one orders numbers as
        // text, putting 10 before 9.
        const points = [...new Set(cutAt.map((c) => c % (stream.length + 1)))].sort(
          (a, b) => a - b,
        );
        // Each piece runs from one cut to the next and the last to the end: cuts 3 and 7 give 0 to
        // 3, 3 to 7 and 7 onwards. Joined, the pieces are the stream again.
        const pieces = [0, ...points].map((from, i) =>
          stream.slice(from, [...points, Infinity][i]),
        );
        const rx = receive(pieces);
        expect(rx.isFrameOk).toBe(true);
        expect(fieldsOf(rx.recvFrame)).toEqual(fields);
        expect(rx.recvBytes).toEqual(bytes);
      }),
      { numRuns: 300 },
    );
  });

  // The frame from its type byte on, so that a test can put a header run of its own length in
  // front.
  const frameAfter = WRONG_PASSWORD_TYPE_6.slice(5);

  // Two header bytes are too few, so 0x05 just clears them. After three or more, the next byte is
  // tried as a type and a refused one sends the receiver back to the start. Either way the old run
  // is forgotten, hence a check start of 5. Type 3 can be built but is not accepted here.
  it.each([
    ['noise bb bb 05', [0xbb, 0xbb, 0x05], 5],
    ['a bad type after three header bytes', [0xbb, 0xbb, 0xbb, 0x05], 5],
    ['a bad type 3 after a full header', [0xbb, 0xbb, 0xbb, 0xbb, 0xbb, 0x03], 5],
    ['plain noise', [0x00, 0x02, 0x06, 0xff, 0x07], 5],
  ])('skips %s before a frame', (_name, before, headerLength) => {
    const rx = receive([[...before, ...WRONG_PASSWORD_TYPE_6]]);
    expect(rx.isFrameOk).toBe(true);
    expect(fieldsOf(rx.recvFrame)).toEqual(wrongPassword6);
    expect(rx.checkStartIndex).toBe(headerLength);
  });

  it.each([
    [3, true],
    [6, true],
    [9, true],
    [2, false],
    [1, false],
  ])('with %s header bytes assembles the frame: %s', (count, assembled) => {
    const rx = receive([[...Array(count).fill(0xbb), ...frameAfter]]);
    expect(rx.isFrameOk).toBe(assembled);
    // A run that is too short is dropped as noise, so no frame was begun and no error is raised.
    expect(rx.isFrameErr).toBe(false);
    if (assembled) {
      expect(rx.checkStartIndex).toBe(count);
      expect(rx.recvBytes).toEqual([...Array(count).fill(0xbb), ...frameAfter]);
    }
  });

  it('keeps a bounded part of an endless header run and still assembles the frame after it', () => {
    const run = Array(100_000).fill(0xbb);
    const rx = receive([run, frameAfter]);
    expect(rx.isFrameOk).toBe(true);
    expect(rx.recvBytes).toEqual([...Array(MAX_KEPT_HEADER_RUN).fill(0xbb), ...frameAfter]);
    // The type byte lands right behind the kept part of the run, so the check starts at 16 and not
    // at 100000.
    expect(rx.checkStartIndex).toBe(MAX_KEPT_HEADER_RUN);
  });

  // 0xbb is left out because it would count as one more header byte, not as a type.
  it.each([0, 1, 3, 4, 5, 8, 0xbb - 1, 0xff])('abandons a frame of type %s', (type) => {
    const bytes = [...WRONG_PASSWORD_TYPE_6];
    bytes[5] = type;
    // Corrects the check byte for the new type, so that only the type can be the reason for
    // abandoning the frame. For type 3 it becomes 0xca ^ 0x06 ^ 0x03 = 0xcf.
    bytes[bytes.length - 1] ^= 0x06 ^ type;
    const rx = receive([bytes]);
    expect([rx.isFrameOk, rx.isFrameErr]).toEqual([false, false]);
    expect(rx.currentState).toBe(rx.stateTable.InStartState);
  });

  it('flags a bad check byte, keeps it out of recvBytes and ignores what follows', () => {
    const bad = [...WRONG_PASSWORD_TYPE_6.slice(0, -1), 0xcb];
    // The second frame is sound, yet it is not assembled: after an error the receiver takes
    // nothing until `resetStateManager()`.
    const rx = receive([bad, WRONG_PASSWORD_TYPE_6]);
    expect([rx.isFrameOk, rx.isFrameErr]).toEqual([false, true]);
    expect(rx.recvBytes).toEqual(bad.slice(0, -1));
  });

  it('assembles only the first of two frames in one notification', () => {
    const rx = receive([[...ANSWER_TYPE_2, ...WRONG_PASSWORD_TYPE_6]]);
    expect(rx.isFrameOk).toBe(true);
    expect(fieldsOf(rx.recvFrame)).toEqual(answer2);
    expect(rx.recvBytes).toEqual(ANSWER_TYPE_2);
  });

  it('leaves both flags false for a frame that stops halfway', () => {
    const rx = receive([ANSWER_TYPE_2.slice(0, -1)]);
    expect([rx.isFrameOk, rx.isFrameErr]).toEqual([false, false]);
    expect(rx.currentState).toBe(rx.stateTable.CheckState);
  });

  // The three starting points are a raised `isFrameOk`, a raised `isFrameErr`, and a stop in
  // DataState with 6 of the 15 data bytes taken.
  it.each([
    ['a good frame', ANSWER_TYPE_2],
    ['a bad frame', [...ANSWER_TYPE_2.slice(0, -1), 0]],
    ['half a frame', ANSWER_TYPE_2.slice(0, 20)],
  ])('starts from scratch after resetStateManager() following %s', (_name, first) => {
    const rx = receive([first]);
    rx.resetStateManager();
    expect([rx.isFrameOk, rx.isFrameErr, rx.recvBytes]).toEqual([false, false, []]);
    expect(fieldsOf(rx.recvFrame)).toEqual(fieldsOf(new BleDataFrame()));
    receive([WRONG_PASSWORD_TYPE_6], rx);
    expect(rx.isFrameOk).toBe(true);
    expect(fieldsOf(rx.recvFrame)).toEqual(wrongPassword6);
  });
});
