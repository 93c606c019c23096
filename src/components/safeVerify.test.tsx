// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { safeVerify } from '../api/security';
import { sendSecEmail, sendSecSms } from '../api/sms';
import { UserInfo } from '../entity/user_info';
import { S } from '../generated/l10n';
import { navigator } from '../platform/navigator';
import { Application } from '../utils/application';
import { jsonDecode } from '../utils/jsonDecode';
import { openMemoryStore } from '../testing/memoryStore';
import { SharedPreferencesKeys } from '../utils/SpUtil';
import { BottomSheetModal } from './BottomSheetModal';
import { SafeVerifyPage } from './safeVerifyPage';
import { typeInto } from '../testing/interact';

// Vitest lifts this call above the imports, so the page and the sheet both get this fake. It has
// no reply of its own: a test that submits has to give it one first.
vi.mock('../api/security', () => ({ safeVerify: vi.fn() }));
vi.mock('../api/sms', () => ({ sendSecSms: vi.fn(), sendSecEmail: vi.fn() }));

const accepted = { code: 0, msg: 'success', data: { token: 'verify-token' } };
const refused = { code: 1, msg: 'Incorrect SMS verification code', data: null };

// Sheets live in roots of their own: each test closes what it opened.
const opened: (() => void)[] = [];
/**
 * Records the close action that verifySingle gives back; void drops the new length that push
 * returns.
 */
const keep = (close: () => void) => void opened.push(close);

beforeAll(() => S.load({ languageCode: 'en' }));
// The store has to be open before a test body runs, because storeUser uses
// Application.sharePreference without a null check.
beforeEach(async () => {
  await openMemoryStore();
  // Set again before each test, so the refusal one test gives to the SMS send does not reach the
  // next. The 60 in data is the wait in seconds that the send button counts down.
  vi.mocked(sendSecSms).mockResolvedValue({ code: 0, msg: 'sent', data: 60 });
  vi.mocked(sendSecEmail).mockResolvedValue({ code: 0, msg: 'sent', data: 60 });
});
// cleanup unmounts what render mounted; the sheets need closing by hand. splice(0) empties the
// list while handing over its entries, so no close action is run again after a later test. The
// wait is needed because a layer still in the document would be found by the next test's queries.
afterEach(async () => {
  cleanup();
  act(() => opened.splice(0).forEach((close) => close()));
  await waitFor(() => expect(document.querySelector('[data-testid="components-sheet-layer"]')).toBeNull());
  // Drops the recorded calls as well as the reply. The tests read mock.calls[0] as their own first
  // submit, which holds only if the list starts empty.
  vi.mocked(safeVerify).mockReset();
});

/**
 * Has to run before render: the page reads this text while rendering, and writing to the store
 * does not make it render again.
 */
function storeUser(json: string) {
  Application.sharePreference!.putString(SharedPreferencesKeys.userInfo, json);
}
/**
 * Climbs from a field to the nearest div with an inline display, which on the page is its Row. A
 * hidden row stays in the document, so finding the field proves nothing about whether the user
 * sees it.
 */
const shown = (testId: string) => screen.getByTestId(testId).closest<HTMLElement>('div[style*="display"]')!;

