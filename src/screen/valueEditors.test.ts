/*
 * Drives the states of the number, choice and text editors without a screen, from typed text or a
 * chosen row through `save` to the gauge, the dialogs and the closing answer. `deps` wires an
 * editor to two recorders: `recorded` notes dialogs and snack bars in order, `popped` the answers
 * the editor closes with. These and `bench`, which holds the simulated gauge, are built anew
 * before each test, so an editor must be created inside a test. Saving starts with a pause, so the
 * tests pass its promise to `bench.settle` or move the time with `bench.advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { SaveItemScreenState } from './saveItemScreenState';
import { SaveNumScreenState } from './saveNumScreenState';
import { SaveStringScreenState } from './saveStringScreenState';
import { recordDialogs, type RecordedDialogs } from '../testing/screenDialogs.testkit';
import type { SaveNumArguments } from './valueEditorArguments';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
let recorded: RecordedDialogs;
let popped: unknown[];

const deps = <A>(args: A) => ({
  args,
  navigation: { pop: (result?: unknown) => void popped.push(result) },
  texts: () => en,
  dialogs: recorded.dialogs,
});

/**
 * The function codes of the tank's recorded requests, in sending order. The tests compare whole
 * lists, so an extra or a missing exchange fails them too.
 */
const funcCodes = () => bench.gauges.tank.requests.map((r) => r.frame?.funcCode);

beforeEach(async () => {
  bench = createBench();
  recorded = recordDialogs();
  popped = [];
  await connectTo(bench, bench.gauges.tank);
  // The tank shows feet; these tests edit in metres.
  bench.gauges.tank.setParameter('unitType', 0);
  // Gauge and model are set separately, since no exchange here carries the unit from one to the
  // other. With both alike, a typed 15.5 is expected as 15.5 on either side.
  bench.radar.unitType = 0;
});

afterEach(() => bench.restore());

/**
 * An editor for 0.301 to 30 that writes to the simulated gauge. The overrides are spread last, so
 * a test can replace a bound or the save operation.
 */
function rangeEditor(overrides: Partial<SaveNumArguments> = {}) {
  return new SaveNumScreenState(
    deps({
      title: 'Range',
      initValue: 12,
      minNum: 0.301,
      maxNum: 30,
      saveFuc: (v: number) => bench.radar.setUserRange(v),
      ...overrides,
    }),
  );
}

