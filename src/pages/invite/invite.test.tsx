// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getParentCode, getRecommendInfo, setParentCode } from '../../api/commission';
import { S } from '../../generated/l10n';
import { writeClipboard } from '../../platform/clipboard';
import { navigator } from '../../platform/navigator';
import { shareText } from '../../platform/share';
import { deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import { errorTexts, toasts } from '../../testing/toasts';
import { ApiFailure } from '../../utils/NetUtils';
import InvitePage from './index';
import { shareMessage } from './index.logic';
import MyInviteesPage from './invitee';

// Vitest hoists these mocks above the imports, so the pages under test get the fakes. The
// functions have no reply of their own; a test sets the ones it depends on.
vi.mock('../../api/commission', () => ({
  getRecommendInfo: vi.fn(),
  getParentCode: vi.fn(),
  setParentCode: vi.fn(),
}));
// The page reacts to the outcome of shareText, so the tests choose that outcome instead of needing
// a share sheet in jsdom.
vi.mock('../../platform/share', () => ({ shareText: vi.fn() }));
vi.mock('../../platform/clipboard', () => ({ writeClipboard: vi.fn() }));
// Swaps the overlay for the testing module whose toasts and errorTexts the assertions read.
vi.mock('../../platform/overlay', () => import('../../testing/toasts'));

// The assertions compare English wording such as "Copied" and "My Referer", so the texts have to
// be loaded before the first render.
beforeAll(() => S.load({ languageCode: 'en' }));
// Drops the recorded calls, so a "not called" check cannot be upset by an earlier test.
afterEach(() => vi.clearAllMocks());

/**
 * Route names from bottom to top; the bottom entry has no name, hence the leading null in the
 * expected stacks.
 */
const stack = () => navigator.getSnapshot().entries.map((e) => e.name);
/**
 * An empty async act lets settled promises and the state updates they trigger finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
/**
 * Placeholder targets, so that a push shows on the stack without the real pages and their
 * requests.
 */
const pages = { '/invite/invitee': () => <p>binding</p>, '/invite/record': () => <p>records</p> };

describe('InvitePage', () => {
  it('holds share and copy until the code is known, then shares the sentence and the link', async () => {
    // Held open so that the page can be examined before the code arrives.
    const code = deferred<string>();
    vi.mocked(getRecommendInfo).mockReturnValue(code.promise);
    vi.mocked(getParentCode).mockResolvedValue(null);
    vi.mocked(shareText).mockResolvedValue('shared');
    await renderPage(<InvitePage />, { route: '/invite', routes: pages });
    const share = screen.getByTestId('invite-share') as HTMLButtonElement;
    const copy = screen.getByTestId('invite-copy') as HTMLButtonElement;
    expect([share.disabled, copy.disabled]).toEqual([true, true]);
    expect(screen.queryByTestId('components-qr-code')).toBeNull();

    // Resolving inside act makes sure the page has rendered again with the code before it is read.
    await act(async () => code.resolve('QV7K2M9P'));
    expect(screen.getByTestId('invite-code').textContent).toBe('QV7K2M9P');
    fireEvent.click(share);
    await settle();
    expect(shareText).toHaveBeenCalledWith(shareMessage('QV7K2M9P'));
    // The outcome "shared" stays silent; the hook shows a toast for "copied" only.
    expect(toasts.toast).not.toHaveBeenCalled();

    vi.mocked(writeClipboard).mockResolvedValue();
    fireEvent.click(copy);
    await settle();
    expect(writeClipboard).toHaveBeenCalledWith('QV7K2M9P');
    expect(toasts.toast.mock.calls[0][0]).toBe('Copied');
  });

  it.each([
    ['copied where no share sheet exists', 'copied', 'Copied', undefined],
    ['closed unused', 'dismissed', undefined, undefined],
    ['refused by both', new Error('no clipboard'), undefined, 'failure'],
  ])('tells the user about a share %s', async (_case, outcome, plain, error) => {
    vi.mocked(getRecommendInfo).mockResolvedValue('QV7K2M9P');
    vi.mocked(getParentCode).mockResolvedValue(null);
    // A row holding an Error makes the share reject, which leads to the hook's catch branch; the
    // other rows resolve with their outcome.
    if (outcome instanceof Error) vi.mocked(shareText).mockRejectedValue(outcome);
    else vi.mocked(shareText).mockResolvedValue(outcome as 'copied');
    await renderPage(<InvitePage />, { route: '/invite', routes: pages });
    await settle();
    fireEvent.click(screen.getByTestId('invite-share'));
    await settle();
    // Both channels are compared as whole lists, so an extra message fails the test as surely as a
    // lacking one.
    expect(toasts.toast.mock.calls.map((c) => c[0])).toEqual(plain === undefined ? [] : [plain]);
    expect(errorTexts()).toEqual(error === undefined ? [] : [error]);
  });

  it('offers the binding only while no inviter is bound, and only once the service has said so', async () => {
    // While this is pending the inviter's code is already an empty string, the same value as for
    // "none bound". Only the loading flag keeps the first click from opening the binding page.
    const parent = deferred<string | null>();
    vi.mocked(getRecommendInfo).mockResolvedValue('QV7K2M9P');
    vi.mocked(getParentCode).mockReturnValue(parent.promise);
    await renderPage(<InvitePage />, { route: '/invite', routes: pages });
    const inviter = screen.getByTestId('invite-inviter');
    fireEvent.click(inviter);
    expect(stack()).toEqual([null, '/invite']);

    // The null becomes an empty code through codeText and loading ends, so the same click now
    // pushes the page.
    await act(async () => parent.resolve(null));
    expect(inviter.textContent).toBe('My Referer');
    fireEvent.click(inviter);
    expect(stack()).toEqual([null, '/invite', '/invite/invitee']);
  });

  it('shows a bound inviter, whose button then does nothing', async () => {
    vi.mocked(getRecommendInfo).mockResolvedValue('QV7K2M9P');
    vi.mocked(getParentCode).mockResolvedValue('QVAGENT1');
    await renderPage(<InvitePage />, { route: '/invite', routes: pages });
    await settle();
    // The button is not disabled, so the click does reach the handler, whose check on the code has
    // to stop it.
    fireEvent.click(screen.getByTestId('invite-inviter'));
    expect(screen.getByTestId('invite-inviter').textContent).toBe('QVAGENT1');
    expect(stack()).toEqual([null, '/invite']);
  });
});

describe('MyInviteesPage', () => {
  // Types a code and taps the button as a user would. The async act and the extra settle let the
  // request's outcome reach the page before the caller asserts.
  async function bind(typed: string) {
    await renderPage(<MyInviteesPage />, {
      route: '/invite/invitee',
      routes: { '/invite': () => <p>invite</p> },
    });
    fireEvent.change(screen.getByTestId('invite-code-field'), { target: { value: typed } });
    await act(async () => fireEvent.click(screen.getByTestId('invite-bind')));
    await settle();
  }

  it('refuses a one-character code without a request', async () => {
    await bind('Q');
    expect(errorTexts()).toEqual(['Code Error']);
    expect(setParentCode).not.toHaveBeenCalled();
  });

  it('sends the code as typed and opens a new invitation page once it is bound', async () => {
    vi.mocked(setParentCode).mockResolvedValue(true);
    await bind('Q8');
    expect(setParentCode).toHaveBeenCalledWith('Q8');
    // The new invitation page goes on top, leaving the binding page beneath it; this is a push,
    // not a step back.
    expect(stack()).toEqual([null, '/invite/invitee', '/invite']);
    expect(errorTexts()).toEqual([]);
  });

  // Only a strict true counts as bound, so a null answer is treated like false.
  it.each([
    ['false', false],
    ['no data', null],
  ])('stays with the typed code when the service answers %s', async (_case, answer) => {
    vi.mocked(setParentCode).mockResolvedValue(answer);
    await bind('NOPE');
    expect(errorTexts()).toEqual(['Fail']);
    expect(stack()).toEqual([null, '/invite/invitee']);
    expect((screen.getByTestId('invite-code-field') as HTMLInputElement).value).toBe('NOPE');
  });

  it.each([
    // how the request failed -> what the page adds to the request layer's message
    ['refused', new ApiFailure({ code: 1, msg: 'busy' }), []],
    ['never answered', new TypeError('Failed to fetch'), ['Fail']],
  ])('keeps the typed code when the request is %s', async (_case, failure, said) => {
    vi.mocked(setParentCode).mockRejectedValue(failure);
    await bind('QVAGENT1');
    // For an ApiFailure the page adds nothing, since a second message would repeat the first;
    // other errors get "Fail" from the page.
    expect(errorTexts()).toEqual(said);
    expect((screen.getByTestId('invite-code-field') as HTMLInputElement).value).toBe('QVAGENT1');
  });
});
