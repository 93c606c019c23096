/*
 * Takes a new password, stores it with the token's authority and moves on to the login. The two
 * fields feed first and second through onChanged; reset compares them, validates the form, sends
 * the MD5 form of the password and then opens the login page. What that page gives passes through
 * loginOutcome to close, and so back to whoever pushed this page. A failed or refused request
 * leaves the page open for another try.
 */
import { useRef, useState } from 'react';
import { centreToast } from '../../api/requestKit';
import { resetPassword } from '../../api/security';
import { AppForm, requiredValidator, useFormState } from '../../components/appForm';
import { DarkHeadBar, MainTitle } from '../../components/layout';
import { TextFieldEye } from '../../components/text_field_eye';
import { useS } from '../../generated/l10n';
import { useClosePage } from '../../hooks';
import { showNativeToast } from '../../platform/nativeToast';
import { AppUtil } from '../../utils/passwordEncoding';
import { pushNamed } from '../../utils/routes';
import { loginOutcome } from '../../utils/session';
import { PrimaryButton } from '../../components/primaryButton';

export interface ResetPswProps {
  /** The code check's token, which authorises the new password. */
  token: string;
}

/** The new login password, typed twice; stored, then the user logs in with it. */
export function ResetPsw({ token }: ResetPswProps) {
  const s = useS();
  const form = useFormState();
  const close = useClosePage();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // A ref changes at once, so a second tap before the next render is still turned away; state
  // would be read stale.
  const busy = useRef(false);
  const required = requiredValidator(() => s.required);

  const reset = async () => {
    if (busy.current) return;
    // Comes before validate, so two empty fields, being equal, pass here and get the required
    // message below, while 'Fresh888' against 'Fresh889' stops with the toast.
    if (first !== second) {
      showNativeToast(`${s.twice_err}！`);
      return;
    }
    if (!form.validate()) return;
    // Set after the checks above, whose early returns never reach the finally that clears it.
    busy.current = true;
    try {
      const data = await resetPassword({ password: AppUtil.setMD5(first), authToken: token });
      if (data !== 'success') return;
      centreToast('Reset Success');
      // busy stays set while the login page is open, since the finally waits for this push.
      close(loginOutcome(await pushNamed('/login')));
    } catch {
      // The request layer has shown the service's message.
    } finally {
      busy.current = false;
    }
  };

  return (
    <div data-testid="forget-reset" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DarkHeadBar title="" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 20px 40px' }}>
        <MainTitle text={s.set_login_psw} size={22} />
        <div style={{ height: 20 }} />
        <AppForm form={form}>
          <TextFieldEye
            testId="forget-reset-first"
            hintText={s.set_login_psw}
            validator={required}
            onChanged={setFirst}
          />
          <div style={{ height: 15 }} />
          <TextFieldEye
            testId="forget-reset-second"
            hintText={s.confirm_psw}
            validator={required}
            onChanged={setSecond}
          />
        </AppForm>
        <PrimaryButton testId="forget-reset-confirm" onClick={reset} style={{ marginTop: 30, height: 40 }}>
          {s.confirm}
        </PrimaryButton>
      </div>
    </div>
  );
}
