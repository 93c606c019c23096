// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindGa, bindVerify } from '../../api/security';
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { providers } from '../../provider/providers';
import { deferred } from '../../testing/deferred';
import { stackNames, tap, typeInto } from '../../testing/interact';
import { renderPage } from '../../testing/renderPage';
import type { JsonValue } from '../../utils/json';
import GoogleStep3 from './step3';

vi.mock('../../api/security', () => ({ bindVerify: vi.fn(), bindGa: vi.fn() }));
vi.mock('../../api/requestKit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/requestKit')>()),
  centreToast: vi.fn(),
}));
vi.mock('../../components/safeVerifyPage', () => import('../../testing/safeVerifyPage'));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  vi.mocked(bindVerify).mockResolvedValue({ token: 'ga-1' });
  vi.spyOn(providers.user, 'refreshUser').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Step 3 over the centre and the first two steps, the code checked and the verification page on top. */
async function toVerification() {
  await renderPage(<p>centre</p>, { route: '/safe' });
  await act(async () => {
    void navigator.push(<p>step 1</p>, { name: '/google/step1' });
    void navigator.push(<p>step 2</p>, { name: '/google/step2' });
    void navigator.push(<GoogleStep3 />, { name: '/google/step3' });
  });
  typeInto('google-code', '123456');
  await tap('google-submit');
  await screen.findByTestId('verify-stub');
  const bound = deferred<JsonValue>();
  vi.mocked(bindGa).mockReturnValueOnce(bound.promise);
  await tap('verify-stub');
  return bound;
}

describe('the binding reply', () => {
  it('goes back to the centre while the verification page is on top', async () => {
    const bound = await toVerification();
    await act(async () => bound.resolve({ code: 0, msg: 'success', data: 'Bound' }));
    expect(stackNames()).toEqual([null, '/safe']);
    expect(providers.user.refreshUser).toHaveBeenCalledTimes(1);
  });

  it('closes nothing the user opened after walking away from the verification page', async () => {
    const bound = await toVerification();
    await act(async () => {
      navigator.popUntil((route) => route.name === '/safe');
    });
    await act(async () => void navigator.push(<p>settings</p>, { name: '/set' }));
    await act(async () => bound.resolve({ code: 0, msg: 'success', data: 'Bound' }));
    expect(stackNames()).toEqual([null, '/safe', '/set']);
    // The binding took: the centre's row follows all the same.
    expect(providers.user.refreshUser).toHaveBeenCalledTimes(1);
  });
});

describe('the code check', () => {
  it('pushes no verification page once step 3 was closed before it answered', async () => {
    const checked = deferred<JsonValue>();
    vi.mocked(bindVerify).mockReturnValueOnce(checked.promise);
    await renderPage(<GoogleStep3 />, { route: '/google/step3' });
    typeInto('google-code', '123456');
    await tap('google-submit');
    await act(async () => void navigator.pop());
    await act(async () => checked.resolve({ token: 'ga-1' }));
    expect(stackNames()).toEqual([null]);
  });
});
