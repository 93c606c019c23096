// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../entity/user_info';
import { S } from '../../generated/l10n';
import { BiometricError } from '../../platform/biometrics';
import { showNativeToast } from '../../platform/nativeToast';
import { providers } from '../../provider/providers';
import { deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import { Application } from '../../utils/application';
import { FingerPrintUtil } from '../../utils/fingerprint_util';
import SecurityPage from './security';

vi.mock('../../platform/nativeToast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/nativeToast')>()),
  showNativeToast: vi.fn(),
}));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  vi.mocked(showNativeToast).mockReset();
  providers.user.user = Object.assign(new UserInfo(), { uid: 7, phone: '13800138000', smsOpen: 1 });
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
