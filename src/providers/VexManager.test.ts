/*
 * Checks VexFrame in both directions: building and parsing whole frames, and inserting and reading
 * the values inside their data. One fixture table pairs literal bytes with the calls that build
 * them, so builder and parser are each held to fixed bytes and not merely to each other. Later
 * suites pick entries of that table by index and damage copies of them. A malformed frame parses
 * to null, a refused insertion throws FrameEncodeError, and a read throws FrameDecodeError or
 * gives null for text cut off before its zero. Generated lists then try the same rules on random
 * input.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FrameDecodeError, FrameEncodeError } from './frameErrors';
import { VexFrame } from './VexManager';

/** Text bytes followed by the terminating zero, as the gauge writes values. */
const text = (s: string): number[] => [...s].map((c) => c.charCodeAt(0)).concat(0);

/**
 * Sets `data` directly instead of through the ins methods, so a test can hold bytes they would
 * refuse as text, such as 0xc3, or a text with no closing zero. The frame keeps the very array it
 * is given, so a caller that wants to compare against the original afterwards must pass a copy.
 */
function frameWithData(data: number[]): VexFrame {
  const frame = new VexFrame(0);
  frame.data = data;
  frame.dataLen = data.length;
  return frame;
}

/**
 * `bytes` is the complete wire form, check byte included. `build` is a function so that each test
 * starts from a fresh frame, since the ins methods change the frame they are called on.
 */
interface Fixture {
  name: string;
  bytes: number[];
  build: () => VexFrame;
  fields: Pick<VexFrame, 'head1' | 'head2' | 'attrCode' | 'retCode' | 'funcCode' | 'dataLen'>;
}

/**
 * The order matters: the reading test takes entry 2 and the refusal tests take entry 1. Check
 * bytes were written as literals and can be verified by hand. For the write of 12.5 the fields
 * give 02^01^41^07 = 45, the text bytes give 31^32^2e^35^30^30 = 18, and 45^18 = 5d.
 */
const fixtures: Fixture[] = [
  {
    name: 'read request, function code 10',
    // prettier-ignore
    bytes: [
      0xdd, 0xdd, 0xdd, 0xdd, 0xdd, // header
      0x02,                         // head1
      0x01,                         // head2
      0x0a, 0x00,                   // funcCode 10
      0x00,                         // attrCode
      0x00,                         // retCode
      0x00, 0x00,                   // dataLen 0
      0x09,                         // check 02^01^0a
    ],
    build: () => new VexFrame(10),
    fields: { head1: 2, head2: 1, attrCode: 0, retCode: 0, funcCode: 10, dataLen: 0 },
  },
  {
    name: 'write of 12.5, function code 65',
    // prettier-ignore
    bytes: [
      0xdd, 0xdd, 0xdd, 0xdd, 0xdd,             // header
      0x02,                                     // head1
      0x01,                                     // head2
      0x41, 0x00,                               // funcCode 65
      0x00,                                     // attrCode
      0x00,                                     // retCode
      0x07, 0x00,                               // dataLen 7
      0x31, 0x32, 0x2e, 0x35, 0x30, 0x30, 0x00, // "12.500" and its zero
      0x5d,                                     // check
    ],
    // `dataLen` is not set here because insFloat updates it: six characters of "12.500" plus the
    // zero make 7.
    build: () => {
      const frame = new VexFrame(65);
      frame.insFloat(12.5);
      return frame;
    },
    fields: { head1: 2, head2: 1, attrCode: 0, retCode: 0, funcCode: 65, dataLen: 7 },
  },
  {
    name: 'answer holding a byte, a real, a text, a raw block with zeros and an integer',
    // prettier-ignore
    bytes: [
      0xdd, 0xdd, 0xdd, 0xdd, 0xdd,             // header
      0x02,                                     // head1
      0x01,                                     // head2
      0x34, 0x12,                               // funcCode 0x1234
      0x04,                                     // attrCode 4
      0x00,                                     // retCode
      0x13, 0x00,                               // dataLen 19
      0x07,                                     // data 0: byte 7
      0x2d, 0x33, 0x2e, 0x32, 0x35, 0x30, 0x00, // data 1: "-3.250"
      0x41, 0x42, 0x00,                         // data 8: "AB"
      0x33, 0x00,                               // data 11: raw block count "3"
      0x00, 0xff, 0x00,                         // data 13: the three raw bytes
      0x34, 0x32, 0x00,                         // data 16: "42"
      0xfb,                                     // check
    ],
    // The raw block has no insertion method of its own, so it is put together from its count as
    // text and then one insChar per byte. insString could not write those bytes, as it refuses
    // zeros and anything above 127. The lengths add up to 1 + 7 + 3 + 2 + 3 + 3 = 19.
    build: () => {
      const frame = new VexFrame(0x1234);
      frame.attrCode = 4;
      frame.insChar(7);
      frame.insFloat(-3.25);
      frame.insString('AB');
      frame.insString('3');
      [0x00, 0xff, 0x00].forEach((b) => frame.insChar(b));
      frame.insString('42');
      return frame;
    },
    fields: { head1: 2, head2: 1, attrCode: 4, retCode: 0, funcCode: 0x1234, dataLen: 19 },
  },
];

