import { useRef, useState } from 'react';
import { captchaQuery, centreToast, msgOf } from '../../api/requestKit';
import { bindEmail, bindMobile, verifyEmail, verifyPhone } from '../../api/security';
import { sendEmail, sendSms } from '../../api/sms';
import type { FormState } from '../../components/appForm';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { showBlockPuzzleCaptcha } from '../../components/captcha/widget/block_puzzle_captcha';
import { acceptedToken, isAccepted, isRefusal } from '../../components/verifyRules';
import { useClosePage, useReplyGuard } from '../../hooks';
import { overlay } from '../../platform/overlay';
import { providers } from '../../provider/providers';
import type { JsonValue } from '../../utils/json';
import {
  bindBody,
  checkBody,
  sendBody,
  sheetUseType,
  type BindingFields,
  type BindingKind,
  type CheckedTarget,
} from './binding.logic';
import { useUserRecord } from './useUserRecord';

const requests = {
  email: { send: sendEmail, check: verifyEmail, bind: bindEmail },
  phone: { send: sendSms, check: verifyPhone, bind: bindMobile },
} as const;

const ignore = () => {};

/**
 * The binding chain of an e-mail address or a phone number: the code after the captcha, the code check,
 * the account's verification, then the binding itself; a success re-reads the record and closes the page.
 */
export function useBinding(kind: BindingKind, form: FormState) {
  const user = useUserRecord();
  const close = useClosePage();
  const [areaCode, setAreaCode] = useState('86');
  const fields = useRef<BindingFields>({ areaCode: '86', target: '', code: '' });
  const busy = useRef(false);
  // A check that answers after the page has gone opens nothing.
  const checks = useReplyGuard();
  const { send, check, bind } = requests[kind];

  const save = () => {
    form.save();
    fields.current.areaCode = areaCode;
    return { ...fields.current };
  };

  const sendCode = (captchaVerification: string, saved: BindingFields) => {
    send(captchaQuery(captchaVerification), sendBody(kind, saved)).then(
      // A refusal with code 1 comes back as a reply; it must still reach the user.
      (reply) => isRefusal(reply) && overlay.toast(msgOf(reply)),
      ignore,
    );
  };

  const verifySafe = () => {
    const saved = save();
    showBlockPuzzleCaptcha({
      eventId: 'register',
      onSuccess: (captchaVerification) => sendCode(captchaVerification, saved),
      onFail: ignore,
    });
  };

  const bindVer = async (authToken: string, checked: CheckedTarget) => {
    let reply: JsonValue;
    try {
      reply = await bind(bindBody(kind, authToken, checked));
    } catch {
      return; // The request layer has shown the service's message.
    }
    if (!isAccepted(reply)) {
      centreToast(msgOf(reply));
      return;
    }
    providers.user.refreshUser();
    close();
  };

  const next = async () => {
    if (busy.current) return;
    const saved = save();
    if (!form.validate()) return;
    busy.current = true;
    try {
      const isLatest = checks.begin();
      const reply = await check(checkBody(kind, saved));
      if (!isLatest()) return;
      const token = acceptedToken(reply);
      if (token === null) {
        // A refusal says why: a wrong or expired code, a number taken.
        if (!isAccepted(reply)) centreToast(msgOf(reply));
        return;
      }
      const checked = { areaCode: saved.areaCode, target: saved.target, token };
      BottomSheetModal.verifySingle(
        user,
        (authToken) => void bindVer(authToken, checked),
        sheetUseType[kind],
      );
    } catch {
      // The request layer has shown the service's message.
    } finally {
      busy.current = false;
    }
  };

  return {
    areaCode,
    setCountryCode: (code: string | undefined) => {
      if (code !== undefined) setAreaCode(code);
    },
    saveTarget: (text: string) => (fields.current.target = text),
    saveCode: (text: string) => (fields.current.code = text),
    verifySafe,
    next,
  };
}
