// @vitest-environment happy-dom
import { act, useEffect, useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  NavigationHost,
  useBackHandler,
  useNavigation,
  useRouteArguments,
  type Navigation,
  type RouteName,
} from './navigation';

// Marks this as an `act` environment, which keeps React from warning about the `act` calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let log: string[];
/**
 * The navigation of the screen that last committed under each name. An entry stays after its
 * screen is gone, so tests can also call a stale one.
 */
let navOf: Record<string, Navigation>;
let container: HTMLElement;
let root: Root;

// A screen that records its set-up and disposal, keeps a counter as state, and exposes its
// navigation to the test under its name.
function Probe({ name, onBack }: { name: string; onBack?: () => Promise<void> }) {
  const nav = useNavigation();
  const args = useRouteArguments();
  const [count, setCount] = useState(0);
  // Has no dependency list, so it runs after every commit; when a screen is replaced by one of the
  // same name, the new navigation overwrites the old.
  useLayoutEffect(() => {
    navOf[name] = nav;
  });
  // Depends only on the name, so the log records mounts and unmounts but not redraws. The `void`
  // keeps the cleanup from returning the number `push` gives.
  useEffect(() => {
    log.push(`set up ${name}`);
    return () => void log.push(`dispose ${name}`);
  }, [name]);
  useBackHandler(onBack ?? (() => nav.pop('default')));
  return (
    <button data-name={name} onClick={() => setCount(count + 1)}>
      {name}:{count}:{String(args.tag ?? '')}
    </button>
  );
}

/**
 * Holds the `/saveItem` back handling open until a test calls `openGate`, so a second request can
 * arrive while the first still runs.
 */
let backGate: Promise<void>;
let openGate: () => void;

/**
 * `satisfies` makes a route name without an entry here a type error.
 */
const routes = {
  '/bleScan': () => <Probe name="scan" />,
  '/dashBoard': () => <Probe name="dash" />,
  '/basicSetting': () => <Probe name="basic" />,
  '/advSetting': () => <Probe name="adv" />,
  '/currentSim': () => <Probe name="sim" />,
  '/curveScreen': () => <Probe name="curve" />,
  '/saveItem': () => (
    <Probe
      name="item"
      onBack={() => {
        // This handler logs and waits but never pops, so the screen stays after back until a test
        // closes it.
        log.push('back item');
        return backGate;
      }}
    />
  ),
  '/saveNum': () => <Probe name="num" />,
  '/saveString': () => <Probe name="text" />,
  '/passwordInput': () => <NoHandler />,
  '/configurations': () => <Probe name="configurations" />,
  '/report': () => <Probe name="report" />,
  '/gauges': () => <Probe name="gauges" />,
  '/gauge': () => <Probe name="gauge" />,
  '/tankShape': () => <Probe name="tank" />,
  '/quickSetup': () => <Probe name="quick setup" />,
  '/loopCheck': () => <Probe name="loop check" />,
  '/levelCheck': () => <Probe name="level check" />,
  '/checkRecords': () => <Probe name="check records" />,
  '/checkRecord': () => <Probe name="check record" />,
  '/teamSync': () => <Probe name="teamSync" />,
} satisfies Record<RouteName, () => React.JSX.Element>;

/**
 * Calls no `useBackHandler`, so the `backHandler` of its stack entry stays null and the stack's
 * own default applies.
 */
function NoHandler() {
  const nav = useNavigation();
  useLayoutEffect(() => {
    navOf.password = nav;
  });
  return <p>password</p>;
}

beforeEach(() => {
  log = [];
  navOf = {};
  // A fresh gate for each test, since a promise once resolved cannot be closed again. The executor
  // sets `openGate` before the next line runs.
  backGate = new Promise((resolve) => (openGate = resolve));
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // A new host makes a new stack holding just the home screen. `act` flushes the effects, so
  // `navOf.home` is set and the back listener is in place when a test starts.
  act(() => root.render(<NavigationHost home={<Probe name="home" />} routes={routes} />));
});

afterEach(() => {
  // Unmounting also removes the host's `ionBackButton` listener and its back trap. Those sit
  // outside the container, so removing the element alone would leave them for the next test.
  act(() => root.unmount());
  container.remove();
});

/**
 * Covered screens stay in the DOM with `display: none`, so they have to be filtered out. The
 * result is a list, so a second visible screen would fail the checks too.
 */
const shown = () =>
  [...container.querySelectorAll<HTMLElement>('.nav-screen')]
    .filter((slot) => slot.style.display !== 'none')
    .map((slot) => slot.textContent);

