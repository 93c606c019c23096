/*
 * Lets the user type an inviter's code and sends it on a tap. The code is checked for length, then
 * sent, and the answer is judged: true opens an invitation page, while the other outcomes leave
 * the user here with the typed code.
 */
import { useState } from 'react';
import { setParentCode } from '../../api/commission';
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import { ApiFailure } from '../../utils/NetUtils';
import { pushNamed } from '../../utils/routes';
import { isCodeLongEnough } from './index.logic';

/** The route takes no arguments. */
export type MyInviteesPageArgs = undefined;

/** Binds the code of the user's own inviter; a bound inviter shows on a new invitation page. */
export default function MyInviteesPage() {
  const s = useS();
  // Sent exactly as typed, neither trimmed nor upper-cased; the field's autoCapitalize is only a
  // hint to on-screen keyboards.
  const [code, setCode] = useState('');

  const bind = async () => {
    // Stops before any request: "Q" is refused, "Q8" goes on.
    if (!isCodeLongEnough(code)) {
      void AppUtil.errToast('Code Error');
      return;
    }
    // Declared outside the try so that the answer is judged after it, and the catch deals with the
    // request alone.
    let bound;
    try {
      bound = await setParentCode(code);
    } catch (error) {
      // The typed code stays. A refusal has been shown; a reply that never came or could not be read has not.
      if (!(error instanceof ApiFailure)) void AppUtil.errToast('Fail');
      return;
    }
    // The answer may be false or null without an error, hence the strict comparison. A new page is
    // pushed because an invitation page loads its codes once on opening, so one already on the
    // stack would still show no inviter.
    if (bound === true) void pushNamed('/invite');
    else void AppUtil.errToast('Fail');
  };

  return (
    <PageScaffold
      title={s.my_invitee}
      bar={{ backgroundColor: Colors.accent, iconTheme: { color: '#fff' }, textColor: '#fff' }}
      background={Colors.accent}
      testId="invite-invitee-page"
    >
      <div
        style={{
          width: 300,
          maxWidth: 'calc(100% - 30px)',
          margin: '30px auto',
          padding: 20,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 6,
        }}
      >
        <label htmlFor="invite-code-field" style={{ fontSize: 16, fontWeight: 500, color: '#000' }}>
          {s.invite_code}
        </label>
        <input
          id="invite-code-field"
          data-testid="invite-code-field"
          value={code}
          placeholder={s.please_input}
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          onChange={(event) => setCode(event.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            margin: '15px 0 20px',
            height: 44,
            padding: '0 12px',
            border: 'none',
            borderRadius: 4,
            outline: 'none',
            background: '#F2F2F2',
            fontSize: 16,
            fontFamily: 'inherit',
          }}
        />
        <PrimaryButton testId="invite-bind" onClick={bind}>
          {s.bind}
        </PrimaryButton>
      </div>
    </PageScaffold>
  );
}
