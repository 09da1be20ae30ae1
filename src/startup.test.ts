// @vitest-environment happy-dom
import { expect, it } from 'vitest';

import { chooseRadio } from './startup';

// The rows pin the precedence: a query value that is not `sim` or `web` counts as absent, even
// `native`, and the phone flag overrides both other sources.
it.each([
  ['', undefined, false, 'sim'],
  ['?radio=web', undefined, false, 'web'],
  ['?radio=sim', 'web', false, 'sim'],
  ['', 'web', false, 'web'],
  ['?radio=bogus', 'web', false, 'web'],
  ['?radio=native', 'bogus', false, 'sim'],
  ['?radio=sim', 'sim', true, 'native'],
] as const)(
  'search %j with build default %j (phone: %s) runs on %s',
  (search, fallback, native, kind) => {
    expect(chooseRadio(search, fallback, native)).toBe(kind);
  },
);
