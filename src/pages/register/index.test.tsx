// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getReferee, register } from '../../api/register';
import { sendEmail, sendSms } from '../../api/sms';
import { showBlockPuzzleCaptcha } from '../../components/captcha/widget/block_puzzle_captcha';
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { AppUtil } from '../../utils/passwordEncoding';
import { Application } from '../../utils/application';
import { SharedPreferencesKeys } from '../../utils/SpUtil';
import { RegisterPage } from './index';
import { alerts, stackNames, tap, typeInto } from '../../testing/interact';
import { renderPage } from '../../testing/renderPage';

// Vitest lifts these vi.mock calls above the imports, so the page and its hook get the mocks too.
// A bare vi.fn() returns undefined, which is why beforeEach gives most of them a reply.
vi.mock('../../api/register', () => ({ getReferee: vi.fn(), register: vi.fn() }));
vi.mock('../../api/sms', () => ({ sendSms: vi.fn(), sendEmail: vi.fn() }));
vi.mock('../../components/captcha/widget/block_puzzle_captcha', () => ({ showBlockPuzzleCaptcha: vi.fn() }));

/**
 * The plus, the slash and the equals sign all change under encodeURIComponent, so a token left
 * plain or encoded twice would not match the query below.
 */
const captcha = 'a+b/c=';
const query = '?captchaVerification=a%2Bb%2Fc%3D';
let sends: string[];

beforeAll(() => S.load({ languageCode: 'en' }));
// Clearing the mocks after a test wipes their recorded calls, and the default replies are set anew
// here. The referee says false, so the agent code is optional unless a test overrides it.
beforeEach(async () => {
  sends = [];
  vi.mocked(getReferee).mockResolvedValue(false);
  vi.mocked(sendEmail).mockImplementation(async () => {
    sends.push('email');
    return { code: 0, msg: 'sent', data: 60 };
  });
  vi.mocked(sendSms).mockImplementation(async () => {
    sends.push('sms');
    return { code: 0, msg: 'sent', data: 60 };
  });
  // The captcha succeeds synchronously, so one tap on Next runs straight on into the form check
  // and the code page.
  vi.mocked(showBlockPuzzleCaptcha).mockImplementation(({ onSuccess }) => {
    onSuccess(captcha);
    return () => false;
  });
});
afterEach(() => vi.clearAllMocks());

const routes = {
  '/login': () => <div data-testid="login-page">login</div>,
  '/select/area': () => <div data-testid="area-page">area</div>,
};
/**
 * Kept outside openPage on purpose: an async function that returned this promise would adopt it,
 * and awaiting openPage would then last until the page closes.
 */
let registration: Promise<unknown>;
async function openPage() {
  registration = (await renderPage(<RegisterPage />, { route: '/reg', routes })).popped;
  await screen.findByTestId('register-page');
  // The empty act lets the referee's settled reply reach the hook's state, so the agent-code rule
  // is in force before a test types anything.
  await act(async () => {});
}

function fillForm(password = 'Secret123') {
  typeInto('register-email', 'new@quorvex.com');
  typeInto('register-phone', '61234567');
  typeInto('register-password', password);
}

