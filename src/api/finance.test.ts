/*
 * Runs the finance calls against the sandbox and checks the address each one sends and the kind of
 * value it gives back. The plain calls are rows of one table read by a shared checker; query
 * encoding, a balance without data and a signed-out call have tests of their own. A hook signs in
 * before each test, so the signed-out test has to clear the token itself. Toasts go to mocks,
 * which lets the tests count them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisting lifts this above the imports, so the sandbox is up before ./finance and the modules it
 * pulls in are evaluated.
 */
const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, lastRequest, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import { toasts } from '../testing/toasts';
import { Application } from '../utils/application';
import { ApiFailure } from '../utils/NetUtils';
import * as finance from './finance';

withSandbox(sandbox);
// The `void` drops the result of signInAs, since Vitest would run a function returned from this
// hook as a cleanup.
beforeEach(() => void signInAs(sandbox));

const cases: ShapeCase[] = [
  {
    name: 'getBalance',
    call: () => finance.getBalance('BTC', 'ASSET_ACCOUNT'),
    sent: '/account/accountInfo/getBalance?coinCode=BTC&typeKey=ASSET_ACCOUNT',
    kind: 'map',
  },
  // The asset account list is the bare body, with no envelope to take "data" from.
  {
    name: 'getAssets',
    call: () => finance.getAssets('ASSET_ACCOUNT'),
    sent: '/account/accountInfo/getAssets/ASSET_ACCOUNT',
    kind: 'list',
  },
  {
    name: 'getAssetsConvert',
    call: () => finance.getAssetsConvert('ALL'),
    sent: '/account/accountInfo/assetsConvert/ALL',
    kind: 'list',
  },
  {
    name: 'transferList',
    // An empty symbol is still sent, as "symbol=" with nothing after it.
    call: () => finance.transferList('ASSET_ACCOUNT', ''),
    sent: '/account/transfer/list?accountType=ASSET_ACCOUNT&symbol=',
    kind: 'list',
  },
  {
    name: 'getFiatRate',
    call: () => finance.getFiatRate('CNY'),
    sent: '/open/api/global/rate/CNY',
    kind: 'text',
  },
];

describe('finance requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});

describe('values from the user', () => {
  it('a coin code with "&" cannot add a query key', async () => {
    // Unescaped, this text would put a second typeKey in the query; "&" must arrive as %26 and "="
    // as %3D.
    await finance.getBalance('BTC&typeKey=OTC', 'ASSET_ACCOUNT');
    const request = lastRequest(sandbox);
    expect(request.path + request.query).toBe(
      '/account/accountInfo/getBalance?coinCode=BTC%26typeKey%3DOTC&typeKey=ASSET_ACCOUNT',
    );
  });
});

describe('data or toast', () => {
  it("a balance without data shows the reply's msg in a centred toast and completes with null", async () => {
    await expect(finance.getBalance('', 'ASSET_ACCOUNT')).resolves.toBeNull();
    expect(toasts.toast).toHaveBeenCalledTimes(1);
    expect(toasts.toast).toHaveBeenCalledWith(
      expect.stringMatching(/./),
      expect.objectContaining({ position: 'center' }),
    );
  });
});

describe('signed out', () => {
  it('an account request is answered 401: the layer toasts and the call fails', async () => {
    Application.token = null;
    await expect(finance.getAssets('ASSET_ACCOUNT')).rejects.toBeInstanceOf(ApiFailure);
    expect(toasts.toast).toHaveBeenCalledTimes(1);
  });
});
