/*
 * Holds the registration's values and runs it from the captcha to the login. Next opens the
 * captcha, whose success validates and saves the form, freezes a copy of the values and pushes the
 * code page. That page calls back with the two codes, and the request is built from the frozen
 * copy. An accepted registration puts the login page in the code page's place, and the login's
 * outcome becomes this page's result.
 */
import { useRef, useState } from 'react';
import { getReferee, register } from '../../api/register';
import { captchaQuery, centreToast, errorToast, msgOf } from '../../api/requestKit';
import { showBlockPuzzleCaptcha } from '../../components/captcha/widget/block_puzzle_captcha';
import type { FormState } from '../../components/appForm';
import { isRefusal } from '../../components/verifyRules';
import { S } from '../../generated/l10n';
import { useClosePage, useRequest } from '../../hooks';
import { navigator } from '../../platform/navigator';
import { ApiFailure } from '../../utils/NetUtils';
import { pushNamed, pushReplacementNamed } from '../../utils/routes';
import { loginOutcome } from '../../utils/session';
import { isJsonMap } from '../../entity/read';
import { VerifySingleReg } from '../verification/singleReg';
import { agentCodeRequired, opensCaptcha, registerBody, type Registration } from './index.logic';

/** The registration's state and steps: referee check, captcha, the code page and the register request. */
export function useRegister(form: FormState) {
  const close = useClosePage();
  const [areaCode, setAreaCode] = useState('86');
  const [password, setPassword] = useState('');
  // A ref and not state: toPage reads these values right after form.save() has written them,
  // without a render in between.
  const fields = useRef({ phone: '', email: '', recommendCode: null as string | null });
  // What the user passed the captcha with: the code page registers exactly this.
  const saved = useRef<Registration | null>(null);
  // A ref changes at once, so a second tap is stopped even before the page has rendered again.
  const registering = useRef(false);
  const referee = useRequest(() => getReferee(), []);

  const toRegister = async (smsCode: string, emailCode: string) => {
    const registration = saved.current;
    if (registration === null || registering.current) return;
    registering.current = true;
    try {
      const reply = await register(
        captchaQuery(registration.captchaVerification),
        registerBody(registration, smsCode, emailCode),
      );
      // Only an accepted reply opens the login; anything else keeps the code page.
      if (isRefusal(reply) || !isJsonMap(reply) || reply.code !== 0) {
        // The return still passes through finally, so the user can correct a code and send again.
        errorToast(msgOf(reply));
        return;
      }
      centreToast(S.current.register_success);
      // The await lasts as long as the login page is open, and registering stays true all that
      // time. Only then does the registration page close with the outcome.
      close(loginOutcome(await pushReplacementNamed('/login')));
    } catch (error) {
      if (error instanceof ApiFailure) errorToast(error.msg);
    } finally {
      registering.current = false;
    }
  };

  const toPage = (captchaVerification: string) => {
    // Next has checked nothing but the password's length, so the whole form is checked here. Eight
    // blanks, for example, get through the captcha and stop at this line.
    if (!form.validate()) return;
    // Saving must come before the read below, because it fires the onSaved callbacks that fill in
    // phone and email.
    form.save();
    const { phone, email, recommendCode } = fields.current;
    saved.current = { areaCode, phone, email, password, recommendCode, captchaVerification };
    void navigator.push(
      <VerifySingleReg
        areaCode={areaCode}
        phone={phone}
        email={email}
        captchaVerification={captchaVerification}
        toRegister={toRegister}
      />,
    );
  };

  const next = () => {
    // Nothing is shown from here; the message for a short password comes from the field's own
    // validator.
    if (!opensCaptcha(password)) return;
    showBlockPuzzleCaptcha({ eventId: 'register', onSuccess: toPage, onFail: () => {} });
  };

  // The login is pushed on top and not swapped in, and this page closes once it returns, even when
  // the user only went back.
  const logIn = async () => close(loginOutcome(await pushNamed('/login')));

  return {
    areaCode,
    setCountryCode: (code: string | undefined) => {
      // An undefined code keeps the present one, so 86 stays until another is chosen.
      if (code !== undefined) setAreaCode(code);
    },
    setPassword,
    savePhone: (text: string) => (fields.current.phone = text),
    saveEmail: (text: string) => (fields.current.email = text),
    changeAgentCode: (text: string) => (fields.current.recommendCode = text),
    agentRequired: agentCodeRequired(referee.data),
    next,
    logIn,
  };
}
