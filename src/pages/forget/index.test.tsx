// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountCheck, resetPassword, resetSecurityVerify } from '../../api/security';
import { sendCodeEmail, sendCodeSms } from '../../api/sms';
import { CheckUser } from '../../model/forget_check_user';
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { AppUtil } from '../../utils/passwordEncoding';
import type { JsonMap } from '../../utils/json';
import { Application } from '../../utils/application';
import { SharedPreferencesKeys } from '../../utils/SpUtil';
import { ForgetPage } from './index';
import { alerts, stackNames, tap, typeInto } from '../../testing/interact';
import { renderPage } from '../../testing/renderPage';

// vi.mock is hoisted above the imports, so ForgetPage and its hook receive these stubs. The
// factory replaces the whole module, so another function used from it would need a stub here too.
vi.mock('../../api/security', () => ({
  accountCheck: vi.fn(),
  resetSecurityVerify: vi.fn(),
  resetPassword: vi.fn(),
}));
vi.mock('../../api/sms', () => ({ sendCodeSms: vi.fn(), sendCodeEmail: vi.fn() }));

/**
 * The fixed token is what later steps are expected to pass on; only info, with the account name
 * and the two flags, varies by test.
 */
const check = (info: JsonMap) => new CheckUser({ token: 'check-token', info });

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(async () => {
  // Code 0 stands for an accepted send, the default each test starts from; the refusal test
  // overrides it.
  vi.mocked(sendCodeSms).mockResolvedValue({ code: 0, msg: 'sent', data: 60 });
  vi.mocked(sendCodeEmail).mockResolvedValue({ code: 0, msg: 'sent', data: 60 });
});
// Clearing forgets the recorded calls but keeps implementations, so checks such as
// not.toHaveBeenCalled start fresh, while beforeEach sets the send stubs again.
afterEach(() => vi.clearAllMocks());

const routes = {
  '/login': () => <div data-testid="login-page">login</div>,
  '/select/area': () => <div data-testid="area-page">area</div>,
};
/**
 * Settles when the reset page pops; openPage sets it, and the tests that close the page await it
 * for the result.
 */
let reset: Promise<unknown>;
async function openPage() {
  reset = (await renderPage(<ForgetPage />, { route: '/forget', routes })).popped;
  await screen.findByTestId('forget-page');
}

/**
 * Both flags are 1, so the account check refuses neither way. The typed address has capitals the
 * reply lacks, which lets a test tell the two apart.
 */
async function toCodePage() {
  vi.mocked(accountCheck).mockResolvedValue(
    check({ username: 'demo@quorvex.com', smsOpen: 1, emailOpen: 1 }),
  );
  await openPage();
  await tap('forget-change-type');
  typeInto('forget-mail', 'Demo@Quorvex.com');
  await tap('forget-next');
  await screen.findByTestId('forget-verify');
}

