// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserInfo } from '../../api/login';
import { disable } from '../../api/security';
import { UserInfo } from '../../entity/user_info';
import { S } from '../../generated/l10n';
import { BiometricError } from '../../platform/biometrics';
import { showNativeToast } from '../../platform/nativeToast';
import { navigator } from '../../platform/navigator';
import { installProviders, providers } from '../../provider/providers';
import { deferred } from '../../testing/deferred';
import type { JsonValue } from '../../utils/json';
import { stackNames, tap } from '../../testing/interact';
import { openMemoryStore } from '../../testing/memoryStore';
import { renderPage } from '../../testing/renderPage';
import { Application } from '../../utils/application';
import { FingerPrintUtil } from '../../utils/fingerprint_util';
import SecurityPage from './security';

vi.mock('../../api/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/login')>()),
  getUserInfo: vi.fn(),
}));
vi.mock('../../api/security', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/security')>()),
  disable: vi.fn(),
}));
vi.mock('../../components/safeVerifyPage', () => import('../../testing/safeVerifyPage'));
vi.mock('../../platform/nativeToast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/nativeToast')>()),
  showNativeToast: vi.fn(),
}));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  vi.mocked(showNativeToast).mockReset();
  // Each test starts from an empty shared record.
  installProviders();
});
afterEach(() => vi.restoreAllMocks());

const lock = () => screen.getByTestId('security-lock-switch');
const toggle = () => act(async () => fireEvent.click(lock()));
const stored = () => Application.sharePreference?.getString('close');
const fails = () => Promise.reject(new Error('the plugin is gone'));

describe('the lock switch', () => {
  it.each([
    ['the device has no sensor', async () => false, async () => true, 'Not Find Touch'],
    ['the device check throws', fails, async () => true, 'Not Find Touch'],
    ['the prompt is not passed', async () => true, async () => false, 'Place Open TouchID'],
    ['the prompt throws', async () => true, fails, 'Place Open TouchID'],
    [
      'the service refuses',
      async () => true,
      () => Promise.reject(new BiometricError('NotAvailable')),
      'Place Open TouchID',
    ],
  ])('stays off when %s', async (_, allow, prompt, message) => {
    vi.spyOn(FingerPrintUtil, 'allowTouchId').mockImplementation(allow);
    vi.spyOn(FingerPrintUtil, 'isSetTouch').mockImplementation(prompt);
    await renderPage(<SecurityPage />);
    await toggle();
    expect(lock().getAttribute('aria-checked')).toBe('false');
    expect(vi.mocked(showNativeToast).mock.calls).toEqual([[message, { position: 'bottom' }]]);
    expect(stored()).toBe('');
  });

  it('goes on after both checks, off again without one, and asks once for taps during the prompt', async () => {
    const passed = deferred<boolean>();
    vi.spyOn(FingerPrintUtil, 'allowTouchId').mockResolvedValue(true);
    const prompt = vi.spyOn(FingerPrintUtil, 'isSetTouch').mockReturnValue(passed.promise);
    await renderPage(<SecurityPage />);
    await toggle();
    await toggle();
    await act(async () => passed.resolve(true));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(lock().getAttribute('aria-checked')).toBe('true');
    expect(stored()).toBe('open');

    await toggle();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(lock().getAttribute('aria-checked')).toBe('false');
    expect(stored()).toBe('close');
  });

  it('shows the stored status when the page opens', async () => {
    await renderPage(<SecurityPage />, { store: { close: 'open' } });
    expect(lock().getAttribute('aria-checked')).toBe('true');
  });
});

describe('the account shown', () => {
  const account = (phone: string, email: string) =>
    Object.assign(new UserInfo(), { uid: 1, phone, email, smsOpen: 1, emailOpen: 1 });
  const row = (id: string) => screen.getByTestId(id).textContent;

  it("is never an earlier login's, not even while the new login's record is on its way", async () => {
    await openMemoryStore({ token: 'tok-a' });
    vi.mocked(getUserInfo).mockResolvedValueOnce(account('13800138000', 'a@quorvex.com'));
    providers.user.refreshUser();
    await act(async () => {});
    expect(providers.user.user.phone).toBe('13800138000');

    const second = deferred<UserInfo>();
    vi.mocked(getUserInfo).mockReturnValueOnce(second.promise);
    await renderPage(<SecurityPage />, { store: { token: 'tok-b' } });
    expect(row('security-phone')).not.toContain('13800138000');
    expect(row('security-email')).not.toContain('a@quorvex.com');

    await act(async () => second.resolve(account('13900139000', 'b@quorvex.com')));
    expect(row('security-phone')).toContain('13900139000');
    expect(row('security-email')).toContain('b@quorvex.com');
  });
});

describe('switching the authenticator off', () => {
  /** The centre of an account with the authenticator on, its verification page passed, the reply out. */
  async function passVerification() {
    vi.mocked(disable).mockReset();
    vi.mocked(getUserInfo).mockResolvedValue(
      Object.assign(new UserInfo(), { uid: 1, phone: '13800138000', smsOpen: 1, gaOpen: 1 }),
    );
    await renderPage(<SecurityPage />, { route: '/safe', store: { token: 'tok-1' } });
    await act(async () => {});
    await tap('security-ga');
    const reply = deferred<JsonValue>();
    vi.mocked(disable).mockReturnValueOnce(reply.promise);
    await tap('verify-stub');
    expect(vi.mocked(disable).mock.calls).toEqual([[{ authToken: 'auth-1', item: 'GA' }]]);
    return reply;
  }
  const off = { code: 0, msg: 'success', data: true };

  it('goes back to the centre from the verification page', async () => {
    const reply = await passVerification();
    await act(async () => reply.resolve(off));
    expect(stackNames()).toEqual([null, '/safe']);
    expect(showNativeToast).toHaveBeenCalledWith(S.current.closed_google, { position: 'center' });
  });

  it('closes nothing the user opened after walking away from the verification page', async () => {
    const reply = await passVerification();
    await act(async () => void navigator.pop());
    await act(async () => void navigator.push(<p>addresses</p>, { name: '/set/address' }));
    await act(async () => reply.resolve(off));
    expect(stackNames()).toEqual([null, '/safe', '/set/address']);
  });
});