/**
 * A pop settles the opener's promise, but its `then` callback runs in a later microtask; results
 * are read only after this wait.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

it('hands the pop result to the opener and keeps the screens below alive with their state', async () => {
  // Raises the home screen's count to 1, so the later `home:1:` shows that it was kept and not
  // mounted again.
  act(() => container.querySelector<HTMLElement>('[data-name="home"]')!.click());
  let result: unknown = 'pending';
  // The promise is not awaited: it resolves only when the screen closes, so waiting here would
  // hang the test.
  act(() => void navOf.home.push('/bleScan', { tag: 'x' }).then((r) => (result = r)));
  expect(shown()).toEqual(['scan:0:x']);
  act(() => navOf.scan.pop(42));
  await settle();
  expect(result).toBe(42);
  expect(shown()).toEqual(['home:1:']);
  expect(log).toEqual(['set up home', 'set up scan', 'dispose scan']);
});

it('disposes the replaced screen before the new one sets up, even for the same route', () => {
  act(() => void navOf.home.push('/dashBoard'));
  const first = navOf.dash;
  // The new entry gets a new id and with it a new React key, so the same route is mounted afresh
  // instead of being updated in place.
  act(() => first.replace('/dashBoard'));
  expect(log).toEqual(['set up home', 'set up dash', 'dispose dash', 'set up dash']);
  expect(navOf.dash).not.toBe(first);
  // The replaced screen's navigation is stale: it must not close its successor.
  act(() => first.pop());
  expect(shown()).toEqual(['dash:0:']);
});

it('popToHome closes everything above home, an editor above a gauge screen too', () => {
  act(() => void navOf.home.push('/basicSetting'));
  act(() => void navOf.basic.push('/saveNum'));
  act(() => navOf.num.popToHome());
  expect(shown()).toEqual(['home:0:']);
});

it('runs only the top screen back handling, once at a time', async () => {
  let result: unknown = 'pending';
  act(() => void navOf.home.push('/saveItem').then((r) => (result = r)));
  // Starts the handling, which waits on the gate with `backRunning` set; the request after it
  // returns at once.
  act(() => navOf.item.requestBack());
  act(() => navOf.item.requestBack());
  openGate();
  await settle();
  // Runs the handler again because the finished handling cleared `backRunning`. That makes two log
  // lines from three requests.
  act(() => navOf.item.requestBack());
  // The second request came while the first handling ran and was dropped; the handler kept
  // the screen.
  expect(log.filter((line) => line === 'back item')).toHaveLength(2);
  expect(shown()).toEqual(['item:0:']);
  // `pop` goes straight to the stack and not through the back handling, so its result reaches the
  // opener whatever the handler does.
  act(() => navOf.item.pop('done'));
  await settle();
  expect(result).toBe('done');
});

it('pops a screen without back handling with no result, but never the home screen', async () => {
  // Starting from 'pending' tells a promise that resolved with undefined from one that never
  // resolved.
  let result: unknown = 'pending';
  act(() => void navOf.home.push('/passwordInput').then((r) => (result = r)));
  act(() => navOf.password.requestBack());
  await settle();
  expect(result).toBeUndefined();
  // The home screen is at index 0, and `pop` ignores index 0 just as it ignores an id it cannot
  // find.
  act(() => navOf.home.pop());
  expect(shown()).toEqual(['home:0:']);
});

describe('the browser back button, from the first frame (no Ionic listener started)', () => {
  // An open overlay above the screens registers a higher priority; it keeps the press or passes
  // it on.
  it.each<[string, 'none' | 'keeps' | 'passes', string[]]>([
    ['alone: the top screen pops', 'none', ['home:0:']],
    ['an overlay above takes it: the screen stays', 'keeps', ['scan:0:']],
    ['an overlay above passes it on: the screen pops', 'passes', ['home:0:']],
  ])('%s', async (_name, overlay, expected) => {
    const onIonBack = (event: Event) => {
      if (overlay === 'none') return;
      const { detail } = event as CustomEvent<{
        register(priority: number, handler: (processNext: () => void) => void): void;
      }>;
      // 100 outranks the 10 the host registers with, so this handler runs first although its
      // listener was added later. Unless it calls `processNext`, the host's handler does not run
      // and the screen stays.
      detail.register(100, (processNext) => {
        log.push('overlay');
        if (overlay === 'passes') processNext();
      });
    };
    document.addEventListener('ionBackButton', onIonBack);
    try {
      act(() => void navOf.home.push('/bleScan'));
      expect(history.state).toEqual({ appBackTrap: true });

      await act(async () => {
        // The listener is added before `history.back()` so that the event cannot be missed, and
        // waiting inside `act` covers the updates the press causes.
        const popped = new Promise((resolve) =>
          window.addEventListener('popstate', resolve, { once: true }),
        );
        history.back();
        await popped;
      });
      await settle();
      expect(shown()).toEqual(expected);
      expect(log.filter((line) => line === 'overlay')).toHaveLength(overlay === 'none' ? 0 : 1);
      // The trap is back in place for the next press.
      expect(history.state).toEqual({ appBackTrap: true });
    } finally {
      // The listener is on the document, which outlives the test, so it would otherwise answer the
      // presses of later cases.
      document.removeEventListener('ionBackButton', onIonBack);
    }
  });
});
