// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkPassword, safeVerify, updatePassword } from '../api/security';
import { S } from '../generated/l10n';
import { navigator, NavigatorHost } from '../platform/navigator';
import { AppUtil } from '../utils/passwordEncoding';
import { Application } from '../utils/application';
import { eventBus, EventUserState } from '../utils/eventBus';
import { openMemoryStore } from '../testing/memoryStore';
import { SharedPreferencesKeys } from '../utils/SpUtil';
import { BottomSheetModal } from './BottomSheetModal';
import { alerts, tap, typeInto } from '../testing/interact';

// Vitest lifts these calls above the imports, so the sheets under test get the mocks too. Each
// test sets the answers it needs.
vi.mock('../api/security', () => ({ checkPassword: vi.fn(), updatePassword: vi.fn(), safeVerify: vi.fn() }));
vi.mock('../api/sms', () => ({ sendSecSms: vi.fn(), sendSecEmail: vi.fn() }));

// Sheets live in roots of their own: each test closes what it opened.
const opened: (() => void)[] = [];
/**
 * Remembers the close function for `afterEach`; `void` drops the length that `push` returns.
 */
const keep = (close: () => void) => void opened.push(close);

// The tests match messages by their English text.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(async () => {
  // Starts each test signed in, so a sign-out has a token and user info to clear and a refused
  // change has something to keep.
  await openMemoryStore({
    [SharedPreferencesKeys.token]: 'old-token',
    [SharedPreferencesKeys.userInfo]: '{"smsOpen":1}',
  });
  navigator.transitionMs = 0;
  navigator.setRoutes({ '/login': () => <div data-testid="login-page">login</div> });
  // The home page is the one entry at the start, so a depth of 1 below means that no page lies
  // over it.
  render(<NavigatorHost home={<div>security centre</div>} />);
});
// `cleanup` unmounts only what `render` mounted. The sheets have roots of their own and must be
// closed separately, after the pages above them are gone.
afterEach(async () => {
  act(() => navigator.reset());
  cleanup();
  // `splice(0)` empties the list as it hands it over, so no close function is run again after a
  // later test.
  act(() => opened.splice(0).forEach((close) => close()));
  // The layer may outlast the close call; waiting keeps the next test's queries from finding it.
  await waitFor(() => expect(document.querySelector('[data-testid="components-sheet-layer"]')).toBeNull());
  // Forgets recorded calls, so `not.toHaveBeenCalled` speaks for its own test alone.
  vi.clearAllMocks();
});

const input = (testId: string) => screen.getByTestId(testId).querySelector('input')!;
const sheetOpen = () => screen.queryByTestId('components-login-psw-sheet') !== null;

async function openPasswordSheet() {
  act(() => keep(BottomSheetModal.setLoginPsw()));
  await screen.findByTestId('components-login-psw-sheet');
}

/**
 * `again` repeats `fresh` unless given, so only the mismatch test passes it.
 */
function fillPasswords(old: string, fresh: string, again = fresh) {
  typeInto('components-login-psw-old', old);
  typeInto('components-login-psw-fresh', fresh);
  typeInto('components-login-psw-again', again);
}

const confirm = () => tap('components-login-psw-confirm');

