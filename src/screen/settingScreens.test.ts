/*
 * Runs the state objects behind the basic and advanced settings screens against simulated gauges,
 * with no component rendered. A test links the bench's radar model to a gauge, or leaves it
 * unlinked for demo mode, then calls a row's edit or refresh callback. The outcome is read from
 * shared records: routes pushed, results popped, dialog events and the gauge's own request log. No
 * editor screen opens; a preset result stands for what the user did there. Waiting goes through
 * the bench's `settle` and `advance`, so the steps inside a test must stay in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { keepPendingPassword, readPendingPassword } from '../providers/gaugeDiscovery';
import type { VirtualGauge } from '../simulator/VirtualGauge';
import type { RouteArguments, RouteName } from '../shell/navigation';
import { AdvSettingScreenState } from './advSettingScreenState';
import { ADV_SETTING_ROWS } from '../rows/advSettingRows';
import { BasicSettingScreenState } from './basicSettingScreenState';
import { BASIC_SETTING_ROWS } from '../rows/basicSettingRows';
import { recordDialogs, type RecordedDialogs } from '../testing/screenDialogs.testkit';
import { SaveNumScreenState } from './saveNumScreenState';
import { readSaveNumArguments } from './valueEditorArguments';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
let recorded: RecordedDialogs;
let pushed: { route: RouteName; args: RouteArguments }[];
let popped: unknown[];
/**
 * What the next pushed screen closes with. `push` reads it at the moment of the call, so a test
 * sets it before it calls `onEditFuc`; a later change has no effect on that opening.
 */
let nextResult: unknown;

const navigation = {
  push: <T>(route: RouteName, args: RouteArguments = {}) => {
    pushed.push({ route, args });
    return Promise.resolve(nextResult as T | undefined);
  },
  // `void` drops the new length that the array's `push` returns, so `pop` gives nothing back.
  pop: (result?: unknown) => void popped.push(result),
};

/**
 * A function, not a constant: `bench` and `recorded` are replaced before each test, so the object
 * has to be built inside the test that uses it.
 */
const deps = () => ({ model: bench.radar, navigation, texts: () => en, dialogs: recorded.dialogs });

beforeEach(() => {
  bench = createBench();
  recorded = recordDialogs();
  pushed = [];
  popped = [];
  nextResult = undefined;
});

afterEach(() => bench.restore());

/** Connects as the scan screen and the dashboard would: link, then identity (sets rangeLimit). */
async function connected(gauge: VirtualGauge): Promise<void> {
  await connectTo(bench, gauge);
  await bench.settle(bench.radar.initInherentDatas());
  // Drops the requests made while connecting, so a later look at the log finds only what the
  // screen itself asked for.
  gauge.clearLog();
}

/**
 * Opens the basic settings on a connected gauge and returns once loading is over. `loading` is
 * expected to be true right after `setUp` even when the model already holds the values and no
 * request goes out.
 */
async function openBasic(): Promise<BasicSettingScreenState> {
  const state = new BasicSettingScreenState(deps());
  state.setUp();
  expect(state.loading).toBe(true);
  // Resolves at the first notification after `setUp`; a state that never notified its listeners
  // would leave this waiting.
  await bench.settle(new Promise<void>((resolve) => state.subscribe(() => resolve())));
  await bench.advance(0);
  expect(state.loading).toBe(false);
  return state;
}

/**
 * Builds the rows anew at each call, so a value read through it reflects the model as it is now. A
 * title that matches no row gives undefined in spite of the `!`, and the test then fails at the
 * next property access.
 */
const row = (state: { rows(): ReturnType<BasicSettingScreenState['rows']> }, title: string) =>
  state.rows().find((r) => r.titleStrName === title)!;

/**
 * Presses the row's edit and gives the route and arguments it pushed. `pushed` grows through the
 * whole test, so the last entry is the right one only if this edit did push; calls must therefore
 * be awaited one by one.
 */
async function editorArgs(state: BasicSettingScreenState | AdvSettingScreenState, title: string) {
  row(state, title).onEditFuc();
  await bench.advance(0);
  return pushed.at(-1)!;
}

