import type { CSSProperties } from 'react';
import type { VerificationUseType } from '../api/useType';
import type { UserInfo } from '../entity/user_info';
import { S } from '../generated/l10n';
import { setFundPsw, setMail } from './accountMockSheets';
import { showModalBottomSheet } from './bottomSheet';
import { GetBottomSheet } from './layout';
import { setLoginPsw } from './loginPswSheet';
import { VerifyView } from './verify_view';
import { sheetHeight, sheetRows } from './verifyRules';

/** Where a photo comes from. */
export type ImageSource = 'gallery' | 'camera';

/**
 * The security verification as a sheet over the calling screen, for the methods switched on in `user`.
 * On an accepted verification the sheet closes first, then `callback` gets the token, so a page it opens
 * lies over the calling screen.
 */
function verifySingle(
  user: UserInfo,
  callback: (token: string) => void,
  useType: VerificationUseType,
): () => void {
  const rows = sheetRows(user);
  return GetBottomSheet(
    (close) => (
      <VerifyView
        user={user}
        useType={useType}
        changed={(token) => {
          close();
          callback(token);
        }}
      />
    ),
    S.current.safe_verify,
    { height: sheetHeight(rows), isScrollControlled: true, padding: '0 15px' },
  );
}

/** Album, camera or cancel. `onPick` runs once the sheet has gone, and not at all on cancel. */
function showPhotoBottomSheet(onPick: (source: ImageSource) => void): () => void {
  let picked: ImageSource | null = null;
  return showModalBottomSheet(
    (close) => {
      const choose = (source: ImageSource) => {
        picked = source;
        close();
      };
      return (
        <div data-testid="components-photo-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
          <button type="button" style={choice} onClick={() => choose('gallery')}>
            {S.current.photo_album}
          </button>
          <div style={{ height: 1, background: '#E0E0E0' }} />
          <button type="button" style={choice} onClick={() => choose('camera')}>
            {S.current.take_photo}
          </button>
          <div style={{ height: 8, background: '#E0E0E0' }} />
          <button type="button" style={{ ...choice, height: 44 }} onClick={close}>
            {S.current.cancel}
          </button>
        </div>
      );
    },
    {
      height: 180,
      onClosed: () => {
        if (picked !== null) onPick(picked);
      },
    },
  );
}

const choice: CSSProperties = {
  height: 63,
  border: 'none',
  background: '#fff',
  fontSize: 16,
  color: 'rgba(0, 0, 0, 0.87)',
  cursor: 'pointer',
};

/** The account sheets other screens open; each gives back a function that closes its sheet. */
export const BottomSheetModal = {
  verifySingle,
  setLoginPsw,
  showPhotoBottomSheet,
  setFundPsw,
  setMail,
} as const;
