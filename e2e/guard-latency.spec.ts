// How soon the connection guard tells the technician: for each cause, 20 tries on one page, each
// timed in the page's own clock from the cause to the message dialog. The figures are printed,
// not asserted (a shared machine is too noisy to time against); each try asserts the message.
import {
  connectFirstTime,
  dialog,
  enterPassword,
  expect,
  expectHome,
  goToScanList,
  openScanList,
  PASSWORDS,
  scanRow,
  test,
  type GaugeName,
  type SimWindow,
} from './support/userPaths';

const TRIES = 20;
// A try this late prints what happened in it.
const OUTLIER_MS = 500;

type Cause = 'dropLink' | 'refusePassword' | 'stopAnswering';

const causes: { cause: Cause; gauge: GaugeName; message: string }[] = [
  { cause: 'dropLink', gauge: 'Radar-Tank-1', message: 'BLE Disconnect!' },
  { cause: 'refusePassword', gauge: 'Radar-Pond-3', message: 'Password Error!' },
  { cause: 'stopAnswering', gauge: 'Radar-Silo-2', message: 'Bluetooth Timeout!' },
];

interface Probe {
  /** Forgets the last try and starts watching for `cause` on the gauge named `gauge`. */
  arm(cause: Cause, gauge: string): void;
  /** Puts the gauge back to answering its own password. */
  heal(gauge: string): void;
  cause: number | null;
  /** When a message dialog's element entered the page (made, not yet shown). */
  added: number | null;
  shown: number | null;
  presented: number | null;
  /** What happened since the last arm, in the page's clock: the model's link and protocol
   * states as they changed, the requests the gauge saw, the exchange's silent attempts. */
  events: { at: number; what: string }[];
}
type ProbeWindow = SimWindow & { __guardProbe: Probe };

