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
  shown: number | null;
  presented: number | null;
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
  // The gauge whose silence is being timed, and where its request log stood when armed.
  let silent: { name: string; fromRequest: number } | null = null;

  const probe: Probe = {
    cause: null,
    shown: null,
    presented: null,
    arm(cause, name) {
      probe.cause = probe.shown = probe.presented = null;
      silent = null;
      const gauge = gaugeNamed(name);
      if (cause === 'dropLink') {
        probe.cause = performance.now();
        gauge.disconnectNow();
      } else if (cause === 'refusePassword') {
        ownPasswords.set(name, ownPasswords.get(name) ?? gauge.password);
        // The refusal's moment is when the gauge sends it.
        const push = gauge.notifications.push.bind(gauge.notifications);
        gauge.notifications.push = (...items) => {
          const last = gauge.requests.at(-1);
          if (probe.cause === null && last?.linkRetCode === LINK_PASSWORD_REFUSED) {
            probe.cause = performance.now();
          }
          return push(...items);
        };
        gauge.password = 246802;
      } else {
        // The time-out's moment is when the third silent attempt gives up.
        silent = { name, fromRequest: gauge.requests.length };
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
    // An exchange gives up after its third silent attempt at one request: three unanswered
    // requests in a row with the same function code (single-attempt reads do not count).
    if (silent !== null && probe.cause === null && args[0] === 'After recve timeout once!') {
      const requests = gaugeNamed(silent.name).requests.slice(silent.fromRequest);
      const last = requests.slice(-3);
      const code = last[0]?.frame?.funcCode;
      if (last.length === 3 && last.every((r) => r.answer === null && r.frame?.funcCode === code)) {
        probe.cause = performance.now();
      }
    }
    log(...args);
  };

  const isGuardAlert = (alert: Element) =>
    alert.closest('ion-alert') !== null && alert.querySelector('.dialog-ok') !== null;
  new MutationObserver(() => {
    if (probe.shown !== null) return;
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) {
      if (!alert.classList.contains('overlay-hidden') && isGuardAlert(alert)) {
        probe.shown = performance.now();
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
          const { cause, shown, presented } = (window as unknown as ProbeWindow).__guardProbe;
          return { cause, shown, presented };
        });
        expect(times.cause, 'the moment of the cause').not.toBeNull();
        expect(times.shown, 'the moment the dialog appeared').not.toBeNull();
        shown.push(times.shown! - times.cause!);
        presented.push(times.presented! - times.cause!);

        await page.evaluate((g) => (window as unknown as ProbeWindow).__guardProbe.heal(g), gauge);
        await notice.getByRole('button', { name: 'Ok' }).click();
        await expectHome(page);
      }

      console.log(
        [
          `guard "${message}", ${TRIES} tries, from the cause:`,
          summary('  dialog appears ', shown),
          summary('  fully drawn    ', presented),
        ].join('\n'),
      );
    });
  }
});
