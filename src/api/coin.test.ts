/*
 * Checks that the coin list is requested at its path and answers with a list, for a signed-in user
 * and also without a token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import { Application } from '../utils/application';
import * as coin from './coin';

withSandbox(sandbox);
beforeEach(() => void signInAs(sandbox));

const cases: ShapeCase[] = [
  { name: 'coinList', call: () => coin.coinList(), sent: '/account/coin/list', kind: 'list' },
];

describe('coin requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});

describe('signed out', () => {
  it('the coin list needs no login', async () => {
    // beforeEach has already signed in, so the token is cleared inside the test, before the
    // request.
    Application.token = null;
    expect(Array.isArray(await coin.coinList())).toBe(true);
  });
});
