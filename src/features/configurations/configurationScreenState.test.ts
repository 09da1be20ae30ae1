import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { encodeConfigurationFile } from './configurationFile';
import { ConfigurationLibrary } from './configurationLibrary';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import { RecordingFileExport } from '../../platform/files/RecordingFileExport';
import { configurationParameters } from './configurationParameters';
import { ConfigurationScreenState, type ConfigurationDialogs } from './configurationScreenState';
import { recordDialogs } from '../../testing/screenDialogs.testkit';

const en = lookupAppLocalizations('en');
/**
 * Recorded tips read "snack", then the colour, then the text; "default" stands where the caller
 * passed no colour.
 */
const DEMO_TIP = 'snack default Demo device: nothing was written to a gauge.';

type StoreCall = 'all' | 'get' | 'put' | 'remove';

// A record store in memory whose calls can be made to fail as a full or blocked IndexedDB does.
class MemoryStore {
  readonly records = new Map<string, unknown>();
  /**
   * Looked up at every call, so a test can save normally first, then make one kind of call fail,
   * and clear it again later.
   */
  readonly failing = new Set<StoreCall>();
  /**
   * Runs inside the async methods, so the throw reaches the caller as a rejected promise. It comes
   * before the map is touched, so a failed put or remove leaves the records as they were.
   */
  private check(call: StoreCall): void {
    if (this.failing.has(call))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
  all = async () => {
    this.check('all');
    // Copies go out and come in, so changing a configuration on the screen can't alter the stored
    // record behind the test's back.
    return [...this.records.values()].map((r) => structuredClone(r));
  };
  get = async (id: string) => {
    this.check('get');
    // An unknown id gives undefined, because structuredClone passes undefined through.
    return structuredClone(this.records.get(id));
  };
  put = async (id: string, record: unknown) => {
    this.check('put');
    this.records.set(id, structuredClone(record));
  };
  remove = async (id: string) => {
    this.check('remove');
    this.records.delete(id);
  };
  getMany = (ids: readonly string[]) => Promise.all(ids.map((id) => this.get(id)));
  /**
   * Entries go in one after the other, without a transaction: a throw partway keeps those already
   * stored.
   */
  putMany = async (entries: readonly (readonly [string, unknown])[]) => {
    for (const [id, record] of entries) await this.put(id, record);
  };
}

let store: MemoryStore;

let bench: Bench;
let events: string[];
/**
 * Replies in the order the questions come; undefined is a dialog closed without a choice. An
 * exhausted queue also gives undefined, which the state treats as a refusal because it goes on
 * only for true.
 */
let answers: (boolean | undefined)[];

beforeEach(() => {
  bench = createBench();
  answers = [];
});
afterEach(() => bench.restore());

function screenState(): ConfigurationScreenState {
  const recorded = recordDialogs();
  events = recorded.events;
  const dialogs: ConfigurationDialogs = {
    ...recorded.dialogs,
    // Must follow the spread, so that this scripted version replaces any askYesNo among the
    // recorded dialogs.
    askYesNo: async (_texts, title) => {
      events.push(`ask ${title}`);
      return answers.shift();
    },
  };
  const parameters = configurationParameters(bench.radar, () => en);
  store = new MemoryStore();
  const library = new ConfigurationLibrary({
    store,
    files: new RecordingFileExport(),
    parameters,
  });
  return new ConfigurationScreenState({
    model: bench.radar,
    global: bench.global,
    library,
    parameters,
    texts: () => en,
    dialogs,
  });
}

/** Saves the gauge's configuration, changes two values on the gauge and opens the comparison. */
async function comparingChanged(state: ConfigurationScreenState, sensorType?: string) {
  await connectTo(bench, bench.gauges.silo);
  await bench.settle(state.load());
  state.openSave();
  await bench.settle(state.confirmNaming());
  // Changed only after the save, so the configuration keeps the old 5 and 8 while the gauge now
  // holds 30 and 20.
  await bench.settle(bench.radar.setdampingTime(30));
  await bench.settle(bench.radar.setenvelopLevel(20));
  // Set on the model alone and after the save, so the saved identity still carries the gauge's own
  // type and the two can disagree.
  if (sensorType !== undefined) bench.radar.sensorType = sensorType;
  state.compare(state.configurations[0].id);
  expect(state.differingCount()).toBe(2);
}

describe('writing the differing values', () => {
  // Each case gives the sensor type put on the model, the replies, and the questions expected.
  // HLX270 equals the saved type, so only the write question appears; HLX271 brings the sensor
  // type question first.
  it.each([
    ['the write is refused', 'HLX270', [false], ['ask Write the differing values to this gauge?']],
    [
      'another sensor type is refused',
      'HLX271',
      [false],
      ['ask This configuration is from another sensor type. Write it anyway?'],
    ],
    [
      'the write of another sensor type is refused',
      'HLX271',
      [true, undefined],
      [
        'ask This configuration is from another sensor type. Write it anyway?',
        'ask Write the differing values to this gauge?',
      ],
    ],
  ])('writes nothing when %s', async (_name, sensorType, given, asked) => {
    const state = screenState();
    await comparingChanged(state, sensorType);
    answers = given;
    // Emptied in place: the recorder keeps pushing to this same array, so assigning a new one
    // would lose its later events.
    events.length = 0;
    // Drops the requests made by connecting, saving and the two changes, so that the zero below
    // counts the write alone.
    bench.gauges.silo.clearLog();
    await bench.settle(state.writeDiffering());
    expect(events).toEqual(asked);
    expect(bench.gauges.silo.requests).toHaveLength(0);
    expect(state.results).toBeNull();
  });

  it('counts the writes and shows the result list until it is closed', async () => {
    const state = screenState();
    await comparingChanged(state);
    answers = [true];
    events.length = 0;
    // Not awaited here: the promise settles only after closeResults(), so waiting now would never
    // end. The listener is attached while the first question is still pending, so no notification
    // with results is missed.
    const run = state.writeDiffering();
    await bench.settle(
      new Promise<void>((resolve) => state.subscribe(() => state.results && resolve())),
    );
    expect(events.filter((e) => e.includes('Writing values'))).toEqual([
      'open Writing values 0 / 2',
      'update Writing values 1 / 2',
      'update Writing values 2 / 2',
      'close Writing values 2 / 2',
    ]);
    expect(state.results?.map((r) => `${r.title}: ${r.text}`)).toEqual([
      'Envelope Amplitud(dB): Written and confirmed',
      'Damping Time: Written and confirmed',
    ]);
    // Checks the gauge itself, not the model: both values are back to what was saved.
    expect(bench.gauges.silo.parameters).toMatchObject({ dampingTime: 5, envelopLevel: 8 });
    expect(events).not.toContain(DEMO_TIP);
    state.closeResults();
    await bench.settle(run);
    // The count is worked out afresh from the model, so zero shows that the model also took over
    // the written values.
    expect(state.differingCount()).toBe(0);
  });

  it('on the demo device says that nothing reached a gauge', async () => {
    const state = screenState();
    await bench.settle(state.load());
    state.openSave();
    await bench.settle(state.confirmNaming());
    // Set directly on the model, as no gauge is connected in this test.
    bench.radar.dampingTime = 30;
    state.compare(state.configurations[0].id);
    expect(state.differingCount()).toBe(1);
    answers = [true];
    events.length = 0;
    const run = state.writeDiffering();
    await bench.settle(
      new Promise<void>((resolve) => state.subscribe(() => state.results && resolve())),
    );
    expect(state.results?.map((r) => r.outcome)).toEqual(['confirmed']);
    // The tip comes right after the results are published, and the run then waits for the list to
    // be closed, so it is the last event.
    expect(events.at(-1)).toBe(DEMO_TIP);
    state.closeResults();
    await bench.settle(run);
  });

  it('holds the guard until its message is closed and the result list has been read', async () => {
    const state = screenState();
    await comparingChanged(state);
    answers = [true];
    bench.gauges.silo.injectFault({ kind: 'disconnect', when: 'now' }, { funcCode: 65 });
    const run = state.writeDiffering();
    // The link drops at the second write; the run has ended, but the list waits for the guard.
    await bench.advance(10_000);
    expect(events.some((e) => e.startsWith('close Writing values'))).toBe(true);
    // With the link down, the run waits for the guard's message, which finishBeforeLeaving() or
    // dispose() releases.
    expect(state.results).toBeNull();

    let left = false;
    // This call marks the message as closed, which lets the list appear, and returns the promise
    // of the whole write, which stays open until the list is closed.
    const guard = state.finishBeforeLeaving().then(() => (left = true));
    // Advances a little instead of awaiting the guard, which can't resolve before closeResults()
    // below.
    await bench.advance(100);
    expect(state.results?.map((r) => r.outcome)).toEqual(['confirmed', 'notConfirmed']);
    expect(left).toBe(false);
    state.closeResults();
    await bench.settle(guard);
    await bench.settle(run);
    expect(left).toBe(true);
  });
});

describe('a value not kept', () => {
  it.each([
    ['silo', 'm'],
    ['tank', 'ft'],
  ] as const)(
    'says why on the %s: outside its editor bounds, in %s, or not a choice',
    async (name, unit) => {
      const gauge = bench.gauges[name];
      // Both values are put on the gauge before connecting, so the save reads them and drops them.
      // 0 is under the minimum of 0.001 by far more than the 1e-9 slack, and 9 is past the last
      // choice's index.
      gauge.setParameter('falseEchoDistance', 0);
      gauge.setParameter('firstWaveOption', 9);
      const state = screenState();
      await connectTo(bench, gauge);
      await bench.settle(state.load());
      state.openSave();
      await bench.settle(state.confirmNaming());
      state.compare(state.configurations[0].id);
      const saved = (title: string) =>
        state.comparison()!.parameters.find((row) => row.title === title)!.saved;
      // As the editor shows its bounds; a line may break only after the points.
      const reason = saved('False Echo Distance');
      expect(reason.replaceAll('\u00a0', ' ')).toMatch(
        new RegExp(`^Not kept: outside \\[ 0\\.001  \\.\\.\\.  \\d+\\.\\d{3} \\] ${unit}$`),
      );
      // Counts ordinary spaces in the raw text: all others are non-breaking, so one split point
      // gives two pieces, such as "[ 0.001 ..." and the upper bound with its unit.
      expect(reason.slice('Not kept: outside '.length).split(' ')).toHaveLength(2);
      expect(saved('First Wave Options')).toBe('Not kept: not one of its choices');
      expect(saved('Damping Time')).not.toMatch(/^Not kept/);
    },
  );
});

describe("when the phone's storage fails", () => {
  const NOT_SAVED = "snack red Not saved on this phone: the phone's storage is full";
  // Leaves one stored configuration and no events, the starting point against which each failing
  // action is compared. It must run before the store is made to fail.
  const saved = async (state: ConfigurationScreenState) => {
    await connectTo(bench, bench.gauges.silo);
    await bench.settle(state.load());
    state.openSave();
    await bench.settle(state.confirmNaming());
    expect(state.configurations).toHaveLength(1);
    events.length = 0;
  };

  it.each<[string, StoreCall, (state: ConfigurationScreenState) => Promise<void>]>([
    [
      'saving',
      'put',
      async (state) => {
        state.openSave();
        await state.confirmNaming();
      },
    ],
    [
      'renaming',
      'put',
      async (state) => {
        state.openRename(state.configurations[0].id);
        state.setName('Silo after service');
        await state.confirmNaming();
      },
    ],
    [
      'deleting',
      'remove',
      async (state) => {
        // Without this "yes" the deletion would stop at its question and never reach the storage.
        answers = [true];
        await state.deleteConfiguration(state.configurations[0].id);
      },
    ],
    [
      'importing',
      'put',
      (state) => state.importText(JSON.stringify(JSON.parse(exportedText(state)))),
    ],
  ])(
    '%s says "Not saved on this phone" with the reason and claims nothing',
    async (_, call, act) => {
      const state = screenState();
      await saved(state);
      const before = structuredClone([...store.records.values()]);
      store.failing.add(call);
      await bench.settle(act(state));
      // Exactly one tip, so no success message follows the failure. The filter leaves out other
      // events, such as the loading dialog of a save.
      expect(events.filter((e) => e.startsWith('snack'))).toEqual([NOT_SAVED]);
      expect([...store.records.values()]).toEqual(before);
      expect(state.configurations).toHaveLength(1);
      // confirmNaming() closes the name dialog before it touches the storage, so a failure doesn't
      // bring it back.
      expect(state.naming).toBeNull();
    },
  );

  it('says "Could not read this phone\'s records" when the list cannot be read, and stays usable', async () => {
    const state = screenState();
    // Fails before the first load, so the list is still empty when the error is told; loading must
    // end all the same.
    store.failing.add('all');
    await connectTo(bench, bench.gauges.silo);
    // As the screen starts it: nobody waits for the first load.
    state.setUp();
    await bench.advance(10_000);
    expect(state.loading).toBe(false);
    expect(events).toContain(
      "snack red Could not read this phone's records: the phone's storage is full",
    );
    store.failing.clear();
    state.openSave();
    await bench.settle(state.confirmNaming());
    expect(state.configurations).toHaveLength(1);
  });

  it('refuses a picked file over 1 MB without reading it, and stores nothing', async () => {
    const state = screenState();
    let read = false;
    // One byte over 1 MB, the smallest size refused, since the state compares with "greater than".
    await state.importPicked({
      size: 1024 * 1024 + 1,
      text: () => {
        read = true;
        return Promise.resolve('');
      },
    });
    expect(read).toBe(false);
    expect(events).toEqual(['message Import refused: the file is larger than 1 MB.']);
    expect(store.records.size).toBe(0);
  });
});

/**
 * Takes the file text from the first listed configuration, so the import case has valid content
 * and fails only at the put.
 */
function exportedText(state: ConfigurationScreenState): string {
  return encodeConfigurationFile(state.configurations[0]);
}