describe('RegisterPage', () => {
  it('asks for an agent code when the service wants one, and stops before the codes without it', async () => {
    vi.mocked(getReferee).mockResolvedValue(true);
    await openPage();
    fillForm();
    // The other three fields are filled, so the single message belongs to the empty agent code.
    expect(alerts()).toEqual(['This field is required']);
    await tap('register-next');
    // Secret123 has nine characters, so the captcha opens. The missing agent code then fails the
    // form check that follows it, and the code page is not pushed.
    expect(showBlockPuzzleCaptcha).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showBlockPuzzleCaptcha).mock.calls[0][0].eventId).toBe('register');
    expect(screen.queryByTestId('verification-reg')).toBeNull();
  });

  // Seven characters fail both length rules. Eight blanks count as 8 for opening the captcha but
  // trim to nothing, so the field still reports them as missing and the form check stops the code
  // page.
  it.each([
    ['seven characters', 'abcdefg', false, ['8-Digit Password']],
    ['eight blanks', '        ', true, ['This field is required']],
  ])('with a password of %s the captcha opens: %s', async (_, password, opens, messages) => {
    await openPage();
    fillForm(password);
    expect(alerts()).toEqual(messages);
    await tap('register-next');
    expect(showBlockPuzzleCaptcha).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.queryByTestId('verification-reg')).toBeNull();
  });

  it('registers with both codes, sent e-mail first, and passes on the login that follows', async () => {
    await openPage();
    fillForm();
    fireEvent.click(screen.getByTestId('account-area-code'));
    await screen.findByTestId('area-page');
    // Popping the area page with 852 plays the user's choice there, which has to replace the
    // initial 86.
    act(() => navigator.pop('852'));
    await waitFor(() => expect(screen.getByText('+852')).toBeTruthy());
    await tap('register-next');
    await screen.findByTestId('verification-reg');
    // Both mocks write into one array because their separate call lists cannot show which of the
    // two ran first.
    expect(sends).toEqual(['email', 'sms']);
    expect(vi.mocked(sendEmail).mock.calls[0]).toEqual([
      query,
      { email: 'new@quorvex.com', useType: 'REGISTER' },
    ]);
    expect(vi.mocked(sendSms).mock.calls[0]).toEqual([
      query,
      { areaCode: '852', phone: '61234567', useType: 'REGISTER' },
    ]);
    expect(screen.getByText(/sent to mobile 61234567\./)).toBeTruthy();

    // A digit taken back after the sixth leaves no code.
    typeInto('verification-reg-email-code', '222222');
    typeInto('verification-reg-phone-code', '111111');
    typeInto('verification-reg-phone-code', '11111');
    vi.mocked(register).mockResolvedValueOnce({
      code: 1,
      msg: 'Incorrect SMS verification code',
      data: null,
    });
    await tap('verification-reg-finish');
    const [sentQuery, refused] = vi.mocked(register).mock.calls[0];
    expect(sentQuery).toBe(query);
    expect(refused).toMatchObject({ smsCode: '', emailCode: '222222', recommendCode: null });
    expect(await screen.findByTestId('overlay-error-toast')).toBeTruthy();
    // The last null is the code page, pushed without a route name. It is still on the stack, so
    // the refusal has not closed it.
    expect(stackNames()).toEqual([null, '/reg', null]);

    // Only the SMS code is typed again; the e-mail code has to survive the refusal. The second
    // call also shows that a refused attempt frees the hook for another.
    typeInto('verification-reg-phone-code', '111111');
    vi.mocked(register).mockResolvedValueOnce({ code: 0, msg: 'Registration succeeded', data: null });
    await tap('verification-reg-finish');
    expect(vi.mocked(register).mock.calls[1][1]).toEqual({
      areaCode: '852',
      phone: '61234567',
      password: AppUtil.setMD5('Secret123'),
      recommendCode: null,
      agentName: null,
      smsCode: '111111',
      type: 'mobile',
      email: 'new@quorvex.com',
      emailCode: '222222',
      username: 'new@quorvex.com',
      captchaVerification: 'a%2Bb%2Fc%3D',
    });
    // The login page takes the code page's place.
    await screen.findByTestId('login-page');
    // The login route stands where the unnamed code page stood, with the registration page still
    // beneath it.
    expect(stackNames()).toEqual([null, '/reg', '/login']);
    // The token has to be stored before the pop, because the outcome of the login is worked out as
    // soon as the login page returns.
    Application.sharePreference!.putString(SharedPreferencesKeys.token, 'new-token');
    act(() => navigator.pop(true));
    expect(await registration).toBe(true);
  });

  it('shows a refused code send under both code boxes', async () => {
    // Only the SMS send is refused; the e-mail send keeps the accepting reply from beforeEach.
    vi.mocked(sendSms).mockResolvedValue({
      code: 1,
      msg: 'This phone number is already registered',
      data: null,
    });
    await openPage();
    fillForm();
    typeInto('register-agent-code', 'AG01');
    typeInto('register-agent-code', '');
    await tap('register-next');
    await waitFor(() =>
      expect(screen.getAllByText('This phone number is already registered')).toHaveLength(3),
    );
    vi.mocked(register).mockResolvedValue({ code: 1, msg: 'x', data: null });
    await tap('verification-reg-finish');
    // Typed and cleared: the empty text, not null.
    expect(vi.mocked(register).mock.calls[0][1].recommendCode).toBe('');
  });

  // The first two rows both pop true and differ only in the token, so the popped value alone does
  // not decide the result. In each row the registration page itself closes.
  it.each([
    ['a login that stored a token', true, 'token', true],
    ['a login page that hands back true without one', true, '', undefined],
    ['going back from the login page', undefined, '', undefined],
  ])('Log In closes the page with a result only after %s', async (_, popped, token, result) => {
    await openPage();
    await tap('register-bar-action');
    await screen.findByTestId('login-page');
    Application.sharePreference!.putString(SharedPreferencesKeys.token, token);
    act(() => navigator.pop(popped));
    expect(await registration).toBe(result);
    expect(stackNames()).toEqual([null]);
  });
});
