/*
 * Shows how far the account's identity verification has come, next to the withdrawal limit that
 * goes with it. Two sources meet here: the user record gives the name, the card number and the
 * state, and a separate request gives the parameters from which limitText reads the limit. The
 * state picks one trailing element, which authItem places at the right of the card.
 */
import type { ReactNode } from 'react';
import { getMaxWithdraw } from '../../../api/user';
import { asset } from '../../../components/asset';
import { Colors, withOpacity } from '../../../components/colors';
import { PageScaffold } from '../../../components/pageScaffold';
import { useS } from '../../../generated/l10n';
import { useRequest } from '../../../hooks';
import { pushNamed } from '../../../utils/routes';
import { useUserRecord } from '../useUserRecord';
import { authState, limitText } from './auth_home.logic';

export type AuthHomePageArgs = undefined;

/** The verification card: its title, the limit verification brings, and where the account stands. */
export function authItem(title: string, text: string, amount: string, trailing: ReactNode) {
  // In JSX text the $ before the braces is a literal dollar sign, so an amount of 100.0 is shown
  // as $100.0. The zero minWidth lets long text wrap instead of pushing the trailing element out.
  return (
    <div data-testid="auth-card" style={card}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#fff', fontSize: 18, fontWeight: 500 }}>{title}</div>
        <div style={{ marginTop: 10, fontSize: 13, lineHeight: 1.5, color: withOpacity('#FFFFFF', 0.6) }}>
          {text}{' '}
          <b data-testid="auth-limit" style={{ color: '#fff', fontVariantNumeric: 'tabular-nums' }}>
            ${amount}
          </b>
        </div>
      </div>
      <div style={{ flex: 'none', marginLeft: 12 }}>{trailing}</div>
    </div>
  );
}

/** Where the account's identity verification stands and the limit it brings. */
export default function AuthHomePage() {
  const s = useS();
  const user = useUserRecord();
  // As long as params is undefined, limitText returns 0.0 and the card reads $0.0.
  const { data: params } = useRequest(() => getMaxWithdraw(), []);
  // A basicAuth of null counts as none, so an account without a known state gets the button.
  const state = authState(user.basicAuth);
  let trailing: ReactNode;
  if (state === 'verified') {
    trailing = (
      <img src={asset('assets/images/common_ic_motion_step_done.png')} alt="" style={{ width: 30 }} />
    );
  } else if (state === 'review') {
    trailing = (
      <span
        data-testid="auth-review"
        style={{ color: '#FFAB40', fontSize: 13, maxWidth: 110, display: 'block' }}
      >
        {s.under_review_wait}！
      </span>
    );
  } else {
    // The fallback for each state other than 1 and 2, and the only one of the three that can be
    // tapped.
    trailing = (
      <button
        type="button"
        data-testid="auth-go"
        onClick={() => void pushNamed('/user/real_name_auth')}
        style={goButton}
      >
        {s.goto_certification}
      </button>
    );
  }
  return (
    <PageScaffold title={s.authentication} padding={15} testId="auth-home">
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 10, flexWrap: 'wrap', marginTop: 10 }}>
        <span style={{ fontSize: 20, color: Colors.black87 }}>{user.realName ?? ''}</span>
        <span style={{ fontSize: 14, color: Colors.grey }}>{user.cardNumber ?? ''}</span>
      </div>
      <div style={{ marginTop: 8, fontSize: 14, color: 'rgba(0, 0, 0, 0.5)' }}>{s.complete_identity}</div>
      <div style={{ height: 20 }} />
      {authItem(s.authentication, s.after_authentication, limitText(params), trailing)}
    </PageScaffold>
  );
}

/**
 * The plain background colour lies under the picture, so the white text stays readable while the
 * image loads or if it fails.
 */
const card = {
  display: 'flex',
  alignItems: 'center',
  padding: '22px 18px',
  minHeight: 140,
  boxSizing: 'border-box',
  borderRadius: 10,
  backgroundColor: '#3A3F5C',
  backgroundImage: `url(${asset('assets/images/sfrz_head_card.png')})`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as const;

/**
 * The radius is half the height of 35, which makes the ends fully round; a long label widens the
 * button beyond 70.
 */
const goButton = {
  height: 35,
  minWidth: 70,
  padding: '0 16px',
  border: 'none',
  borderRadius: 17.5,
  background: '#fff',
  color: Colors.accent,
  fontSize: 13,
  cursor: 'pointer',
} as const;
