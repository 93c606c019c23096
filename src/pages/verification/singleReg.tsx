/*
 * Collects the two codes that complete a registration, one for the e-mail address and one for the
 * phone. Each block pairs a code field, which writes into a shared ref, with a send button that
 * asks for a code of its own kind. The finish button hands over what the ref holds at the moment
 * of the tap, so typing needs no render of this page.
 */
import { useRef, useState } from 'react';
import { captchaQuery, errorToast, msgOf } from '../../api/requestKit';
import { sendEmail, sendSms } from '../../api/sms';
import { Colors } from '../../components/colors';
import { DarkHeadBar } from '../../components/layout';
import { SendCodeBtn } from '../../components/SendCodeBtn';
import { VerifyCodeInput } from '../../components/verifyCodeInput';
import { isRefusal } from '../../components/verifyRules';
import { useS } from '../../generated/l10n';
import { messageText } from '../../utils/json';
import { PrimaryButton } from '../../components/primaryButton';

export interface VerifySingleRegProps {
  /** Dialling code, digits without "+". */
  areaCode: string;
  phone: string;
  email: string;
  /**
   * Goes into the query of every send from this page, for SMS and e-mail alike.
   */
  captchaVerification: string;
  /** Registers with the two codes; the registration page handles the reply. */
  toRegister: (smsCode: string, emailCode: string) => Promise<void>;
}

type Kind = 'phone' | 'email';

/** The registration's codes: one sent to the e-mail address and one by SMS as the page opens. */
export function VerifySingleReg({
  areaCode,
  phone,
  email,
  captchaVerification,
  toRegister,
}: VerifySingleRegProps) {
  const s = useS();
  // Text of the latest refusal, held once for the page and shown by both blocks, each in its own
  // colour.
  const [message, setMessage] = useState('');
  // Only a code whose six digits are all still on screen is kept.
  const codes = useRef({ phone: '', email: '' });

  const sendOutSms = (kind: Kind) => {
    const query = captchaQuery(captchaVerification);
    const sent =
      kind === 'phone'
        ? sendSms(query, { areaCode, phone, useType: 'REGISTER' })
        : sendEmail(query, { email, useType: 'REGISTER' });
    // The second handler takes failed requests only and ends them quietly, so no rejection is left
    // unhandled.
    sent.then(
      (reply) => {
        // A reply that arrives can still refuse the code, so arrival alone does not count as
        // success. An accepted one changes nothing here.
        if (!isRefusal(reply)) return;
        setMessage(messageText(msgOf(reply)));
        errorToast(msgOf(reply));
      },
      // The request layer has shown the service's message.
      () => {},
    );
  };

  // Called as a function and not used as a component: a component defined in here would be a new
  // type at every render, and React would remount the code field and lose its digits whenever the
  // message changes. In the field, "12345" stores an empty string, "123456" stores the code, and
  // deleting a digit empties it again.
  const block = (kind: Kind, tips: string, messageColor: string) => (
    <div data-testid={`verification-reg-${kind}`}>
      <div style={{ fontSize: 15, lineHeight: 1.5, color: Colors.bodyText, wordBreak: 'break-word' }}>
        {tips}
      </div>
      <div style={{ marginTop: 40 }}>
        <VerifyCodeInput
          testId={`verification-reg-${kind}-code`}
          ariaLabel={kind === 'phone' ? s.sms : s.mail_code}
          onChanged={(text) => (codes.current[kind] = text.length === 6 ? text : '')}
        />
      </div>
      <div style={{ margin: '15px 10px 0', minHeight: 20, color: messageColor, fontSize: 14 }}>{message}</div>
      <div style={{ marginTop: 15, display: 'flex', justifyContent: 'flex-end' }}>
        <SendCodeBtn onTap={() => sendOutSms(kind)} testId={`verification-reg-${kind}-send`} />
      </div>
    </div>
  );

  return (
    <div data-testid="verification-reg" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DarkHeadBar title="" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '30px 15px' }}>
        {block('email', s.send_mail_tips(email), Colors.bodyText)}
        <div style={{ height: 25 }} />
        {block('phone', s.send_sms_tips(phone), Colors.accent)}
        <PrimaryButton
          testId="verification-reg-finish"
          onClick={() => toRegister(codes.current.phone, codes.current.email)}
          style={{ marginTop: 30 }}
        >
          {s.finish}
        </PrimaryButton>
      </div>
    </div>
  );
}
