// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { login, LoginReplyError } from '../../api/login';
import { showBlockPuzzleCaptcha } from '../../components/captcha/widget/block_puzzle_captcha';
import { UserEntity } from '../../entity/user_entity';
import { navigator, type PageBuilder } from '../../platform/navigator';
import { renderPage } from '../../testing/renderPage';
import { AppUtil } from '../../utils/passwordEncoding';
import { Application } from '../../utils/application';
import { ApiFailure } from '../../utils/NetUtils';
import { eventBus, EventTouchState, EventUserState } from '../../utils/eventBus';
import { SharedPreferencesKeys } from '../../utils/SpUtil';
import { LoginPage } from './index';

vi.mock('../../api/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/login')>()),
  login: vi.fn(),
}));
vi.mock('../../components/captcha/widget/block_puzzle_captcha', () => ({ showBlockPuzzleCaptcha: vi.fn() }));

const captcha = 'a+b/c=';
const entity = Object.assign(new UserEntity(), { accessToken: 'fresh-token' });
let events: string[];
let subscriptions: { cancel(): void }[];

beforeEach(() => {
  events = [];
  subscriptions = [
    eventBus.on(EventUserState, () => events.push('user')),
    eventBus.on(EventTouchState, (e) => events.push(`touch:${e.unlocked}`)),
  ];
  vi.mocked(showBlockPuzzleCaptcha).mockImplementation(({ onSuccess }) => {
    onSuccess(captcha);
    return () => false;
  });
});

afterEach(() => {
  for (const s of subscriptions) s.cancel();
  vi.restoreAllMocks();
  vi.mocked(login).mockReset();
});

const stack = () => navigator.getSnapshot().entries.map((e) => e.name);

/** The login page on top of the stack, signed out, with an earlier user's token still in memory. */
async function open(routes: Record<string, PageBuilder> = {}) {
  const page = await renderPage(<LoginPage />, { route: '/login', routes });
  Application.token = 'earlier-user';
  return page;
}

function fill(account: string, password: string) {
  fireEvent.change(screen.getByPlaceholderText('Email or Phone'), { target: { value: account } });
  fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: password } });
}

async function next() {
  await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
  await act(async () => {});
}

describe('LoginPage', () => {
  it('asks for both fields from the start and never opens the captcha for blanks', async () => {
    await open();
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'This field is required',
      'This field is required',
    ]);
    fill('   ', 'abc');
    await next();
    expect(showBlockPuzzleCaptcha).not.toHaveBeenCalled();
  });

  it('logs in past the captcha: clean credential, token stored, events in order, closed with true', async () => {
    vi.mocked(login).mockImplementation(async () => {
      expect(Application.token).toBeNull();
      return entity;
    });
    const { popped } = await open();
    fill(' 13800138000 ', 'abc');
    await next();
    expect(vi.mocked(showBlockPuzzleCaptcha).mock.calls[0][0].eventId).toBe('login');
    const [query, fields] = vi.mocked(login).mock.calls[0];
    expect(query).toBe('?grant_type=password&captchaVerification=a%2Bb%2Fc%3D');
    expect(Object.keys(fields)).toEqual([
      'type',
      'password',
      'area',
      'username',
      'phone',
      'captchaVerification',
    ]);
    expect(fields).toMatchObject({
      type: 'mobile',
      password: AppUtil.encryptionPass('abc'),
      area: '86',
      username: ' 13800138000 ',
      phone: ' 13800138000 ',
      captchaVerification: 'a%2Bb%2Fc%3D',
    });
    expect(Application.token).toBe('fresh-token');
    expect(Application.sharePreference!.getString(SharedPreferencesKeys.token)).toBe('fresh-token');
    expect(events).toEqual(['user', 'touch:true']);
    await expect(popped).resolves.toBe(true);
    expect(stack()).toEqual([null]);
  });

  it('closes once when a second login succeeds before the page has gone', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    vi.mocked(login).mockResolvedValue(entity);
    await open();
    fill('13800138000', 'abc');
    await next();
    await next();
    expect(pop.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['a refusal object', () => Promise.resolve({ step: 2 }), null],
    ['nothing', () => Promise.resolve(null), null],
    ['a failed call', () => Promise.reject(new Error('400')), 'Incorrect username or password！'],
    [
      'a broken connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Incorrect username or password！',
    ],
    // The request layer has toasted the service's reason; the page's text must not replace it.
    [
      'a refusal with its own reason',
      () => Promise.reject(new ApiFailure({ code: 1, msg: 'Account frozen' })),
      null,
    ],
    [
      'a refusal with an empty reason',
      () => Promise.reject(new ApiFailure({ code: 1, msg: '' })),
      'Incorrect username or password！',
    ],
    [
      'an unreadable reply with a reason',
      () => Promise.reject(new LoginReplyError('no token', { code: 1, msg: 'Bad' })),
      null,
    ],
    [
      'an unreadable reply without one',
      () => Promise.reject(new LoginReplyError('no token', { code: 0 })),
      'Incorrect username or password！',
    ],
  ])('stays with its texts after %s', async (_name, reply, toast) => {
    const errToast = vi.spyOn(AppUtil, 'errToast').mockResolvedValue();
    vi.mocked(login).mockImplementation(reply);
    await open();
    fill('demo@quorvex.com', 'bad');
    await next();
    expect(stack()).toEqual([null, '/login']);
    expect(events).toEqual([]);
    expect(Application.sharePreference!.getString(SharedPreferencesKeys.token)).toBe('');
    expect(errToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect((screen.getByPlaceholderText('Email or Phone') as HTMLInputElement).value).toBe(
      'demo@quorvex.com',
    );
  });

  it.each([
    ['login-forget', '/forget', true, 'stored', true],
    ['login-forget', '/forget', true, '', false],
    ['login-register', '/reg', true, 'stored', true],
    ['login-register', '/reg', true, '', false],
    ['login-register', '/reg', undefined, 'stored', false],
  ])(
    '%s passes on what %s hands back (%s) only after a real login',
    async (button, route, result, token, passed) => {
      const { popped } = await open({ [route]: () => <p>next page</p> });
      await act(async () => fireEvent.click(screen.getByTestId(button)));
      expect(stack()).toEqual([null, '/login', route]);

      Application.sharePreference!.putString(SharedPreferencesKeys.token, token);
      await act(async () => void navigator.pop(result));
      expect(stack()).toEqual(passed ? [null] : [null, '/login']);
      if (passed) await expect(popped).resolves.toBe(result);
    },
  );

  it('shows the password in clear text while the eye is open', async () => {
    await open();
    const password = screen.getByPlaceholderText('Password') as HTMLInputElement;
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByTestId('account-eye'));
    expect(password.type).toBe('text');
    fireEvent.click(screen.getByTestId('account-eye'));
    expect(password.type).toBe('password');
  });
});