describe('SafeVerifyPage', () => {
  it('asks for the SMS code only, and sends the hidden fields as empty texts in order', async () => {
    // gaOpen is 1 but gaBind is 0, and the GA row is expected hidden: being switched on is not
    // enough without the binding.
    storeUser('{"phone":"13800138000","areaCode":"852","smsOpen":1,"emailOpen":0,"gaOpen":1,"gaBind":0}');
    vi.mocked(safeVerify).mockResolvedValue(accepted);
    const onSuccess = vi.fn();
    render(<SafeVerifyPage onSuccess={onSuccess} useType="SETTING_PASSWORD" />);
    expect(screen.getByText('Phone verification code(13800138000)')).toBeTruthy();
    expect(shown('components-safe-verify-sms').style.display).toBe('block');
    expect(shown('components-safe-verify-email').style.display).toBe('none');
    expect(shown('components-safe-verify-ga').style.display).toBe('none');

    fireEvent.click(screen.getByTestId('components-safe-verify-send-sms'));
    // Checked straight after the click, without waiting, so the send has to start within the press
    // itself. The area code comes from the stored record, the purpose from the prop.
    expect(sendSecSms).toHaveBeenCalledWith({ areaCode: '852', useType: 'SETTING_PASSWORD' });
    typeInto('components-safe-verify-sms', '123456');
    // The async act lets the awaited reply and the code after it finish before anything is
    // checked.
    await act(async () => fireEvent.click(screen.getByTestId('components-safe-verify-submit')));
    const body = vi.mocked(safeVerify).mock.calls[0][0];
    // Comparing entries checks the order of the keys too, which toEqual on two objects ignores.
    // The hidden fields are still saved with the form, hence the two empty texts.
    expect(Object.entries(body)).toEqual([
      ['smsCode', '123456'],
      ['emailCode', ''],
      ['gaCode', ''],
      ['useType', 'SETTING_PASSWORD'],
    ]);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('verify-token');
    // The caller decides where the user goes.
    expect(screen.getByTestId('components-safe-verify')).toBeTruthy();
  });

  it('sends empty codes when nothing is typed, and a refusal keeps the page and its texts', async () => {
    storeUser('{"smsOpen":1,"gaOpen":1,"gaBind":1}');
    vi.mocked(safeVerify).mockResolvedValue(refused);
    const onSuccess = vi.fn();
    render(<SafeVerifyPage onSuccess={onSuccess} useType="BUS_WITHDRAW" />);
    // No "emailOpen" in the record: the e-mail row shows.
    expect(shown('components-safe-verify-email').style.display).toBe('block');
    // The page saves the form without validating it, so a submit with three empty fields still
    // goes out and the service is left to refuse it.
    await act(async () => fireEvent.click(screen.getByTestId('components-safe-verify-submit')));
    expect(vi.mocked(safeVerify).mock.calls[0][0]).toEqual({
      smsCode: '',
      emailCode: '',
      gaCode: '',
      useType: 'BUS_WITHDRAW',
    });
    expect(await screen.findByText('Incorrect SMS verification code')).toBeTruthy();
    // The second submit goes through only because the first one cleared its submitting flag after
    // the refusal; with the flag still set, calls[1] would not exist.
    typeInto('components-safe-verify-ga', '654321');
    await act(async () => fireEvent.click(screen.getByTestId('components-safe-verify-submit')));
    expect(vi.mocked(safeVerify).mock.calls[1][0].gaCode).toBe('654321');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('verifies once for a second tap while the first is under way', async () => {
    storeUser('{}');
    // Holds the resolve function of the pending request, so the test decides when the reply comes.
    // The empty function is a starting value until safeVerify is called.
    let answer: (reply: typeof accepted) => void = () => {};
    vi.mocked(safeVerify).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onSuccess = vi.fn();
    render(<SafeVerifyPage onSuccess={onSuccess} useType="SETTING_BIND_GA" />);
    fireEvent.click(screen.getByTestId('components-safe-verify-submit'));
    // The flag is a ref set before the request starts, so this click is turned away even if
    // nothing has rendered in between.
    fireEvent.click(screen.getByTestId('components-safe-verify-submit'));
    await act(async () => answer(accepted));
    expect(safeVerify).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('tells of a refused SMS send, which the request shows nothing of', async () => {
    storeUser('{"phone":"13800138000","areaCode":"86"}');
    vi.mocked(sendSecSms).mockResolvedValue({ code: 1, msg: 'No phone number is bound', data: null });
    render(<SafeVerifyPage onSuccess={() => {}} useType="SETTING_PASSWORD" />);
    fireEvent.click(screen.getByTestId('components-safe-verify-send-sms'));
    expect(await screen.findByText('No phone number is bound')).toBeTruthy();
    // A refusal gives no seconds to wait, so no count-down starts and the user can press again at
    // once.
    expect(screen.getByTestId('components-safe-verify-send-sms').textContent).toBe('Get verification code');
  });
});

describe('BottomSheetModal.verifySingle', () => {
  const user = (json: string) => UserInfo.fromList(jsonDecode(json));
  // The first child of the sheet is the box that carries the inline height.
  const sheetBox = () => screen.getByTestId('components-bottom-sheet').firstChild as HTMLElement;

  // With gaBind absent the sheet still shows the GA row, so two rows are asked for: SMS and GA.
  // Unlike the page, the sheet checks its shown fields before it calls the service.
  it('asks for the shown rows only, and does nothing while one of them is empty', async () => {
    const callback = vi.fn();
    act(() =>
      keep(
        BottomSheetModal.verifySingle(
          user('{"phone":"13800138000","email":"demo@quorvex.com","smsOpen":1,"emailOpen":0,"gaOpen":1}'),
          callback,
          'EXCHANGE_TRADE',
        ),
      ),
    );
    await screen.findByTestId('components-verify-view');
    // Two shown rows give 350 here; the sheet without rows in the next test is 150 high.
    expect(sheetBox().style.height).toBe('350px');
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(shown('components-verify-email').style.display).toBe('none');

    typeInto('components-verify-sms', '123456');
    await act(async () => fireEvent.click(screen.getByTestId('components-verify-confirm')));
    expect(safeVerify).not.toHaveBeenCalled();
    // Exactly one message: the GA field is empty and shown. A second one would mean that the
    // hidden e-mail field is checked as well and blocks a user who cannot fill it in.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('components-verify-send-sms'));
    // The record has no areaCode, which is sent as an empty text.
    expect(sendSecSms).toHaveBeenCalledWith({ areaCode: '', useType: 'EXCHANGE_TRADE' });
    vi.mocked(safeVerify).mockResolvedValue(refused);
    // Two spaces count as filled in and are sent untrimmed, as the entries below show. Their key
    // order also differs from that of the page.
    typeInto('components-verify-ga', '  ');
    await act(async () => fireEvent.click(screen.getByTestId('components-verify-confirm')));
    expect(Object.entries(vi.mocked(safeVerify).mock.calls[0][0])).toEqual([
      ['emailCode', ''],
      ['gaCode', '  '],
      ['smsCode', '123456'],
      ['useType', 'EXCHANGE_TRADE'],
    ]);
    expect(await screen.findByText('Incorrect SMS verification code')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    // After a refusal the sheet stays open for another try.
    expect(screen.getByTestId('components-verify-view')).toBeTruthy();
  });

  it('closes before it hands over the token, so a page the callback opens lies over the screen', async () => {
    vi.mocked(safeVerify).mockResolvedValue(accepted);
    // A zero transition time spares the test from waiting for the pushed page to slide in.
    navigator.transitionMs = 0;
    const seen: boolean[] = [];
    act(() =>
      keep(
        BottomSheetModal.verifySingle(
          user('{}'),
          (token) => {
            // Stores one result per call, so the later [true] proves both the right token and a
            // single call.
            seen.push(token === 'verify-token');
            void navigator.push(<span>next page</span>);
          },
          'SETTING_ENABLE_EMAIL',
        ),
      ),
    );
    expect(await screen.findByTestId('components-verify-view')).toBeTruthy();
    // An empty record shows no row at all, so there is nothing to fill in and confirming sends
    // three empty codes.
    expect(sheetBox().style.height).toBe('150px');
    await act(async () => fireEvent.click(screen.getByTestId('components-verify-confirm')));
    expect(vi.mocked(safeVerify).mock.calls[0][0]).toEqual({
      emailCode: '',
      gaCode: '',
      smsCode: '',
      useType: 'SETTING_ENABLE_EMAIL',
    });
    expect(seen).toEqual([true]);
    await waitFor(() => expect(screen.queryByTestId('components-verify-view')).toBeNull());
    // The navigator is shared between tests and holds the page pushed by the callback, which
    // cleanup does not unmount.
    navigator.reset();
  });
});