describe('VexFrame fixtures', () => {
  describe.each(fixtures)('$name', ({ bytes, build, fields }) => {
    it('builds byte for byte', () => {
      expect(build().toRawBytes()).toEqual(bytes);
    });

    // The slice drops the 13 bytes before the data and the check byte at the end, which leaves an
    // empty list for the read request. If parsing gave null, the field comparison would fail
    // first.
    it('parses into its fields and data', () => {
      const frame = VexFrame.parseRawData(bytes);
      expect(frame).toMatchObject(fields);
      expect(frame?.data).toEqual(bytes.slice(13, -1));
    });

    it('round-trips parse then build', () => {
      expect(VexFrame.parseRawData(bytes)?.toRawBytes()).toEqual(bytes);
    });
  });

  // Each read starts at the `p` of the one before, so one wrong position would spoil all that
  // follow. The block shows the steps: its count "3" sits at 11 with its zero at 12, the bytes
  // start at 13, and 13 + 3 = 16 is where "42" begins. The last position, 19, equals dataLen, so
  // nothing is left over.
  it('reads the values of an answer in sequence, each from the previous position', () => {
    const frame = VexFrame.parseRawData(fixtures[2].bytes)!;
    const byte = frame.extChar(0);
    const real = frame.extFloat(byte.p)!;
    const label = frame.extString(real.p)!;
    const block = frame.extRawData(label.p);
    const count = frame.extNum(block.p)!;
    expect([byte, real, label, block, count]).toEqual([
      { v: 7, p: 1 },
      { v: -3.25, p: 8 },
      { v: 'AB', p: 11 },
      { v: [0x00, 0xff, 0x00], p: 16 },
      { v: 42, p: 19 },
    ]);
  });

  // A stored dataLen that disagrees with the data is still written, because toRawBytes tests only
  // its range. 0x0105 goes out as 05 01, and the check moves from 09 to 09^05^01 = 0d.
  // parseRawData would refuse such a frame, since 261 + 14 is not its 14 bytes.
  it('shows toRawBytes in toString, dataLen as stored and a space after every byte', () => {
    const frame = new VexFrame(10);
    expect(frame.toString()).toBe('dd dd dd dd dd 02 01 0a 00 00 00 00 00 09 ');
    frame.dataLen = 0x0105;
    expect(frame.toString()).toBe('dd dd dd dd dd 02 01 0a 00 00 00 05 01 0d ');
  });
});

