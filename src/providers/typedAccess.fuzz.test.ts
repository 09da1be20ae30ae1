import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../platform/log';
import {
  fuzzTimeoutMs,
  fuzz,
  mutated,
  randomBytes,
  validParameterFrame,
  valueData,
} from '../testing/fuzz.testkit';
import type { ExchangeLink } from './gaugeExchange';
import { readValue } from './typedAccess';
import { VexFrame } from './VexManager';

// The exchange hands the typed read whatever frame the fuzzer made of the answer.
const exchange = vi.hoisted(() => ({ answer: null as VexFrame | null }));
vi.mock('./gaugeExchange', async (original) => ({
  ...(await original<typeof import('./gaugeExchange')>()),
  sendVexFrame: async () => exchange.answer,
}));

const link = {} as ExchangeLink;
const KINDS = ['real', 'byte', 'text'] as const;
const valueMutations = { countOffsets: [0], headerBytes: [0x00, 0x31, 0x20] };

let previousSink: LogSink;
beforeAll(() => {
  previousSink = setLogSink(() => {});
});
afterAll(() => {
  setLogSink(previousSink);
});

const VALUE_OK = {
  real: (v: unknown) => typeof v === 'number' && Number.isFinite(v),
  byte: (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255,
  text: (v: unknown) => typeof v === 'string' && [...v].every((c) => c.charCodeAt(0) <= 127),
};

describe('typed reads under random answers', () => {
  it(
    'resolve to a well-formed value of their kind or to null, never to an error',
    async () => {
      // Answers that pass the frame checks, so the read itself meets the odd data.
      const answer = validParameterFrame(
        fc.oneof(valueData, randomBytes(40), mutated(valueData, valueMutations)),
      );
      await fuzz(
        'readValue',
        fc.asyncProperty(answer, fc.constantFrom(...KINDS), async (bytes, kind) => {
          exchange.answer = VexFrame.parseRawData(bytes);
          if (exchange.answer === null) throw new Error('fixture answer refused');
          const map = await readValue(link, 10, kind);
          if (map === null) return;
          if (!VALUE_OK[kind](map.v) || !(map.p > 0)) {
            throw new Error(`a ${kind} read gave ${JSON.stringify(map)}`);
          }
        }),
      );
    },
    fuzzTimeoutMs,
  );
});
