/*
 * Checks the home screen's two ways out, the quit question on back and the push of the scan list.
 * Functions handed in as dependencies count or record their calls, so no dialog opens and nothing
 * really closes.
 */
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import type { RouteName } from '../shell/navigation';
import { HomeScreenState } from './homeScreenState';

const en = lookupAppLocalizations('en');

describe('HomeScreenState', () => {
  // The undefined row is a dismissed question: `onBack` compares the answer with true, so
  // dismissal stays just as "no" does.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('back answered %s to "Quit App?" closes the app %i time(s)', async (answer, exits) => {
    const questions: string[] = [];
    let exited = 0;
    const state = new HomeScreenState({
      navigation: { push: () => Promise.resolve(undefined) },
      texts: () => Promise.resolve(en),
      askYesNo: (_texts, title) => {
        questions.push(title);
        return Promise.resolve(answer);
      },
      exitApp: () => {
        exited += 1;
        return Promise.resolve();
      },
    });
    await state.onBack();
    expect(questions).toEqual(['Quit App?']);
    expect(exited).toBe(exits);
  });

  it('"Search BLE Gauge" pushes the scan list', () => {
    const pushed: RouteName[] = [];
    const state = new HomeScreenState({
      navigation: {
        push: (route) => {
          pushed.push(route);
          return Promise.resolve(undefined);
        },
      },
      texts: () => Promise.resolve(en),
      askYesNo: () => Promise.resolve(undefined),
      exitApp: () => Promise.resolve(),
    });
    // The push is not awaited, yet its route is recorded within this call, so the check can follow
    // directly.
    state.gotoBleSearchScreen();
    expect(pushed).toEqual(['/bleScan']);
  });
});