describe('ForgetPage', () => {
  it('asks for the account first and sends nothing without it', async () => {
    await openPage();
    expect(alerts()).toEqual(['This field is required']);
    await tap('forget-next');
    expect(accountCheck).not.toHaveBeenCalled();
  });

  it('checks a phone with its dialling code, and turns to the e-mail when SMS is off', async () => {
    vi.mocked(accountCheck).mockResolvedValueOnce(check({ username: '61234567', smsOpen: 0, emailOpen: 1 }));
    await openPage();
    fireEvent.click(screen.getByTestId('account-area-code'));
    await screen.findByTestId('area-page');
    act(() => navigator.pop('852'));
    await waitFor(() => expect(screen.getByText('+852')).toBeTruthy());
    typeInto('forget-phone', '61234567');
    await tap('forget-next');
    expect(accountCheck).toHaveBeenCalledWith({ username: '61234567', areaCode: '852' });
    expect(
      await screen.findByText('Mobile phone authentication is not open, please use email to retrieve it！'),
    ).toBeTruthy();
    expect(screen.queryByTestId('forget-verify')).toBeNull();

    await tap('forget-change-type');
    // The mode is the form's key, so the phone number typed before doesn't carry over into the new
    // field.
    expect((screen.getByTestId('forget-mail').querySelector('input') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Reset Password by Phone')).toBeTruthy();
    vi.mocked(accountCheck).mockResolvedValueOnce(check({ username: 'demo@quorvex.com', emailOpen: 0 }));
    typeInto('forget-mail', 'demo@quorvex.com');
    await tap('forget-next');
    expect(accountCheck).toHaveBeenLastCalledWith({ username: 'demo@quorvex.com' });
    expect(
      await screen.findByText('Email authentication is not open, please use SMS to retrieve'),
    ).toBeTruthy();
    // Back in phone mode the dialling code is as it was.
    await tap('forget-change-type');
    expect(screen.getByText('+852')).toBeTruthy();
  });

  it('resets through the code and the new password, and the whole chain closes with the login', async () => {
    await toCodePage();
    // The service's own account name, not what was typed.
    expect(screen.getByText(/sent to mailbox demo@quorvex\.com\./)).toBeTruthy();
    expect(sendCodeEmail).toHaveBeenCalledWith({
      token: 'check-token',
      username: 'demo@quorvex.com',
      useType: 'SETTING_PASSWORD',
    });
    await waitFor(() => expect(screen.getByText('Code Send Success')).toBeTruthy());

    vi.mocked(resetSecurityVerify).mockResolvedValueOnce(null);
    typeInto('forget-verify-code', '000000');
    // An empty async act lets the pending promises settle, so the absence checked below isn't just
    // a matter of looking too early.
    await act(async () => {});
    // Comparing entries also pins the key order, which toHaveBeenCalledWith would ignore; the one
    // code fills both smsCode and emailCode.
    expect(Object.entries(vi.mocked(resetSecurityVerify).mock.calls[0][0])).toEqual([
      ['username', 'demo@quorvex.com'],
      ['authToken', 'check-token'],
      ['smsCode', '000000'],
      ['emailCode', '000000'],
      ['useType', 'SETTING_PASSWORD'],
    ]);
    expect(screen.queryByTestId('forget-reset')).toBeNull();
    vi.mocked(resetSecurityVerify).mockResolvedValueOnce({ token: 'reset-token' });
    typeInto('forget-verify-code', '00000');
    typeInto('forget-verify-code', '123456');
    await screen.findByTestId('forget-reset');

    await tap('forget-reset-confirm');
    // Two empty passwords are equal, so they pass the mismatch check and both fields report.
    expect(alerts()).toEqual(['This field is required', 'This field is required']);
    typeInto('forget-reset-first', 'Fresh888');
    typeInto('forget-reset-second', 'Fresh889');
    await tap('forget-reset-confirm');
    expect(await screen.findByText('The two passwords are inconsistent！')).toBeTruthy();
    expect(resetPassword).not.toHaveBeenCalled();

    vi.mocked(resetPassword).mockResolvedValue('success');
    typeInto('forget-reset-second', 'Fresh888');
    await tap('forget-reset-confirm');
    expect(resetPassword).toHaveBeenCalledWith({
      password: AppUtil.setMD5('Fresh888'),
      authToken: 'reset-token',
    });
    await screen.findByTestId('login-page');
    // The code page and the password page are pushed as elements and so have no route name; each
    // stays on the stack until the login closes.
    expect(stackNames()).toEqual([null, '/forget', null, null, '/login']);
    // The stub login page stores nothing, so the test writes a token itself before popping with
    // true.
    Application.sharePreference!.putString(SharedPreferencesKeys.token, 'fresh-login');
    act(() => navigator.pop(true));
    // The result passes from ResetPsw through VerifySingle and nextStep, each closing with what
    // the page above returned.
    expect(await reset).toBe(true);
    expect(stackNames()).toEqual([null]);
  });

  it('shows a refused code send in red under the box', async () => {
    vi.mocked(sendCodeEmail).mockResolvedValue({ code: 1, msg: 'E-mail verification is not on', data: null });
    await toCodePage();
    await waitFor(() =>
      expect(screen.getAllByText('E-mail verification is not on').length).toBeGreaterThan(0),
    );
    // Looks inside the code page, since the same message may also appear in a toast.
    expect(screen.getByTestId('forget-verify').textContent).toContain('E-mail verification is not on');
  });

  it('closes without a result when the user goes back from the code page', async () => {
    await toCodePage();
    // Going back gives the push in nextStep no value, and nextStep closes the first page with
    // that, leaving just the root.
    await act(async () => void (await navigator.handleBack()));
    expect(await reset).toBeUndefined();
    expect(stackNames()).toEqual([null]);
  });
});
