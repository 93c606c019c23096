// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { verifyEmail } from '../../api/security';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { deferred } from '../../testing/deferred';
import { tap, typeInto } from '../../testing/interact';
import { renderPage } from '../../testing/renderPage';
import type { JsonValue } from '../../utils/json';
import { EmailVerify } from './email_verify';

vi.mock('../../api/security', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/security')>()),
  verifyEmail: vi.fn(),
}));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  vi.spyOn(BottomSheetModal, 'verifySingle').mockImplementation(() => () => {});
});
afterEach(() => vi.restoreAllMocks());

const accepted = { code: 0, msg: 'success', data: { token: 'mail-1' } };

/** The binding page with its fields filled and Next pressed; the code check's reply is out. */
async function pressNext() {
  const checked = deferred<JsonValue>();
  vi.mocked(verifyEmail).mockReturnValueOnce(checked.promise);
  await renderPage(<EmailVerify />);
  typeInto('security-email-input', 'new@quorvex.com');
  typeInto('security-email-code', '123456');
  await tap('security-email-next');
  return checked;
}

describe('the code check', () => {
  it('opens the verification sheet for the binding', async () => {
    const checked = await pressNext();
    await act(async () => checked.resolve(accepted));
    expect(vi.mocked(BottomSheetModal.verifySingle).mock.calls[0][2]).toBe('SETTING_BIND_EMAIL');
  });

  it('opens nothing once the page was left before it answered', async () => {
    const checked = await pressNext();
    await act(async () => void navigator.pop());
    await act(async () => checked.resolve(accepted));
    expect(BottomSheetModal.verifySingle).not.toHaveBeenCalled();
  });
});
