import { describe, expect, it } from 'vitest';
import { describeSoak, runFaultSoak } from '../testing/faultSoak.testkit';

// `npm run soak` sets SOAK_EXCHANGES (and SOAK_SEED to repeat a run); `npm test` runs a short
// soak with a fixed seed and a fresh one.
const full = Number(process.env.SOAK_EXCHANGES ?? 0);
const givenSeed = process.env.SOAK_SEED === undefined ? null : Number(process.env.SOAK_SEED);
const freshSeed = Math.floor(Math.random() * 2 ** 31);
const runs =
  full > 0
    ? [{ label: 'full', exchanges: full, seed: givenSeed ?? freshSeed }]
    : [
        { label: 'fixed seed', exchanges: 300, seed: 20261220 },
        { label: 'fresh seed', exchanges: 300, seed: givenSeed ?? freshSeed },
      ];

describe('fault soak', () => {
  it.each(runs)(
    'keeps every promise under random faults ($label, $exchanges exchanges)',
    async ({ exchanges, seed }) => {
      console.log(`fault soak seed ${seed} (repeat with SOAK_SEED=${seed})`);
      const report = await runFaultSoak({ exchanges, seed });
      console.log(describeSoak(report));
      expect(report.attempts).toBeGreaterThanOrEqual(exchanges);
      expect(Object.keys(report.faults).length).toBeGreaterThan(3);
      expect(report.violations).toEqual([]);
    },
    // Simulated time runs fast, but a loaded machine still needs more than the default 5 s.
    Math.max(120_000, full * 60),
  );
});