describe('basic settings', () => {
  it('reads the nine rows once per connection and shows them in the gauge unit', async () => {
    await connected(bench.gauges.tank);
    const state = await openBasic();
    // The comparison covers order as well as content: ten requests, in this sequence, fill the
    // nine rows.
    expect(bench.gauges.tank.requests.map((r) => r.frame?.funcCode)).toEqual([
      14, 24, 7, 20, 18, 10, 12, 9, 144, 127,
    ]);
    // The gauge holds metres and the rows show feet to three places: a dead zone of 0.3 m is 0.3 ×
    // 3.28084 = 0.984252, shown as 0.984 ft.
    expect(state.rows().map((r) => [r.titleStrName, r.value])).toEqual([
      ['Measure Unit', ' ft'],
      ['DeadZone', '0.984 ft'],
      ['Range', '39.370 ft'],
      ['Max. adjustment', '1.640 ft'],
      ['Min. adjustment', '37.730 ft'],
      ['Medium', 'Liquid'],
      ['Current Output', '4-20 mA'],
      ['Device Name', 'Radar-Tank-1'],
      ['Lcd View Content', 'Distance'],
    ]);
    expect(state.rows().every((r) => r.onRefreshFuc !== undefined && r.isShow === undefined)).toBe(
      true,
    );
    // A second state on the same connection must find its values in the model: the log is emptied
    // first and has to stay empty.
    bench.gauges.tank.clearLog();
    await openBasic();
    expect(bench.gauges.tank.requests).toEqual([]);
  });

  it('bounds each distance by its linked value in the unit shown, constants unconverted', async () => {
    await connected(bench.gauges.tank);
    const state = await openBasic();
    // `toEqual` compares numbers exactly, so this must be the same multiplication by the same
    // factor that the rows use, with no rounding.
    const ft = (m: number) => m * 3.28084;
    const bounds = async (title: string) => {
      const { route, args } = await editorArgs(state, title);
      expect(route).toBe('/saveNum');
      const { initValue, minNum, maxNum } = readSaveNumArguments(args);
      return [initValue, minNum, maxNum];
    };
    expect(await bounds('DeadZone')).toEqual([ft(0.3), 0.001, ft(12)]);
    // The dead zone is converted first and the 0.001 added afterwards, as a plain number in the
    // shown unit: 0.984252 + 0.001 = 0.985252 ft.
    expect(await bounds('Range')).toEqual([ft(12), ft(0.3) + 0.001, ft(30)]);
    expect(await bounds('Max. adjustment')).toEqual([ft(0.5), 0, ft(11.5)]);
    expect(await bounds('Min. adjustment')).toEqual([ft(11.5), ft(0.5), ft(30)]);
  });

  it('offers a range up to 15 m on a gauge whose internal type limits it', async () => {
    await connected(bench.gauges.pond);
    const state = await openBasic();
    const { args } = await editorArgs(state, 'Range');
    expect(readSaveNumArguments(args)).toMatchObject({ initValue: 8, minNum: 0.301, maxNum: 15 });
  });

  it('refuses the shown start value when it rounds past its bound', async () => {
    // 15 m is 49.2126 ft: the field starts with 49.213, just above the bound.
    bench.gauges.pond.setParameter('userRange', 15);
    // Both parameters are set before connecting, so the reads that follow pick them up. Unit 1 is
    // feet, the second entry of the unit list.
    bench.gauges.pond.setParameter('unitType', 1);
    await connected(bench.gauges.pond);
    const state = await openBasic();
    const { args } = await editorArgs(state, 'Range');
    // Built from the very arguments the row pushed, so the text and hint are those the number
    // editor would show for this gauge.
    const editor = new SaveNumScreenState({
      args: readSaveNumArguments(args),
      navigation,
      texts: () => en,
      dialogs: recorded.dialogs,
    });
    expect(editor.text).toBe('49.213');
    expect(editor.hint()).toBe('Value Range: [ 0.985  ...  49.213 ] ft');
    // `save` checks the text before anything else: 49.213 is above 49.2126, so `saveFuc` is not
    // called and the red message is the only event.
    await bench.settle(editor.save());
    expect(recorded.events).toEqual(['snack red Input Out of Range.']);
  });

  it('hands the unit choice to the gauge and redraws every distance in feet', async () => {
    await connected(bench.gauges.silo);
    const state = await openBasic();
    expect(row(state, 'Range').value).toBe('40.000 m');
    nextResult = undefined;
    const { route, args } = await editorArgs(state, 'Measure Unit');
    expect(route).toBe('/saveItem');
    expect(args).toMatchObject({ title: 'Measure Unit', initValue: 0, items: [' M', ' ft'] });
    // The route arguments are untyped, hence the cast. Calling the function directly does what the
    // choice editor does on saving: 1 is the position of ' ft' in `items`.
    const saveFuc = args.saveFuc as (v: number) => Promise<boolean>;
    expect(await bench.settle(saveFuc(1))).toBe(true);
    expect(row(state, 'Measure Unit').value).toBe(' ft');
    // 40 m × 3.28084 = 131.2336, shown with three places.
    expect(row(state, 'Range').value).toBe('131.234 ft');
    expect(row(state, 'DeadZone').value).toBe('0.984 ft');
  });

  // An editor closes with one of three results: true for saved, false for a failed save, undefined
  // when it was left without saving, which must stay silent.
  it.each([
    [true, ['snack default Saved successfully!']],
    [false, ['snack red Communication error!']],
    [undefined, []],
  ])('after an editor closed with %s shows %j', async (result, events) => {
    await connected(bench.gauges.silo);
    const state = await openBasic();
    nextResult = result;
    row(state, 'Medium').onEditFuc();
    // Long enough for a demo tip, which a real gauge never gets.
    await bench.advance(5000);
    expect(recorded.events).toEqual(events);
  });

  it('refreshes a row under "Communicating...", or says why not', async () => {
    await connected(bench.gauges.silo);
    const state = await openBasic();
    // Changed on the gauge alone, after the screen has read its values, so 33.000 m can only come
    // from a new read.
    bench.gauges.silo.setParameter('userRange', 33);
    row(state, 'Range').onRefreshFuc!();
    await bench.advance(1000);
    expect(row(state, 'Range').value).toBe('33.000 m');
    // Three unanswered requests are enough for the refresh to give up, within the ten seconds
    // allowed below.
    bench.gauges.silo.injectFault({ kind: 'noAnswer' }, { times: 3 });
    row(state, 'Range').onRefreshFuc!();
    await bench.advance(10_000);
    expect(recorded.events).toEqual([
      'open Communicating...',
      'close Communicating...',
      'snack default Refreshed',
      'open Communicating...',
      'close Communicating...',
      'snack red Communication error!',
    ]);
  });

  // Nothing is connected here, which is what makes the model a demo device.
  it('shows every demo row at once, and a refresh or save there changes nothing', async () => {
    const state = new BasicSettingScreenState(deps());
    state.setUp();
    await bench.advance(0);
    expect(state.loading).toBe(false);
    expect(row(state, 'Range').value).toBe('30.100 m');
    row(state, 'Range').onRefreshFuc!();
    await bench.advance(400);
    const { args } = await editorArgs(state, 'Range');
    expect(await (args.saveFuc as (v: number) => Promise<boolean>)(12)).toBe(true);
    expect(row(state, 'Range').value).toBe('30.100 m');
    // `nextResult` is undefined and `saveFuc` was called directly, so neither step adds a message
    // and the refresh's own stays last. The saved tip belongs to the row's edit, once the editor
    // has closed with true.
    expect(recorded.events.at(-1)).toBe('snack default Refreshed');
  });

  it('after a demo save says first the saved tip, then that no gauge was written', async () => {
    const state = new BasicSettingScreenState(deps());
    state.setUp();
    await bench.advance(0);
    nextResult = true;
    row(state, 'Medium').onEditFuc();
    await bench.advance(0);
    // An exact match with no time passed: the second tip must not be there yet, as it follows
    // within the next second.
    expect(recorded.events).toEqual(['snack default Saved successfully!']);
    await bench.advance(1000);
    expect(recorded.events).toEqual([
      'snack default Saved successfully!',
      'snack default Demo device: nothing was written to a gauge.',
    ]);
    // A screen that has gone says nothing more.
    row(state, 'Medium').onEditFuc();
    await bench.advance(0);
    // The third edit has shown its saved tip by now. Disposing before the delayed one is due
    // leaves 2 + 1 = 3 events instead of 4.
    state.dispose();
    await bench.advance(5000);
    expect(recorded.events).toHaveLength(3);
  });
});

