import { useRef, useState } from 'react';
import { centreToast, dataOf, errorToast, msgOf } from '../api/requestKit';
import { checkPassword, updatePassword } from '../api/security';
import { S, useS } from '../generated/l10n';
import { navigator } from '../platform/navigator';
import { AppUtil } from '../utils/passwordEncoding';
import { pushReplacementNamed } from '../utils/routes';
import { signOut } from '../utils/session';
import { AppForm, requiredValidator, useFormState } from './appForm';
import { Colors } from './colors';
import { GetBottomSheet, MainTitle } from './layout';
import { SafeVerifyPage } from './safeVerifyPage';
import { TextFieldEye } from './text_field_eye';
import { isRefusal } from './verifyRules';
import { PrimaryButton } from './primaryButton';

const labelColor = Colors.grey;

/** The third field's rule: required, and the same as the new password. */
export function repeatValidator(newPassword: () => string): (text: string) => string | null {
  return (text) => {
    if (text.trim() === '') return S.current.required;
    return text === newPassword() ? null : `${S.current.twice_err}！`;
  };
}

function LoginPswForm({ close }: { close: () => void }) {
  const s = useS();
  const form = useFormState();
  const [texts, setTexts] = useState({ old: '', fresh: '', again: '' });
  const busy = useRef(false);
  const required = requiredValidator(() => s.required);

  const update = async (token: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await updatePassword({
        authToken: token,
        password: AppUtil.setMD5(texts.old),
        newPassword: AppUtil.setMD5(texts.fresh),
      });
      if (dataOf(reply) !== 'success') {
        centreToast(msgOf(reply));
        // Back to the sheet with its texts: a new try checks the old password and verifies again.
        navigator.pop();
        return;
      }
      // Every copy of the old session goes, so nothing more is sent with its token.
      signOut();
      centreToast(`${s.login_again}！`);
      await pushReplacementNamed('/login');
      close();
    } catch {
      // The request layer has shown the service's message.
    } finally {
      busy.current = false;
    }
  };

  const confirm = async () => {
    if (busy.current) return;
    form.save();
    if (!form.validate()) return;
    busy.current = true;
    try {
      const reply = await checkPassword({ password: AppUtil.setMD5(texts.old) });
      if (isRefusal(reply)) {
        errorToast(msgOf(reply));
        return;
      }
      void navigator.push(<SafeVerifyPage useType="SETTING_PASSWORD" onSuccess={(t) => void update(t)} />);
    } catch {
      // The request layer has shown the service's message.
    } finally {
      busy.current = false;
    }
  };

  const field = (key: keyof typeof texts, label: string, hint: string, validator = required) => (
    <div style={{ marginTop: 10 }}>
      <MainTitle text={label} color={labelColor} size={14} />
      <TextFieldEye
        testId={`components-login-psw-${key}`}
        hintText={hint}
        validator={validator}
        onChanged={(text) => setTexts((t) => ({ ...t, [key]: text }))}
      />
    </div>
  );
  return (
    <div data-testid="components-login-psw-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppForm form={form}>
        {field('old', s.old_psw, s.input_old_psw)}
        {field('fresh', s.new_psw, s.input_new_psw)}
        {field(
          'again',
          s.confirm_new_psw,
          s.confirm_new_psw_two,
          repeatValidator(() => texts.fresh),
        )}
      </AppForm>
      <PrimaryButton
        testId="components-login-psw-confirm"
        onClick={confirm}
        style={{ marginTop: 20, height: 43, flex: 'none' }}
      >
        {s.confirm}
      </PrimaryButton>
    </div>
  );
}

/**
 * Change of the login password: the service checks the old one, a security verification follows, and after
 * the change the user is signed out and asked to log in again. The sheet closes when that login page does.
 */
export function setLoginPsw(): () => void {
  return GetBottomSheet((close) => <LoginPswForm close={close} />, S.current.change_loginpsw, {
    height: 460,
    padding: '0 15px',
  });
}
