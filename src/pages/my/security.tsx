/*
 * Lays out the security centre as a column of rows and keeps no state of its own. useSecurityPage
 * supplies the record, the flags read from it, the lock state and the tap handlers, and listItem
 * turns each title and trailing part into a row. A tap runs a handler in the hook, and the rows
 * change when the hook renders again with a new record or lock state. The lock row gets no
 * onPressed, so only its switch reacts, not the whole row.
 */
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';
import { arrow, boundText, listItem, LockSwitch, statusWord } from './security.parts';
import { useSecurityPage } from './useSecurityPage';

export type SecurityPageArgs = undefined;

/** The security centre: the verification switches, the authenticator, the password, addresses and the lock. */
export default function SecurityPage() {
  const s = useS();
  const page = useSecurityPage();
  const { user, flags } = page;
  // The word names the change a tap offers, not the present state: with gaOpen 1 the flag is true
  // and the row reads s.close.
  const word = (on: boolean) => statusWord(on ? s.close : s.open);
  return (
    <PageScaffold title={s.account_security} testId="security-page">
      <div style={{ padding: '0 15px' }}>
        {listItem(
          s.phone_verify,
          <>
            {flags.sms && boundText(user.phone ?? '')}
            {word(flags.sms)}
            {arrow()}
          </>,
          { onPressed: page.tapPhone, testId: 'security-phone' },
        )}
        {listItem(
          s.mail_verify,
          <>
            {flags.email && boundText(user.email ?? '')}
            {word(flags.email)}
            {arrow()}
          </>,
          { onPressed: page.tapEmail, testId: 'security-email' },
        )}
        {listItem(
          s.goole_auth,
          <>
            {word(flags.ga)}
            {arrow()}
          </>,
          { onPressed: page.tapGa, testId: 'security-ga' },
        )}
        {listItem(
          s.login_password,
          <>
            {statusWord(s.modify)}
            {arrow()}
          </>,
          { onPressed: page.changePassword, testId: 'security-password' },
        )}
        {listItem(s.withdrawal_address, arrow(), {
          onPressed: page.openAddresses,
          testId: 'security-address',
        })}
        <div style={{ height: 1, background: '#EEEEEE' }} />
        {listItem(
          'TouchID',
          <LockSwitch on={page.lockOn} onChange={() => void page.toggleLock()} label="TouchID" />,
          { testId: 'security-lock' },
        )}
      </div>
    </PageScaffold>
  );
}