// Runs in the page before the app: watches for the message dialog and notes the causes' moments.
function installProbe(): void {
  const w = window as unknown as ProbeWindow;
  const LINK_PASSWORD_REFUSED = 111;
  const gaugeNamed = (name: string) => {
    const { gauges } = w.__gaugeSim;
    return [gauges.tank, gauges.silo, gauges.pond].find((g) => g.name === name)!;
  };
  const ownPasswords = new Map<string, number>();
  // Whether a gauge's silence is being timed.
  let silent = false;
  const note = (what: string) => probe.events.push({ at: performance.now(), what });
  const markCause = () => {
    probe.cause = performance.now();
    note('cause marked');
  };

  // The model's shared state is reached through what React keeps on its fibres (a context value,
  // or the hooks' state of a screen that holds it); its two fields become accessors that note
  // every change.
  const holding = (value: unknown, depth: number): object | null => {
    if (typeof value !== 'object' || value === null) return null;
    if ('bleProtocolState' in value) return value;
    if (depth === 0) return null;
    for (const inner of Array.isArray(value) ? value : Object.values(value)) {
      const found = holding(inner, depth - 1);
      if (found !== null) return found;
    }
    return null;
  };
  let watched: object | null = null;
  const watchModel = () => {
    if (watched !== null) return;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      if (key === undefined) continue;
      type Hook = { memoizedState: unknown; next: Hook | null };
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { value?: unknown };
        memoizedState?: unknown;
      };
      for (let f = (element as unknown as Record<string, Fiber>)[key]; f; f = f.return!) {
        let value = holding(f.memoizedProps?.value, 0);
        const first = f.memoizedState as Hook | null | undefined;
        const isHookList = typeof first === 'object' && first !== null && 'next' in first;
        for (let h = isHookList ? first : null; value === null && h !== null; h = h.next) {
          value = holding(h.memoizedState, 3);
        }
        if (value !== null) {
          watched = value;
          for (const field of ['bleConnectionState', 'bleProtocolState']) {
            // A plain field or an accessor of the class: either way the model's own behaviour
            // stays, only the note is added.
            let owner: object | null = value;
            while (owner !== null && !Object.hasOwn(owner, field)) {
              owner = Object.getPrototypeOf(owner) as object | null;
            }
            const own = owner === null ? undefined : Object.getOwnPropertyDescriptor(owner, field);
            let stored: unknown = (value as Record<string, unknown>)[field];
            const read = own?.get ? () => own.get!.call(value) as unknown : () => stored;
            const write = own?.set
              ? (next: unknown) => own.set!.call(value, next)
              : (next: unknown) => (stored = next);
            Object.defineProperty(value, field, {
              configurable: true,
              enumerable: true,
              get: read,
              set: (next: unknown) => {
                const before = read();
                write(next);
                if (read() === before) return;
                note(`${field} ${String(before)} -> ${String(read())}`);
                if (silent && probe.cause === null && read() === 'bleTimeout') markCause();
              },
            });
          }
          return;
        }
        if (f.return === null) break;
      }
    }
  };
  const watchedRequests = new Set<string>();
  const watchRequests = (name: string) => {
    if (watchedRequests.has(name)) return;
    watchedRequests.add(name);
    const { requests } = gaugeNamed(name);
    const push = requests.push.bind(requests);
    requests.push = (...entries) => {
      const length = push(...entries);
      for (const entry of entries) {
        // The answer is decided right after the entry is logged.
        const at = performance.now();
        queueMicrotask(() =>
          probe.events.push({
            at,
            what: `gauge got funcCode ${entry.frame?.funcCode}, ${entry.linkRetCode === null ? 'silent' : `answers ${entry.linkRetCode}`}`,
          }),
        );
      }
      return length;
    };
  };

  const probe: Probe = {
    cause: null,
    added: null,
    shown: null,
    presented: null,
    events: [],
    arm(cause, name) {
      probe.cause = probe.added = probe.shown = probe.presented = null;
      probe.events = [];
      silent = false;
      watchModel();
      watchRequests(name);
      note(`armed ${cause}`);
      const gauge = gaugeNamed(name);
      if (cause === 'dropLink') {
        markCause();
        gauge.disconnectNow();
      } else if (cause === 'refusePassword') {
        ownPasswords.set(name, ownPasswords.get(name) ?? gauge.password);
        // The refusal's moment is when the gauge sends it.
        const push = gauge.notifications.push.bind(gauge.notifications);
        gauge.notifications.push = (...items) => {
          const last = gauge.requests.at(-1);
          if (probe.cause === null && last?.linkRetCode === LINK_PASSWORD_REFUSED) {
            markCause();
          }
          return push(...items);
        };
        gauge.password = 246802;
      } else {
        // The time-out's moment is when an exchange gives up after its third silent attempt,
        // which is when the model's protocol state turns to time-out. Counting silent requests
        // instead misleads: a loop left over from an earlier connection may be asking too.
        silent = true;
        gauge.injectFault({ kind: 'noAnswer' }, { times: Infinity });
      }
    },
    heal(name) {
      const gauge = gaugeNamed(name);
      gauge.clearFaults();
      const own = ownPasswords.get(name);
      if (own !== undefined) gauge.password = own;
      // The refusals of a try (the loop goes on until the dialog) must not add up to the lock
      // that five wrong passwords in a row bring.
      Object.assign(gauge, { wrongPasswords: 0, lockedUntil: -Infinity });
      delete (gauge.notifications as { push?: unknown }).push;
    },
  };
  w.__guardProbe = probe;

  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    // Lines of one event-loop turn come as one call.
    const lines = typeof args[0] === 'string' ? args[0].split('\n') : [];
    if (lines.includes('After recve timeout once!')) note('model: attempt silent');
    log(...args);
  };

  const isGuardAlert = (alert: Element) =>
    alert.closest('ion-alert') !== null && alert.querySelector('.dialog-ok') !== null;
  new MutationObserver(() => {
    if (probe.shown !== null) return;
    if (probe.added === null && document.querySelector('ion-alert') !== null) {
      probe.added = performance.now();
      note('dialog element added');
    }
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) {
      if (!alert.classList.contains('overlay-hidden') && isGuardAlert(alert)) {
        probe.shown = performance.now();
        note('dialog shown');
        return;
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('ionAlertDidPresent', () => {
    probe.presented ??= performance.now();
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

function summary(label: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (n: number) => n.toFixed(0).padStart(4);
  return `${label} p50 ${f(percentile(sorted, 50))} ms, p95 ${f(percentile(sorted, 95))} ms, max ${f(sorted.at(-1)!)} ms`;
}

test.describe('guard latency', () => {
  test.describe.configure({ timeout: 360_000 });

  for (const { cause, gauge, message } of causes) {
    test(`"${message}" ${TRIES} times, timed from the cause`, async ({ page }) => {
      await page.addInitScript(installProbe);
      await openScanList(page);
      const added: number[] = [];
      const shown: number[] = [];
      const presented: number[] = [];

      for (let i = 0; i < TRIES; i++) {
        if (i === 0) await connectFirstTime(page, gauge);
        else {
          await goToScanList(page);
          await scanRow(page, gauge).click();
        }
        // A refused password is forgotten, so that gauge asks for it again.
        const dashboard = page.locator('ion-title').getByText('DashBoard');
        const passwordField = page.getByRole('textbox', { name: 'Password' });
        await expect(dashboard.or(passwordField)).toBeVisible({ timeout: 15_000 });
        if (await passwordField.isVisible()) await enterPassword(page, PASSWORDS[gauge]);
        // The identity is in: the refresh loop's first round, just starting, meets the cause.
        await expect(page.getByRole('heading', { name: 'System Info' })).toBeVisible({
          timeout: 15_000,
        });
        await page.evaluate(([c, g]) => (window as unknown as ProbeWindow).__guardProbe.arm(c, g), [
          cause,
          gauge,
        ] as const);

        const notice = dialog(page, message);
        await expect(notice).toBeVisible({ timeout: 15_000 });
        await expect(notice.getByRole('button')).toHaveText(['Ok']);
        const probe = () =>
          page.evaluate(() => (window as unknown as ProbeWindow).__guardProbe.presented);
        await expect.poll(probe, { message: 'the dialog finishes its entrance' }).not.toBeNull();
        const times = await page.evaluate(() => {
          const { cause, added, shown, presented, events } = (window as unknown as ProbeWindow)
            .__guardProbe;
          return { cause, added, shown, presented, events };
        });
        expect(times.cause, 'the moment of the cause').not.toBeNull();
        expect(times.shown, 'the moment the dialog appeared').not.toBeNull();
        added.push(times.added! - times.cause!);
        shown.push(times.shown! - times.cause!);
        if (times.shown! - times.cause! > OUTLIER_MS) {
          console.log(
            [
              `try ${i + 1}: ${(times.shown! - times.cause!).toFixed(0)} ms, from the arm:`,
              ...times.events.map(
                ({ at, what }) => `  ${(at - times.events[0].at).toFixed(0).padStart(6)} ${what}`,
              ),
            ].join('\n'),
          );
        }
        presented.push(times.presented! - times.cause!);

        await page.evaluate((g) => (window as unknown as ProbeWindow).__guardProbe.heal(g), gauge);
        await notice.getByRole('button', { name: 'Ok' }).click();
        await expectHome(page);
      }

      console.log(
        [
          `guard "${message}", ${TRIES} tries, from the cause:`,
          summary('  element made   ', added),
          summary('  dialog appears ', shown),
          summary('  fully drawn    ', presented),
        ].join('\n'),
      );
    });
  }
});
