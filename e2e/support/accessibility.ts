// Accessibility checks for the end-to-end tests: axe-core over the whole page once it has settled,
// failing on serious and critical violations, and measures of what axe cannot see (heights, and
// contrast behind Ionic's button faces and dialogs).
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** Waits for finite animations (overlays, the drawer, page transitions) to end, so a check sees
 * what the user sees; endless ones such as spinners are left running. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

type HeldToast = Element & {
  dismiss: (...args: unknown[]) => Promise<boolean>;
  releaseHold?: () => void;
};

/** Keeps shown snack bars up while they are measured (they close after a second, faster than
 * axe reads a page); released, a snack bar whose time ran out meanwhile closes then. */
export async function holdSnackBars(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    for (const toast of Array.from(document.querySelectorAll<HeldToast>('ion-toast'))) {
      if (toast.releaseHold !== undefined) continue;
      const dismiss = toast.dismiss;
      let requested: unknown[] | null = null;
      toast.dismiss = (...args: unknown[]) => {
        requested = args;
        return Promise.resolve(true);
      };
      toast.releaseHold = () => {
        toast.dismiss = dismiss;
        delete toast.releaseHold;
        if (requested !== null) void toast.dismiss(...requested);
      };
    }
  });
  return () =>
    page.evaluate(() => {
      for (const toast of Array.from(document.querySelectorAll<HeldToast>('ion-toast'))) {
        toast.releaseHold?.();
      }
    });
}

/** Runs axe on the page as it stands and fails, naming `label`, on any serious or critical
 * violation, listing each rule with the elements it flags. */
export async function expectNoSeriousA11yViolations(page: Page, label: string): Promise<void> {
  const release = await holdSnackBars(page);
  let violations;
  try {
    await settle(page);
    ({ violations } = await new AxeBuilder({ page }).analyze());
  } finally {
    await release();
  }
  const blocking = violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(blocking, `serious or critical accessibility violations on ${label}`).toEqual([]);
}

/** What a control or value looks like as drawn: its height, and the contrast of its text colour
 * on the first opaque background behind it (a button's own face, else the nearest ancestor's,
 * across shadow roots). */
export interface ControlLook {
  text: string;
  height: number;
  width: number;
  left: number;
  right: number;
  contrast: number;
}

/** Every visible button of the page: Ionic buttons and dialog buttons. */
export const BUTTONS = 'ion-button, ion-alert .alert-button';

// Runs in the page, so it holds all it needs.
function measure(element: Element): ControlLook {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const rgba = (css: string) => css.match(/[\d.]+/g)!.map(Number);
  const luminance = ([r, g, b]: number[]) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const opaque = (css: string) => {
    const [, , , alpha = 1] = rgba(css);
    return alpha === 1;
  };
  // A button's text is slotted into its face and takes the face's colours.
  const face = element.shadowRoot?.querySelector('.button-native') ?? element;
  let background = 'rgb(255, 255, 255)';
  let node: Element | null = face;
  while (node !== null) {
    const own = getComputedStyle(node).backgroundColor;
    if (opaque(own)) {
      background = own;
      break;
    }
    node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  }
  const fg = luminance(rgba(getComputedStyle(face).color));
  const bg = luminance(rgba(background));
  const box = element.getBoundingClientRect();
  return {
    text: (element.textContent ?? '').trim(),
    height: box.height,
    width: box.width,
    left: box.left,
    right: box.right,
    contrast: (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05),
  };
}

/** Measures one element. */
export function lookOf(locator: Locator): Promise<ControlLook> {
  return locator.evaluate(measure);
}

/** Measures the visible elements matching `selector` that hold a text, in page order. */
export async function visibleLooks(page: Page, selector: string): Promise<ControlLook[]> {
  const shown = await page.locator(selector).filter({ visible: true, hasText: /\S/ }).all();
  return Promise.all(shown.map(lookOf));
}
