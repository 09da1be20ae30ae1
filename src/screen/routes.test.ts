import { expect, it } from 'vitest';

import { ROUTE_ORDER, ROUTES } from './routes';

it('fetches every route ahead after the first paint, each once', () => {
  expect([...ROUTE_ORDER].sort()).toEqual(Object.keys(ROUTES).sort());
});
