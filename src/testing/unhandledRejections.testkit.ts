// Every test fails on a promise rejection nobody handled during it, named in the test's own
// report rather than in a summary at the end of the run.
import { afterEach } from 'vitest';

const unhandled: unknown[] = [];
// Taken before any test can fake the timers.
const realSetTimeout = globalThis.setTimeout;

process.on('unhandledRejection', (reason) => {
  unhandled.push(reason);
});

afterEach(async () => {
  // Node tells of an unhandled rejection only once the microtasks have run out.
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  if (unhandled.length === 0) return;
  const reasons = unhandled.splice(0).map((r) => (r instanceof Error ? r.message : String(r)));
  throw new Error(`Unhandled rejection during the test: ${reasons.join('; ')}`);
});
