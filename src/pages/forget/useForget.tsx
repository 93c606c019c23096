/*
 * Drives the reset from the account to the final login as a chain of awaited pages. nextStep
 * checks the account and pushes VerifySingle, which calls back securityVerify with a code; that
 * exchanges the code for a token and pushes ResetPsw. When ResetPsw closes, its result travels
 * back as the outcome that closes VerifySingle and then ends nextStep with close(result). The code
 * check uses the account check's token, and the new password uses the code check's.
 */
import { useRef, useState } from 'react';
import { accountCheck, resetSecurityVerify } from '../../api/security';
import type { FormState } from '../../components/appForm';
import { isJsonMap } from '../../entity/read';
import { S } from '../../generated/l10n';
import { useClosePage } from '../../hooks';
import { showNativeToast } from '../../platform/nativeToast';
import { navigator } from '../../platform/navigator';
import { pushNamed } from '../../utils/routes';
import { loginOutcome } from '../../utils/session';
import { ResetPsw } from './resetPsw';
import { VerifySingle, type VerifyOutcome } from './verifySingle';

export type ResetMode = 'phone' | 'mail';

/**
 * The flag is accepted as a number or a bigint, and 0n === 0 is false, so both are tested. A
 * missing flag isn't zero and doesn't block the account.
 */
const isZero = (value: unknown) => value === 0 || value === 0n;

/** The reset's account step: the account check, then the code page and the new password in turn. */
export function useForget(form: FormState) {
  const close = useClosePage();
  const [mode, setMode] = useState<ResetMode>('phone');
  const [areaCode, setAreaCode] = useState('86');
  // A ref, because form.save() fills it and nextStep reads it in the same run, before a render
  // could deliver new state.
  const saved = useRef({ phone: '', email: '' });
  const busy = useRef(false);

  const securityVerify = async (code: string, value: string, token: string): Promise<VerifyOutcome> => {
    try {
      const data = await resetSecurityVerify({
        username: value,
        authToken: token,
        smsCode: code,
        emailCode: code,
        useType: 'SETTING_PASSWORD',
      });
      const next = isJsonMap(data) ? data.token : null;
      if (typeof next !== 'string' || next === '') return null;
      // The wrapper object tells a closed password page with an undefined result, as after going
      // back, from the null that means stay.
      return { result: await navigator.push(<ResetPsw token={next} />) };
    } catch {
      // The request layer has shown the service's message; the code page stays for another code.
      return null;
    }
  };

  const nextStep = async () => {
    if (busy.current || !form.validate()) return;
    form.save();
    busy.current = true;
    try {
      const { phone, email } = saved.current;
      const check = await accountCheck(
        mode === 'phone' ? { username: phone, areaCode } : { username: email },
      );
      if (check === null) return;
      if (mode === 'phone' && isZero(check.info.smsOpen)) {
        showNativeToast(`${S.current.not_phone_use_email}！`);
        return;
      }
      if (mode === 'mail' && isZero(check.info.emailOpen)) {
        showNativeToast(S.current.not_mail_use_phone);
        return;
      }
      if (check.token === null || check.token === '') return;
      const value = typeof check.info.username === 'string' ? check.info.username : '';
      const result = await navigator.push(
        <VerifySingle type={mode} value={value} token={check.token} onVerify={securityVerify} />,
      );
      close(result);
    } catch {
      // The request layer has shown the service's message.
    } finally {
      // After a push this runs once the pushed pages have closed, so nextStep stays blocked for
      // the whole chain.
      busy.current = false;
    }
  };

  return {
    mode,
    areaCode,
    setCountryCode: (code: string | undefined) => {
      // An undefined code keeps the current one, which is '86' at first.
      if (code !== undefined) setAreaCode(code);
    },
    savePhone: (text: string) => (saved.current.phone = text),
    saveEmail: (text: string) => (saved.current.email = text),
    changeType: () => setMode((m) => (m === 'phone' ? 'mail' : 'phone')),
    nextStep,
    logIn: async () => close(loginOutcome(await pushNamed('/login'))),
  };
}