describe('BottomSheetModal.setLoginPsw', () => {
  it('asks for all three from the start and for the same new password twice, sending nothing', async () => {
    await openPasswordSheet();
    // One message per empty field, before anything has been typed.
    expect(alerts()).toEqual(Array(3).fill('This field is required'));
    // The repeat lacks the final 5, so the two required messages for the other fields go and the
    // mismatch is the only one left.
    fillPasswords('Demo1234', 'New12345', 'New1234');
    expect(alerts()).toEqual(['The two passwords are inconsistent！']);
    await confirm();
    expect(checkPassword).not.toHaveBeenCalled();
  });

  it('stops at a wrong old password with its message and no verification', async () => {
    vi.mocked(checkPassword).mockResolvedValue({ code: 1, msg: 'Incorrect password', data: null });
    await openPasswordSheet();
    fillPasswords('wrong', 'New12345');
    await confirm();
    // The old password goes out in its `setMD5` form, not as typed.
    expect(checkPassword).toHaveBeenCalledWith({ password: AppUtil.setMD5('wrong') });
    expect(await screen.findByTestId('overlay-error-toast')).toBeTruthy();
    // Still 1, so no verification page was pushed over the sheet.
    expect(navigator.depth).toBe(1);
    expect(sheetOpen()).toBe(true);
  });

  it('verifies, changes the password and signs the user out completely before the login', async () => {
    vi.mocked(checkPassword).mockResolvedValue({ code: 0, msg: 'success', data: true });
    vi.mocked(safeVerify).mockResolvedValue({ code: 0, msg: 'success', data: { token: 'verify-token' } });
    vi.mocked(updatePassword).mockResolvedValue({ code: 0, msg: 'success', data: 'success' });
    // Gets one entry per event; comparing it with `['user']` later also proves that the event
    // fired only once.
    const events: string[] = [];
    const subscription = eventBus.on(EventUserState, () => events.push('user'));
    await openPasswordSheet();
    // The spaces around and inside the new password must reach `setMD5` untouched; trimming would
    // give another digest.
    fillPasswords('Demo1234', ' New 1234 ');
    await confirm();
    await screen.findByTestId('components-safe-verify');
    // The sheet is hidden under the verification page rather than removed, which lets it come back
    // with its input.
    expect(screen.getByTestId('components-sheet-layer').style.display).toBe('none');

    await act(async () => fireEvent.click(screen.getByTestId('components-safe-verify-submit')));
    // Comparing entries as an array checks the order of the fields too, which `toEqual` on the
    // object itself would ignore.
    expect(Object.entries(vi.mocked(updatePassword).mock.calls[0][0])).toEqual([
      ['authToken', 'verify-token'],
      ['password', AppUtil.setMD5('Demo1234')],
      ['newPassword', AppUtil.setMD5(' New 1234 ')],
    ]);
    await screen.findByTestId('login-page');
    // The home page has the name null. With `/login` right above it, the verification page is no
    // longer on the stack.
    expect(navigator.getSnapshot().entries.map((e) => e.name)).toEqual([null, '/login']);
    expect(Application.token).toBeNull();
    // The stored values become empty strings, whereas the token in memory becomes null.
    expect(Application.sharePreference!.getString(SharedPreferencesKeys.token)).toBe('');
    expect(Application.sharePreference!.getString(SharedPreferencesKeys.userInfo)).toBe('');
    await waitFor(() => expect(events).toEqual(['user']));
    // The sheet outlives the sign-out while the login page is up, and goes once that page is
    // popped.
    expect(sheetOpen()).toBe(true);

    act(() => navigator.pop());
    await waitFor(() => expect(sheetOpen()).toBe(false));
    subscription.cancel();
  });

  it('goes back to the sheet after a refused change, storing and clearing nothing', async () => {
    vi.mocked(checkPassword).mockResolvedValue({ code: 0, msg: 'success', data: true });
    vi.mocked(safeVerify).mockResolvedValue({ code: 0, msg: 'success', data: { token: 'verify-token' } });
    vi.mocked(updatePassword).mockResolvedValue({ code: 1, msg: 'Incorrect old password', data: null });
    await openPasswordSheet();
    fillPasswords('Demo1234', 'New12345');
    await confirm();
    await screen.findByTestId('components-safe-verify');
    await act(async () => fireEvent.click(screen.getByTestId('components-safe-verify-submit')));
    expect(await screen.findByText('Incorrect old password')).toBeTruthy();
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(Application.token).toBe('old-token');
    expect(Application.sharePreference!.getString(SharedPreferencesKeys.token)).toBe('old-token');
    // `contents` shows the layer again without giving it a box of its own; the typed password
    // below proves that it is the same sheet, not a new one.
    expect(screen.getByTestId('components-sheet-layer').style.display).toBe('contents');
    expect(input('components-login-psw-fresh').value).toBe('New12345');
  });
});

describe('BottomSheetModal.showPhotoBottomSheet', () => {
  it.each([
    ['Take pictures', ['camera']],
    ['Photo album', ['gallery']],
    ['Cancel', []],
  ])('%s reports %j once the sheet has gone', async (choice, expected) => {
    const picks: string[] = [];
    // Set inside the callback, because a check made afterwards could not tell whether the pick
    // came before or after the sheet went.
    let sheetGoneAtPick = false;
    act(() =>
      keep(
        BottomSheetModal.showPhotoBottomSheet((source) => {
          sheetGoneAtPick = screen.queryByTestId('components-photo-sheet') === null;
          picks.push(source);
        }),
      ),
    );
    fireEvent.click(await screen.findByText(choice));
    await waitFor(() => expect(screen.queryByTestId('components-photo-sheet')).toBeNull());
    // Lets work still queued run, so a late pick after Cancel would be caught.
    await act(async () => {});
    expect(picks).toEqual(expected);
    // Cancel makes no pick, so the flag stays false there and is not checked.
    if (expected.length > 0) expect(sheetGoneAtPick).toBe(true);
  });
});

describe('the fund-password and e-mail mock-ups', () => {
  it.each([
    ['setFundPsw', 'components-fund-psw-sheet'],
    ['setMail', 'components-mail-sheet'],
  ] as const)('%s opens, and none of its buttons does anything', async (name, testId) => {
    // Only watches `fetch`, which keeps its real behaviour.
    const requests = vi.spyOn(globalThis, 'fetch');
    act(() => keep(BottomSheetModal[name]()));
    const sheet = await screen.findByTestId(testId);
    const before = sheet.innerHTML;
    // The one button left out is `account-eye`; all others must leave the markup as it was.
    for (const button of sheet.querySelectorAll('button:not([data-testid="account-eye"])')) {
      fireEvent.click(button);
    }
    expect(sheet.innerHTML).toBe(before);
    expect(requests).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay-error-toast')).toBeNull();
  });
});