describe('VexFrame.parseRawData refusals', () => {
  // 21 bytes: dataLen at 11 and 12, the seven data bytes at 13 to 19 and the check at 20. The
  // slices below rely on these offsets.
  const good = fixtures[1].bytes;
  /** Rewrites the check byte so that only the intended fault remains. */
  const withCheck = (body: number[]): number[] => [
    ...body,
    body.slice(5).reduce((a, b) => a ^ b, 0),
  ];

  it.each([
    ['an empty list', []],
    ['13 bytes', good.slice(0, 13)],
    [
      'dataLen one more than the list holds',
      withCheck([...good.slice(0, 11), 8, 0, ...good.slice(13, -1)]),
    ],
    [
      'dataLen one less than the list holds',
      withCheck([...good.slice(0, 11), 6, 0, ...good.slice(13, -1)]),
    ],
    [
      'a header byte other than 0xdd',
      withCheck([0xdd, 0xdd, 0xdc, 0xdd, 0xdd, ...good.slice(5, -1)]),
    ],
    ['a wrong check byte', [...good.slice(0, -1), good[good.length - 1] ^ 1]],
    ['a value that is not a byte', withCheck([...good.slice(0, 13), 300, ...good.slice(14, -1)])],
  ])('gives null for %s', (_name, bytes) => {
    // The row with 300 depends on the byte test alone. Its length is right, and the recomputed
    // check is 5d^31^12c (hex) = 320, which a plain exclusive-or over the list would match.
    expect(VexFrame.parseRawData(bytes)).toBeNull();
  });

  // Flipping a single bit always changes the exclusive-or, so no offset can slip through. At 11
  // and 12 the length test refuses first: 7 ^ 0x10 = 23 would need 37 bytes. The header is left
  // out because the check does not cover it.
  it('gives null when any byte from offset 5 on changes without a new check byte', () => {
    for (let i = 5; i < good.length; i++) {
      const bytes = [...good];
      bytes[i] ^= 0x10;
      expect(VexFrame.parseRawData(bytes), `byte ${i}`).toBeNull();
    }
  });

  // Null is an acceptable outcome for any list. An accepted one must rebuild exactly, which shows
  // that parsing drops no byte and alters none.
  it('never throws on random lists, and what it accepts builds back to the same bytes', async () => {
    const byte = fc.integer({ min: 0, max: 255 });
    // Random lists almost never pass the header and length tests; also make lists that do.
    const framed = fc
      .tuple(fc.array(byte, { maxLength: 40 }), fc.array(byte, { minLength: 8, maxLength: 8 }))
      .map(([data, fields]) => {
        // Six random bytes fill head1 to retCode, then comes the true data length, so the total is
        // always data.length + 14 and the length test passes. The seventh random byte decides
        // whether the check is computed or replaced by the eighth, so both accepted and refused
        // frames turn up.
        const body = [...fields.slice(0, 6), data.length & 0xff, data.length >> 8, ...data];
        const check = fields[6] < 128 ? body.reduce((a, b) => a ^ b, 0) : fields[7];
        return [0xdd, 0xdd, 0xdd, 0xdd, 0xdd, ...body, check];
      });
    await fc.assert(
      fc.property(fc.oneof(fc.array(byte, { maxLength: 60 }), framed), (bytes) => {
        const frame = VexFrame.parseRawData(bytes);
        if (frame !== null) expect(frame.toRawBytes()).toEqual(bytes);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('VexFrame insertion', () => {
  // The less obvious rows are 2.0005, where the half in the fourth decimal rounds up, and -0.0004,
  // which must lose its minus sign once it rounds to zero.
  it.each([
    [0, '0.000'],
    [12.5, '12.500'],
    [-1.5, '-1.500'],
    [2.0005, '2.001'],
    [-0.0004, '0.000'],
    [1e3, '1000.000'],
  ])('writes the real %s as the text %s and a zero', (value, written) => {
    const frame = new VexFrame(1);
    frame.insFloat(value);
    expect(frame.data).toEqual(text(written));
    expect(frame.dataLen).toBe(written.length + 1);
  });

  // 123456 traces as 123456 % 256 = 0x40, then 482 % 256 = 0xe2, then 1, then 0. The last two rows
  // have the top bit set, where signed 32-bit operators would turn the value negative.
  it.each([
    [0, [0, 0, 0, 0]],
    [1, [1, 0, 0, 0]],
    [123456, [0x40, 0xe2, 0x01, 0x00]],
    [0x80000000, [0, 0, 0, 0x80]],
    [0xffffffff, [0xff, 0xff, 0xff, 0xff]],
  ])('writes the 32-bit value %s least significant byte first', (value, bytes) => {
    const frame = new VexFrame(1);
    frame.insUint32(value);
    expect(frame.data).toEqual(bytes);
    expect(frame.dataLen).toBe(4);
  });

  // An empty text still takes one byte, its zero, so the next value starts one position later. The
  // 255 shows that insChar takes the full byte range while text stops at 127.
  it('appends values one after another and keeps dataLen at the data length', () => {
    const frame = new VexFrame(1);
    frame.insChar(255);
    frame.insString('');
    frame.insString('Tank 1');
    expect(frame.data).toEqual([255, 0, ...text('Tank 1')]);
    expect(frame.dataLen).toBe(frame.data.length);
  });

  // The third column is the refused value as it would print: an error text must not show it
  // (a refused password would reach the console).
  it.each<[string, (f: VexFrame) => void, string]>([
    ['insChar(-1)', (f) => f.insChar(-1), '-1'],
    ['insChar(256)', (f) => f.insChar(256), '256'],
    ['insChar(1.5)', (f) => f.insChar(1.5), '1.5'],
    ['insChar(NaN)', (f) => f.insChar(NaN), 'NaN'],
    ['insUint32(-1)', (f) => f.insUint32(-1), '-1'],
    ['insUint32(2^32)', (f) => f.insUint32(2 ** 32), '4294967296'],
    ['insUint32(12345.6)', (f) => f.insUint32(12345.6), '12345.6'],
    ['insFloat(NaN)', (f) => f.insFloat(NaN), 'NaN'],
    ['insFloat(-Infinity)', (f) => f.insFloat(-Infinity), 'Infinity'],
    ['insString with é', (f) => f.insString('Café'), 'Caf'],
    ['insString with CJK text', (f) => f.insString('液位'), '液位'],
    ['insString with a zero inside', (f) => f.insString('a\0b'), 'a\\u0000b'],
    [
      '_setStringToData with a character above 127',
      (f) => f._setStringToData(f.data, 'secret\u0080'),
      'secret',
    ],
  ])('%s throws FrameEncodeError without the value and appends nothing', (_name, insert, shown) => {
    // The 9 put in first makes a partial append or a cleared list visible. The insertion runs
    // twice, once to test the error class and once to read its message, and neither run may leave
    // bytes behind. For "Café" this holds only because the character codes are collected and
    // tested before the first one is pushed.
    const frame = new VexFrame(1);
    frame.insChar(9);
    expect(() => insert(frame)).toThrow(FrameEncodeError);
    try {
      insert(frame);
    } catch (error) {
      expect((error as Error).message).not.toContain(shown);
    }
    expect(frame.data).toEqual([9]);
    expect(frame.dataLen).toBe(1);
  });

  // The list here is not the frame's own data, so updating dataLen would be wrong. insString and
  // insFloat set it themselves after calling this method.
  it('_setStringToData appends to the given list and leaves dataLen alone', () => {
    const frame = new VexFrame(1);
    const list = [7];
    frame._setStringToData(list, 'ok');
    expect(list).toEqual([7, 0x6f, 0x6b, 0]);
    expect(frame.dataLen).toBe(0);
  });
});

describe('VexFrame extraction', () => {
  it.each([
    ['12.500', 12.5],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    [' 3 ', 3],
  ])('extFloat reads %j as %s', (written, value) => {
    // The position counts the closing zero: "12.500" has six characters, so the next value starts
    // at 7.
    expect(frameWithData(text(written)).extFloat(0)).toEqual({ v: value, p: written.length + 1 });
  });

  it.each([
    ['42', 42],
    ['-7', -7],
    ['+5', 5],
    [' 3', 3],
    ['007', 7],
    ['-0', 0],
  ])('extNum reads %j as %s', (written, value) => {
    const got = frameWithData(text(written)).extNum(0);
    expect(got).toEqual({ v: value, p: written.length + 1 });
    // `===` treats 0 and -0 as equal, so Object.is is needed to see that the minus sign of "-0" is
    // gone.
    expect(Object.is(got?.v, -0)).toBe(false);
  });

  // An empty text and a missing one differ: a zero right at the position gives "", while reading
  // at 3, the end of this data, would give null.
  it('extString reads "" at a zero byte, one past it', () => {
    expect(frameWithData([0x41, 0, 0]).extString(2)).toEqual({ v: '', p: 3 });
  });

  it.each<[string, (f: VexFrame) => unknown]>([
    ['extString', (f) => f.extString(1)],
    ['extFloat', (f) => f.extFloat(1)],
    ['extNum', (f) => f.extNum(1)],
    ['extString at the end of data', (f) => f.extString(4)],
    ['_getStringFromData', (f) => f._getStringFromData(f.data, 1)],
  ])('%s gives null when no zero byte follows', (_name, read) => {
    // The zero at position 0 lies before the start of each read and must not count as its end.
    // Position 4 equals the data length, which text reads accept and answer with null, unlike
    // extChar.
    expect(read(frameWithData([0, 0x31, 0x32, 0x33]))).toBeNull();
  });

  it.each<[string, number[], (f: VexFrame) => unknown]>([
    ['a text byte above 127', [0x41, 0xc3, 0xa9, 0], (f) => f.extString(0)],
    ['real text "12abc"', text('12abc'), (f) => f.extFloat(0)],
    // Took seconds to refuse while the pattern let two groups share the digits.
    [
      'real text of 65,000 digits and a letter',
      text(`${'1'.repeat(65_000)}x`),
      (f) => f.extFloat(0),
    ],
    ['real text ""', text(''), (f) => f.extFloat(0)],
    ['real text "NaN"', text('NaN'), (f) => f.extFloat(0)],
    ['real text "Infinity"', text('Infinity'), (f) => f.extFloat(0)],
    ['real text "0x10"', text('0x10'), (f) => f.extFloat(0)],
    ['real text "1,5"', text('1,5'), (f) => f.extFloat(0)],
    ['real text "1e999" (not finite)', text('1e999'), (f) => f.extFloat(0)],
    ['real text "."', text('.'), (f) => f.extFloat(0)],
    ['integer text "1e3"', text('1e3'), (f) => f.extNum(0)],
    ['integer text "3.0"', text('3.0'), (f) => f.extNum(0)],
    ['integer text ""', text(''), (f) => f.extNum(0)],
    ['integer text "12abc"', text('12abc'), (f) => f.extNum(0)],
    ['integer text beyond exact range', text('99999999999999999999'), (f) => f.extNum(0)],
    ['extChar past the data', [1, 2], (f) => f.extChar(2)],
    ['extChar on empty data', [], (f) => f.extChar(0)],
    ['a raw block with no count', [0x33], (f) => f.extRawData(0)],
    ['a raw block with no data at all', [], (f) => f.extRawData(0)],
    ['a raw block count that is not an integer', [...text('x'), 1], (f) => f.extRawData(0)],
    ['a raw block count running past the end', [...text('3'), 1, 2], (f) => f.extRawData(0)],
    ['a negative raw block count', [...text('-1'), 1, 2], (f) => f.extRawData(0)],
  ])('%s throws FrameDecodeError and leaves the frame unchanged', (_name, data, read) => {
    // The copy keeps the table row apart from the frame, so the last comparison would notice a
    // read that changed the data.
    const frame = frameWithData([...data]);
    expect(() => read(frame)).toThrow(FrameDecodeError);
    expect(frame.data).toEqual(data);
  });

  // The first block has count 0, so it starts and ends at 2. The second has its count at 2, starts
  // at 4 and ends at 6, exactly the data length. Its zeros are content there and do not end
  // anything.
  it('reads a raw block of zero bytes and one ending exactly at the end of data', () => {
    const frame = frameWithData([...text('0'), ...text('2'), 0, 0]);
    expect(frame.extRawData(0)).toEqual({ v: [], p: 2 });
    expect(frame.extRawData(2)).toEqual({ v: [0, 0], p: 6 });
  });

  it('throws only FrameDecodeError, or gives a value or null, on random data', async () => {
    const reads: ((f: VexFrame, i: number) => unknown)[] = [
      (f, i) => f.extChar(i),
      (f, i) => f.extString(i),
      (f, i) => f.extFloat(i),
      (f, i) => f.extNum(i),
      (f, i) => f.extRawData(i),
    ];
    // Zeros, a minus, a point, digits and "e" come up often enough to form number texts that end
    // properly. 0x80 and 0xff reach the refusal of bytes above 127.
    const digitsAndZeros = fc.constantFrom(0, 0x2d, 0x2e, 0x30, 0x31, 0x39, 0x65, 0x80, 0xff);
    await fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.integer({ min: 0, max: 255 }), digitsAndZeros), { maxLength: 24 }),
        fc.nat(26),
        (data, index) => {
          // Positions run to 26 while data holds at most 24 bytes, so reads at and past the end
          // are tried too. An error of another class, such as a TypeError, fails the property.
          const frame = frameWithData(data);
          for (const read of reads) {
            try {
              read(frame, index);
            } catch (error) {
              expect(error).toBeInstanceOf(FrameDecodeError);
            }
          }
          expect(frame.data).toEqual(data);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
