/*
 * Drives the guided set-up state without a screen: typed drafts and page moves go in, and the
 * results are read back from the state, the bench gauges' own parameters and the kept check
 * records. Each test gets a fresh bench, dialog recorder and question list from the shared
 * variables. A test that connects a gauge first works on that gauge; one that skips the connection
 * runs on the demo device. Reading the settings has to finish before any step can be written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import { services } from '../../platform/services';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import { recordDialogs, type RecordedDialogs } from '../../testing/screenDialogs.testkit';
import type { SetupRecord } from './checkRecords';
import { QuickSetupState } from './quickSetupState';
import { SETUP_STEPS, type SetupStepId } from './setupSteps';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
let recorded: RecordedDialogs;
let questions: string[];
/**
 * The reply given to each yes/no question; true accepts a resume.
 */
let answer: boolean;

beforeEach(() => {
  bench = createBench();
  recorded = recordDialogs();
  questions = [];
  answer = true;
});
afterEach(() => bench.restore());

async function open(): Promise<QuickSetupState> {
  const state = new QuickSetupState({
    model: bench.radar,
    texts: () => en,
    dialogs: {
      ...recorded.dialogs,
      // Replaces the recorder's own yes/no answer so that a test can check the exact question as
      // well as steer the reply.
      askYesNo: (_t, title) => {
        questions.push(title);
        return Promise.resolve(answer);
      },
    },
  });
  await bench.settle(state.setUp());
  return state;
}

/** Walks the steps: a value for the ids given, keep for the others. */
async function walk(state: QuickSetupState, values: Partial<Record<SetupStepId, string>>) {
  // Ends once the move past the last step turns the phase to the echo check. A draft refused for
  // its bounds does not stop the walk, because the next move goes on regardless.
  while (state.phase === 'step') {
    const value = values[state.step.id];
    if (value !== undefined) {
      state.setDraft(value);
      await bench.settle(state.write());
    }
    state.next();
  }
}

const keptRecords = async () => (await services().records('checks').all()) as SetupRecord[];

describe('guided set-up', () => {
  it('takes the steps in the order that keeps the linked bounds valid', () => {
    // Stored progress holds only a step index, so a changed order also changes the page where an
    // interrupted set-up resumes.
    expect(SETUP_STEPS.map((s) => s.id)).toEqual([
      'unit',
      'medium',
      'range',
      'deadZone',
      'emptyAdjustment',
      'fullAdjustment',
      'currentOutput',
      'damping',
      'deviceName',
    ]);
  });

  it('writes three values with read-back and sums them up as found -> as left', async () => {
    const silo = bench.gauges.silo;
    await connectTo(bench, silo);
    const state = await open();
    expect(state.phase).toBe('step');
    // Read before the walk, since the writes replace these values on the gauge.
    const found = {
      range: silo.parameter('userRange'),
      damping: silo.parameter('dampingTime'),
      name: silo.parameter('userBleName'),
    };
    await walk(state, { range: '18.5', damping: '25', deviceName: 'SILO-2B' });
    expect(state.phase).toBe('echo');
    state.toSummary();
    const rows = state.summaryRows();
    // Steps passed without a write leave no item, so nine steps give three rows here.
    expect(rows.map((r) => [r.step.id, r.item.asFound, r.item.asLeft, r.item.outcome])).toEqual([
      ['range', found.range, 18.5, 'confirmed'],
      ['damping', found.damping, 25, 'confirmed'],
      ['deviceName', found.name, 'SILO-2B', 'confirmed'],
    ]);
    expect(silo.parameter('userRange')).toBe(18.5);
    expect(silo.parameter('userBleName')).toBe('SILO-2B');

    // Saving with a blank technician keeps no record.
    state.setField('technician', 'A. Tech');
    await bench.settle(state.save());
    const [record] = await keptRecords();
    expect(record).toMatchObject({ kind: 'quickSetup', ended: 'finished', technician: 'A. Tech' });
    expect(record.items).toHaveLength(3);
  });

  it('says a refusal on a write-protected gauge and leaves its value as found', async () => {
    const silo = bench.gauges.silo;
    await connectTo(bench, silo);
    const state = await open();
    silo.writeProtected = true;
    state.next(); // unit
    state.setDraft('1'); // medium: solid
    await bench.settle(state.write());
    expect(state.stepOutcome).toBe('refused');
    const [row] = state.summaryRows();
    // A refusal reports the value read just before the write as the one left.
    expect(row.item.asLeft).toBe(row.item.asFound);
  });

  it('refuses a value outside the editor bounds without writing', async () => {
    const silo = bench.gauges.silo;
    await connectTo(bench, silo);
    const state = await open();
    state.next();
    state.next(); // range
    // Drops the requests made while opening, so the count below covers the write alone.
    silo.clearLog();
    state.setDraft('999');
    await bench.settle(state.write());
    expect(state.draftProblem).toBe(en.setupOutOfBounds);
    expect(state.stepOutcome).toBeNull();
    expect(silo.requests).toHaveLength(0);
  });

  it('offers to resume at the step reached after the link was lost', async () => {
    const silo = bench.gauges.silo;
    await connectTo(bench, silo);
    // Set before opening, because the as-found values are read there; the message can then say
    // Liquid → Solid.
    silo.setParameter('measureMedium', 0);
    const first = await open();
    first.next();
    first.setDraft('1');
    await bench.settle(first.write());
    first.next();
    first.next(); // at the dead zone, step 4
    await bench.settle(first.linkLost());
    expect(recorded.events.at(-1)).toContain(en.setupLinkLost);
    expect(recorded.events.at(-1)).toContain('Medium: Liquid → Solid');
    first.dispose();

    await connectTo(bench, silo);
    const second = await open();
    // The stored index is 3 and the question counts from one, hence step 4.
    expect(questions).toEqual(['Resume the set-up at step 4 (DeadZone)?']);
    expect(second.step.id).toBe('deadZone');
    // This state has written nothing: the row comes from the stored progress.
    expect(second.summaryRows().map((r) => r.step.id)).toEqual(['medium']);
    const [record] = await keptRecords();
    expect(record.ended).toBe('linkLost');
  });

  it.each([
    ['silo', /^(\d+\.\d{3}) m$/],
    // The echo curve's axis is in metres: a gauge in feet says both.
    ['tank', /^(\d+\.\d{3}) ft \((\d+\.\d{3}) m\)$/],
  ] as const)('says the measured distance at the echo check on the %s', async (key, shape) => {
    await connectTo(bench, bench.gauges[key]);
    const state = await open();
    await walk(state, {});
    expect(state.phase).toBe('echo');
    // A text of another shape leaves the number undefined, which becomes NaN and fails the next
    // check.
    const [, shown, metres] = shape.exec(state.measuredText()) ?? [];
    expect(Number(shown)).toBeGreaterThan(0);
    // Both figures are rounded to three decimals, which puts them at most about 0.00065 m apart,
    // well inside the 0.005 allowed.
    if (metres !== undefined) expect(Number(shown) * 0.3048).toBeCloseTo(Number(metres), 2);
  });

  it('walks every step with the demo device, each write confirmed', async () => {
    const state = await open();
    await walk(state, { unit: '1', range: '20', deviceName: 'DEMO' });
    expect(state.phase).toBe('echo');
    // Uses the distance filled in on entering the echo check: half a metre short of the measured
    // level, never below zero.
    await bench.settle(state.learnFalseEcho());
    expect(state.falseEcho?.outcome).toBe('confirmed');
    state.toSummary();
    expect(state.summaryRows().every((r) => r.item.outcome === 'confirmed')).toBe(true);
  });
});