describe('the number editor', () => {
  it('writes the typed number under "Communicating...", reads it back and closes with true', async () => {
    const editor = rangeEditor();
    expect(editor.text).toBe('12.000');
    editor.onTextChanged('12.0005');
    // Each change hands over the whole text, not the added characters: this one replaces
    // "12.0005", and its " m" is dropped.
    editor.onTextChanged('15.5 m');
    expect(editor.text).toBe('15.5');
    const saving = editor.save();
    // No time has passed yet: `runSave` opens the dialog before its first await, so it stands from
    // the moment of the call.
    expect(recorded.events).toEqual(['open Communicating...']);
    await bench.settle(saving);
    expect(funcCodes()).toEqual([19, 18]);
    expect(bench.gauges.tank.parameter('userRange')).toBe(15.5);
    expect(bench.radar.userRange).toBe(15.5);
    expect(recorded.events).toEqual(['open Communicating...', 'close Communicating...']);
    expect(popped).toEqual([true]);
  });

  it.each([
    ['', 'Input Invalid.'],
    ['-', 'Input Invalid.'],
    ['.', 'Input Invalid.'],
    ['1.2.3', 'Input Invalid.'],
    ['1-2', 'Input Invalid.'],
    ['30.0001', 'Input Out of Range.'],
    ['0.3', 'Input Out of Range.'],
  ])('refuses %j with "%s" in red, sends nothing and stays', async (typed, message) => {
    const editor = rangeEditor();
    editor.onTextChanged(typed);
    await bench.settle(editor.save());
    // A lone snack bar and no "open Communicating..." shows that the check comes before `runSave`.
    // The last two rows lie just outside the bounds: 30.0001 above 30, and 0.3 below 0.301.
    expect(recorded.events).toEqual([`snack red ${message}`]);
    expect(funcCodes()).toEqual([]);
    expect(popped).toEqual([]);
    expect(editor.text).toBe(typed);
  });

  it('hands a value the gauge refuses back as false, and the model keeps its own', async () => {
    bench.radar.userRange = 12;
    // The upper bound is raised to 100 so that 45 passes the editor's own check and the refusal
    // comes from the gauge.
    const editor = rangeEditor({ maxNum: 100 });
    editor.onTextChanged('45');
    await bench.settle(editor.save());
    // Only the write goes out; the read-back (18) that follows a confirmed write is left out after
    // a refusal.
    expect(funcCodes()).toEqual([19]);
    expect(bench.radar.userRange).toBe(12);
    expect(popped).toEqual([false]);
    expect(recorded.openDialogs()).toBe(0);
  });

  it('counts a save operation that throws as false and still closes its dialog', async () => {
    const editor = rangeEditor({ saveFuc: () => Promise.reject(new Error('link gone')) });
    await bench.settle(editor.save());
    expect(recorded.events).toEqual(['open Communicating...', 'close Communicating...']);
    expect(popped).toEqual([false]);
  });

  it('loses its dialog and its answer when closed during the save', async () => {
    bench.gauges.tank.answerDelayMs = 3000;
    const editor = rangeEditor();
    const saving = editor.save();
    // At 1000 ms the 500 ms pause is over and the write is out, but its answer, held back for 3000
    // ms, is still to come.
    await bench.advance(1000);
    // The write is on its way; the guard closes the editor before its answer comes.
    expect(funcCodes()).toEqual([19]);
    editor.dispose();
    expect(recorded.openDialogs()).toBe(0);
    // The late answer still takes `runSave` through its `finally`, which closes the dialog a
    // second time; the `closed` flag then keeps it from popping.
    await bench.settle(saving);
    expect(popped).toEqual([]);
  });

  it('sends nothing when closed during the pause before the save', async () => {
    const save = vi.fn(() => Promise.resolve(true));
    const editor = rangeEditor({ saveFuc: save });
    const saving = editor.save();
    // 200 ms lies inside the 500 ms pause. `runSave` looks at `closed` again after the pause and
    // so skips the save operation.
    await bench.advance(200);
    editor.dispose();
    await bench.settle(saving);
    expect(save).not.toHaveBeenCalled();
    expect(popped).toEqual([]);
    expect(recorded.openDialogs()).toBe(0);
  });

  it('keeps "Communicating..." up through the false-echo learning, about 12 s', async () => {
    const editor = new SaveNumScreenState(
      deps({
        title: 'False Echo Distance',
        initValue: 0,
        minNum: 0.001,
        maxNum: 30,
        saveFuc: (v: number) => bench.radar.setFalseEchoDistance(v),
      }),
    );
    editor.onTextChanged('3');
    const started = Date.now();
    await bench.settle(editor.save(), 100);
    expect(funcCodes()).toEqual([61, 73, 73, 73, 60]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(12_000);
    // One dialog spans all five requests, because `runSave` closes it only when the save
    // operation's promise settles.
    expect(recorded.events).toEqual(['open Communicating...', 'close Communicating...']);
    expect(bench.radar.falseEchoDistance).toBe(3);
    expect(popped).toEqual([true]);
  });
});

describe('the choice editor', () => {
  it('sends a current code that matches no row unchanged', async () => {
    const save = vi.fn(() => Promise.resolve(true));
    // Two items have positions 0 and 1, so 7 marks neither; saving without a selection must not
    // turn it into one of them.
    const editor = new SaveItemScreenState(
      deps({ title: 'Medium', initValue: 7, items: ['Liquid', 'Solid'], saveFuc: save }),
    );
    await bench.settle(editor.save());
    expect(save).toHaveBeenCalledWith(7);
    expect(popped).toEqual([true]);
  });

  it('writes the chosen position to the gauge', async () => {
    const editor = new SaveItemScreenState(
      deps({
        title: 'Medium',
        initValue: 0,
        items: ['Liquid', 'Solid'],
        saveFuc: (v: number) => bench.radar.setMeasureMediumToDevice(v),
      }),
    );
    editor.select(1);
    await bench.settle(editor.save());
    expect(funcCodes()).toEqual([15, 14]);
    expect(bench.radar.measureMedium).toBe(1);
    expect(popped).toEqual([true]);
  });
});

describe('the text editor', () => {
  // The default `save` mock is made anew on each call, so no test sees another's calls.
  const nameEditor = (
    initValue: string,
    save = vi.fn((_value: string) => Promise.resolve(true)),
  ) => ({
    save,
    editor: new SaveStringScreenState(
      deps({ title: 'Device Name', initValue, maxStrLen: 10, saveFuc: save }),
    ),
  });

  it('saves a start value outside the class unchanged when it is not edited', async () => {
    // The blank in "Tank 1" could not be typed, yet an untouched start value is saved as it
    // stands.
    const { editor, save } = nameEditor('Tank 1');
    expect(editor.text).toBe('Tank 1');
    await bench.settle(editor.save());
    expect(save).toHaveBeenCalledWith('Tank 1');
  });

  it('refuses eleven characters and a typed blank never gets in', async () => {
    const { editor, save } = nameEditor('Tank_01abc');
    editor.onTextChanged('Tank_01abc ');
    expect(editor.text).toBe('Tank_01abc');
    // Eleven allowed characters do get into the text; the limit of 10 is applied only on saving.
    editor.onTextChanged('Tank_01abcd');
    await bench.settle(editor.save());
    expect(recorded.events).toEqual(['snack red Input Out of Range.']);
    expect(save).not.toHaveBeenCalled();
  });

  it('writes a new name to the gauge', async () => {
    const { editor } = nameEditor(
      'Radar-Tank-1',
      vi.fn((v: string) => bench.radar.setUserBleNameToDevice(v)),
    );
    // The start name has 12 characters, over the limit of 10; the text may be empty in between,
    // since nothing is checked before `save`.
    editor.onTextChanged('');
    editor.onTextChanged('Tank_7');
    await bench.settle(editor.save());
    expect(funcCodes()).toEqual([145, 144]);
    expect(bench.radar.userBleName).toBe('Tank_7');
    expect(popped).toEqual([true]);
  });
});
