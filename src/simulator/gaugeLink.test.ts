/*
 * Feeds one fixed request to LinkRequestAssembler in different pieces and checks what comes out.
 * The first test varies the leading noise and the cuts; the second damages the check byte, then
 * leaves a request unfinished.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BleDataFrame } from '../providers/BleManager';
import { LinkRequestAssembler } from './gaugeLink';

// A read request for function code 10 with password 123456 (0x01e240), as the app builds it.
const request = new BleDataFrame({
  data: [0xdd, 0xdd, 0xdd, 0xdd, 0xdd, 0x02, 0x01, 0x0a, 0x00, 0x00, 0x00, 0x00, 0x00, 0x09],
  passWord: [0x40, 0xe2, 0x01, 0x00],
}).toRawData();

describe('LinkRequestAssembler', () => {
  it('assembles a request however it is cut, after any noise', async () => {
    await fc.assert(
      fc.property(
        fc.array(
          fc.integer({ min: 0, max: 255 }).filter((b) => b !== 0xbb),
          { maxLength: 6 },
        ),
        fc.uniqueArray(fc.integer({ min: 1, max: request.length - 1 }), { maxLength: 6 }),
        (noise, cuts) => {
          // Noise holds no 0xbb, so none of it can pass for the start of a header.
          const bytes = [...noise, ...request];
          // Cuts are offsets within the request, hence the shift: after three noise bytes, a cut
          // at 5 splits the stream at 8.
          const points = [
            0,
            ...cuts.map((c) => c + noise.length).sort((a, b) => a - b),
            bytes.length,
          ];
          const assembler = new LinkRequestAssembler();
          const out = points
            .slice(1)
            .flatMap((end, i) => assembler.push(bytes.slice(points[i], end), 0));
          expect(out).toHaveLength(1);
          expect(out[0]).toMatchObject({
            password: 123456,
            byteCount: 14,
            checkOk: true,
            raw: request,
          });
        },
      ),
    );
  });

  it('flags a wrong check byte and drops a request broken off long ago', () => {
    const assembler = new LinkRequestAssembler(500);
    // The count stays intact, so the request still completes and only its check fails.
    const bad = [...request.slice(0, -1), request.at(-1)! ^ 1];
    expect(assembler.push(bad, 0)[0].checkOk).toBe(false);

    assembler.push(request.slice(0, 20), 1_000);
    // The 1000 ms gap exceeds the limit of 500, so the 20 old bytes are dropped before these are
    // added.
    const after = assembler.push(request, 2_000);
    expect(after.map((r) => r.checkOk)).toEqual([true]);
  });
});
