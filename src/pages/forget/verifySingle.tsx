import { useRef, useState } from 'react';
import { centreToast, errorToast, msgOf } from '../../api/requestKit';
import { sendCodeEmail, sendCodeSms } from '../../api/sms';
import { Colors } from '../../components/colors';
import { DarkHeadBar } from '../../components/layout';
import { SendCodeBtn } from '../../components/SendCodeBtn';
import { VerifyCodeInput } from '../../components/verifyCodeInput';
import { isRefusal } from '../../components/verifyRules';
import { useS } from '../../generated/l10n';
import { useClosePage } from '../../hooks';
import { messageText } from '../../utils/json';

/** What a code check gives: the result to close the code page with, or null to stay for another code. */
export type VerifyOutcome = { result: unknown } | null;

export interface VerifySingleProps {
  type: 'phone' | 'mail';
  /** The account name as the service returned it. */
  value: string;
  /** The account check's token. */
  token: string;
  onVerify: (code: string, value: string, token: string) => Promise<VerifyOutcome>;
}

/** The reset's code page: a code sent to the account's phone or address as it opens, and its six cells. */
export function VerifySingle({ type, value, token, onVerify }: VerifySingleProps) {
  const s = useS();
  const close = useClosePage();
  const [message, setMessage] = useState('');
  const checking = useRef(false);

  const sendCode = () => {
    const body = { token, username: value, useType: 'SETTING_PASSWORD' };
    (type === 'phone' ? sendCodeSms(body) : sendCodeEmail(body)).then(
      (reply) => {
        if (isRefusal(reply)) {
          setMessage(messageText(msgOf(reply)));
          errorToast(msgOf(reply));
        } else {
          centreToast('Code Send Success');
        }
      },
      // The request layer has shown the service's message.
      () => {},
    );
  };

  const completed = async (code: string) => {
    if (checking.current) return;
    checking.current = true;
    try {
      const outcome = await onVerify(code, value, token);
      if (outcome !== null) close(outcome.result);
    } finally {
      checking.current = false;
    }
  };

  return (
    <div data-testid="forget-verify" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DarkHeadBar title="" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '30px 15px' }}>
        <div style={{ fontSize: 15, lineHeight: 1.5, color: Colors.bodyText, wordBreak: 'break-word' }}>
          {type === 'phone' ? s.send_sms_tips(value) : s.send_mail_tips(value)}
        </div>
        <div style={{ marginTop: 40 }}>
          <VerifyCodeInput
            testId="forget-verify-code"
            ariaLabel={type === 'phone' ? s.sms : s.mail_code}
            digitsOnly={false}
            onCompleted={(code) => void completed(code)}
          />
        </div>
        <div style={{ margin: '15px 10px 0', minHeight: 20, color: Colors.accent, fontSize: 14 }}>
          {message}
        </div>
        <div style={{ marginTop: 15, display: 'flex', justifyContent: 'flex-end' }}>
          <SendCodeBtn onTap={sendCode} testId="forget-verify-send" />
        </div>
      </div>
    </div>
  );
}