describe('advanced settings', () => {
  // Patches the unconnected model directly and lists the titles that show. `rows()` works without
  // `setUp`, and a row is hidden only by `isShow` false; undefined counts as shown.
  const shownTitles = (model: Partial<AppNowRadarData>) => {
    Object.assign(bench.radar, model);
    return new AdvSettingScreenState({ ...deps(), prepareBackToTitle: () => Promise.resolve() })
      .rows()
      .filter((r) => r.isShow !== false)
      .map((r) => r.titleStrName);
  };
  const CONDITIONAL = ['Empty Span', 'Hart Address', 'Modbus Address', 'MultiDrop Mode'];

  // `lowDkOp` 0 hides "Empty Span", interface type 1 swaps the Hart address for the Modbus one,
  // type 2 shows neither, and a poll address of 5 adds "MultiDrop Mode".
  it.each([
    [{}, ['Empty Span', 'Hart Address']],
    [{ lowDkOp: 0 }, ['Hart Address']],
    [{ mainBoardInterfaceType: 1 }, ['Empty Span', 'Modbus Address']],
    [{ mainBoardInterfaceType: 2, lowDkOp: 0 }, []],
    [{ hartPollAddr: 5 }, ['Empty Span', 'Hart Address', 'MultiDrop Mode']],
    [
      { hartPollAddr: 5, mainBoardInterfaceType: 1 },
      ['Empty Span', 'Modbus Address', 'MultiDrop Mode'],
    ],
  ])('with %j shows of the conditional rows %j', (model, expected) => {
    const titles = shownTitles(model);
    expect(titles.filter((t) => CONDITIONAL.includes(t))).toEqual(expected);
    // 21 rows less the 4 conditional ones leave 17 that show in each case; with a poll address of
    // 5 alone, 17 + 3 = 20.
    expect(titles).toHaveLength(17 + expected.length);
  });

  it('writes the values in their formats, on the demo defaults', () => {
    const state = new AdvSettingScreenState({
      ...deps(),
      prepareBackToTitle: () => Promise.resolve(),
    });
    // Hidden rows are in this list too, as `rows()` returns them all with their `isShow` flag.
    expect(state.rows().map((r) => r.value)).toEqual([
      '0.000 m',
      'no change',
      'More',
      'no',
      'yes',
      '30.000 m',
      'Normal',
      '0.000 m',
      '8',
      '6',
      '12',
      'Enable',
      '0',
      '0',
      'no',
      '60s',
      '0.000 m',
      '0s',
      '0.200 m/s',
      'Normal',
      '******',
    ]);
    expect(state.rows().at(-1)!.onRefreshFuc).toBeUndefined();
    expect(ADV_SETTING_ROWS).toHaveLength(21);
    expect(BASIC_SETTING_ROWS).toHaveLength(9);
  });

  it('shows "Empty Span" once "Low DK" yes has been saved and read back', async () => {
    bench.gauges.tank.setParameter('lowDkOp', 0);
    await connected(bench.gauges.tank);
    const state = new AdvSettingScreenState({
      ...deps(),
      prepareBackToTitle: () => Promise.resolve(),
    });
    state.setUp();
    await bench.advance(5000);
    // The demo default shows this row, so false here means the gauge's own 0 has been read.
    expect(row(state, 'Empty Span').isShow).toBe(false);
    const { args } = await editorArgs(state, 'Low DK');
    expect(args).toMatchObject({ initValue: 0, items: ['no', 'yes'] });
    await bench.settle((args.saveFuc as (v: number) => Promise<boolean>)(1));
    expect(row(state, 'Empty Span').isShow).toBe(true);
  });

  it('offers the editors their bounds in feet and titles the rate editor "Max Change Rate"', async () => {
    await connected(bench.gauges.tank);
    // The advanced reads do not include the unit; the dashboard's values bring it.
    await bench.settle(bench.radar.getUnitTypeFromDevice());
    const state = new AdvSettingScreenState({
      ...deps(),
      prepareBackToTitle: () => Promise.resolve(),
    });
    state.setUp();
    await bench.advance(5000);
    const ft = (m: number) => m * 3.28084;
    const args = async (title: string) =>
      readSaveNumArguments((await editorArgs(state, title)).args);
    expect(await args('Value Window Speed')).toMatchObject({
      title: 'Max Change Rate',
      initValue: ft(0.5),
      minNum: ft(0.00001),
      maxNum: ft(999),
    });
    expect(await args('Output Value Window Size')).toMatchObject({ minNum: 0, maxNum: ft(999) });
    expect(await args('Distance Offset')).toMatchObject({ minNum: -ft(30), maxNum: ft(30) });
    // Not a distance, so its bounds stay unconverted although the gauge is set to feet.
    expect(await args('EchoLost Timeout')).toMatchObject({ minNum: 0, maxNum: 99999 });
    expect(await args('False Echo Distance')).toMatchObject({ minNum: 0.001, maxNum: ft(30) });
    const failure = (await editorArgs(state, 'Failure Mode')).args;
    expect(failure.items).toEqual(['no change', '20.5mA', '22mA', '3.9mA']);
  });

  describe('the password change', () => {
    // How often the state has called `prepareBackToTitle`; `openAdv` sets it back to 0.
    let prepared: number;
    const openAdv = () => {
      prepared = 0;
      return new AdvSettingScreenState({
        ...deps(),
        prepareBackToTitle: () => {
          prepared += 1;
          return Promise.resolve();
        },
      });
    };

    it('writes the new password, asks to reconnect, disconnects and closes', async () => {
      await connected(bench.gauges.tank);
      const state = openAdv();
      nextResult = 246813;
      row(state, 'Modify Bluetooth Password').onEditFuc();
      await bench.advance(3000);
      // The password screen gets a title and no `saveFuc`: it only returns the password, and the
      // settings state does the writing.
      expect(pushed.at(-1)).toEqual({
        route: '/passwordInput',
        args: { title: 'Modify Bluetooth Password' },
      });
      expect(bench.gauges.tank.password).toBe(246813);
      expect(recorded.events).toEqual([
        'open Loading...',
        'close Loading...',
        'message Password Change,Need Reconnect.',
      ]);
      expect(prepared).toBe(1);
      expect(popped).toEqual([true]);
    });

    it('says "Save error!" when the gauge refuses, and stays', async () => {
      await connected(bench.gauges.tank);
      // Set after connecting, so only the password write meets the refusal.
      bench.gauges.tank.writeProtected = true;
      const state = openAdv();
      nextResult = 246813;
      row(state, 'Modify Bluetooth Password').onEditFuc();
      await bench.advance(5000);
      expect(bench.gauges.tank.password).toBe(123456);
      expect(recorded.events.at(-1)).toBe('snack default Save error!');
      expect(prepared).toBe(0);
      expect(popped).toEqual([]);
    });

    it('a lost answer: "Not confirmed", no repeat with the old password, the new one kept pending', async () => {
      await connected(bench.gauges.tank);
      const { tank } = bench.gauges;
      // The gauge takes the new password and the answer is lost; a repeat would carry the old one.
      tank.injectFault({ kind: 'dropAnswer' }, { funcCode: 148 });
      // Taken after connecting, so the later comparison counts only what the change itself caused.
      const wrongBefore = tank.wrongPasswordCount;
      const state = openAdv();
      nextResult = 246813;
      row(state, 'Modify Bluetooth Password').onEditFuc();
      await bench.advance(6000);
      expect(tank.password).toBe(246813);
      // Exactly one write may go out: by then the gauge has the new password, and a second try
      // would count as a wrong one.
      expect(tank.requests.filter((r) => r.frame?.funcCode === 148)).toHaveLength(1);
      expect(tank.wrongPasswordCount).toBe(wrongBefore);
      expect(recorded.events.at(-1)).toBe(
        'message Not confirmed: the gauge may already use the new password. The app will try it first at the next connection.',
      );
      expect(await readPendingPassword(tank.remoteId)).toBe(246813);
      // The screen closes as after a confirmed change, since the old password may no longer open
      // the connection.
      expect(prepared).toBe(1);
      expect(popped).toEqual([true]);
    });

    it.each([
      ['confirmed', () => undefined, 246813],
      ['refused', () => (bench.gauges.tank.writeProtected = true), 123456],
    ])('a %s change forgets a pending password', async (_, arrange, holds) => {
      await connected(bench.gauges.tank);
      // Stores an older pending password first; a clear answer from the gauge, yes or no, must
      // remove it, unlike the lost answer above.
      await keepPendingPassword(bench.gauges.tank.remoteId, 999999);
      arrange();
      const state = openAdv();
      nextResult = 246813;
      row(state, 'Modify Bluetooth Password').onEditFuc();
      await bench.advance(6000);
      expect(bench.gauges.tank.password).toBe(holds);
      expect(await readPendingPassword(bench.gauges.tank.remoteId)).toBeNull();
    });

    it('does nothing when the password screen was left without a password', async () => {
      await connected(bench.gauges.tank);
      const state = openAdv();
      // `nextResult` is still undefined from the set-up, so not even "Loading..." may appear.
      row(state, 'Modify Bluetooth Password').onEditFuc();
      await bench.advance(3000);
      expect(recorded.events).toEqual([]);
      expect(popped).toEqual([]);
    });

    it('runs in demo mode too', async () => {
      const state = openAdv();
      nextResult = 111111;
      row(state, 'Modify Bluetooth Password').onEditFuc();
      await bench.advance(100);
      expect(recorded.events.slice(-2)).toEqual([
        'message Password Change,Need Reconnect.',
        'snack default Demo device: nothing was written to a gauge.',
      ]);
      expect(prepared).toBe(1);
      expect(popped).toEqual([true]);
    });
  });
});
