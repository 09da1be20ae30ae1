// Runs the fuzz tests at full count (FUZZ_RUNS, default a million inputs per target) and prints,
// per target, the inputs run and the time taken. FUZZ_SEED replays a run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const runs = process.env.FUZZ_RUNS ?? '1000000';
const dir = mkdtempSync(join(tmpdir(), 'fuzz-'));
const figures = join(dir, 'figures.jsonl');

const result = spawnSync('npx', ['vitest', 'run', '.fuzz.test.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_RUNS: runs, FUZZ_FIGURES: figures },
});

let lines = [];
try {
  lines = readFileSync(figures, 'utf8').trim().split('\n').filter(Boolean).map(JSON.parse);
} catch {
  // no target finished
}
rmSync(dir, { recursive: true, force: true });

console.log('\nFuzz figures (target, inputs, seconds):');
for (const { target, inputs, ms } of lines) {
  console.log(
    `  ${target.padEnd(36)} ${String(inputs).padStart(9)}  ${(ms / 1000).toFixed(1).padStart(7)} s`,
  );
}
process.exit(result.status ?? 1);
