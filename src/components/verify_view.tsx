/*
 * Shows the code fields a user's record calls for, sends SMS and e-mail codes on request, and
 * trades the typed codes for a verification token. On confirm, the form saves its texts into a
 * shared ref, the first empty visible field stops the run, and otherwise all codes go out in one
 * request. An accepted reply hands its token to the caller; any other reply shows its message and
 * leaves the form ready for another try.
 */
import { useRef, useState, type ReactNode } from 'react';
import { msgOf } from '../api/requestKit';
import { safeVerify } from '../api/security';
import { sendSecEmail, sendSecSms } from '../api/sms';
import type { VerificationUseType } from '../api/useType';
import type { UserInfo } from '../entity/user_info';
import { useS } from '../generated/l10n';
import { overlay } from '../platform/overlay';
import { AppForm, FormTextField, useFormState } from './appForm';
import { SendCodeText } from './SendCodeText';
import { acceptedToken, isRefusal, sheetRows, type VerifyRows } from './verifyRules';
import { PrimaryButton } from './primaryButton';

export interface VerifyViewProps {
  /** Gets the token of an accepted verification. */
  changed: (token: string) => void;
  /**
   * Goes with both sends and with the confirmation, so a code is asked for and checked under the
   * same use.
   */
  useType: VerificationUseType;
  user: UserInfo;
}

/**
 * The keys match those of `VerifyRows`, which lets one key index both in `firstMissing`.
 */
type Codes = { sms: string; email: string; ga: string };

const disabledColor = 'rgba(0, 0, 0, 0.38)';

/** The first shown row whose code is still empty, in the order the sheet shows them. */
export function firstMissing(rows: VerifyRows, codes: Codes): keyof Codes | null {
  // With sms and ga shown, sms filled and the other two empty, email is passed over as hidden and
  // the result is 'ga'.
  for (const key of ['sms', 'email', 'ga'] as const) if (rows[key] && codes[key] === '') return key;
  return null;
}

/** The verification sheet's form: the rows of the methods on in `user`, fixed when the sheet opens. */
export function VerifyView({ changed, useType, user }: VerifyViewProps) {
  const s = useS();
  const form = useFormState();
  // The initializer runs on the first render only, so a later `user` changes the labels but not
  // which rows show.
  const [rows] = useState(() => sheetRows(user));
  // A ref, because `safeVerToken` reads the codes straight after saving; state would still hold
  // the values of the last render.
  const codes = useRef<Codes>({ sms: '', email: '', ga: '' });
  const [missing, setMissing] = useState<keyof Codes | null>(null);
  // Also a ref, so a second press sees it at once, before any render.
  const confirming = useRef(false);

  const sendSms = () => {
    sendSecSms({ areaCode: '', useType }).then(
      // The SMS send shows nothing of its own; a refusal must still reach the user.
      (reply) => isRefusal(reply) && overlay.toast(msgOf(reply)),
      () => {},
    );
  };
  const sendEmail = () => {
    // The empty catch keeps a failed send from ending as an unhandled rejection.
    sendSecEmail({ useType }).catch(() => {});
  };

  const safeVerToken = async () => {
    if (confirming.current) return;
    form.save();
    const empty = firstMissing(rows, codes.current);
    // Set even when nothing is missing, since null clears the mark left by an earlier press.
    setMissing(empty);
    if (empty !== null) return;
    confirming.current = true;
    // Hidden rows offer nowhere to type, so their codes go out as ''.
    const { sms, email, ga } = codes.current;
    try {
      const reply = await safeVerify({ emailCode: email, gaCode: ga, smsCode: sms, useType });
      const token = acceptedToken(reply);
      if (token !== null) changed(token);
      else overlay.toast(msgOf(reply));
    } catch {
      // The request layer has shown the service's message.
    } finally {
      // Runs after success, refusal and failure alike; without it one failed request would block
      // every later press.
      confirming.current = false;
    }
  };

  // Marks one field at a time: with sms and ga both empty, `missing` is 'sms' and the ga validator
  // returns null. The error also goes once the field has text, without waiting for another
  // confirm.
  const needed = (key: keyof Codes) => (text: string) => (missing === key && text === '' ? s.required : null);
  return (
    <div data-testid="components-verify-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppForm form={form}>
        <Row shown={rows.sms} label={user.phone ?? ''}>
          <FormTextField
            testId="components-verify-sms"
            hintText={s.sms}
            validator={needed('sms')}
            onSaved={(text) => (codes.current.sms = text)}
            suffixIcon={<SendCodeText text={s.send} onSend={sendSms} testId="components-verify-send-sms" />}
          />
        </Row>
        <Row shown={rows.email} label={user.email ?? ''}>
          <FormTextField
            testId="components-verify-email"
            hintText={s.mail_code}
            validator={needed('email')}
            onSaved={(text) => (codes.current.email = text)}
            suffixIcon={
              <SendCodeText text={s.send} onSend={sendEmail} testId="components-verify-send-email" />
            }
          />
        </Row>
        <Row shown={rows.ga} label={s.goole_auth}>
          <FormTextField
            testId="components-verify-ga"
            hintText={s.google_code}
            validator={needed('ga')}
            onSaved={(text) => (codes.current.ga = text)}
          />
        </Row>
      </AppForm>
      <PrimaryButton
        testId="components-verify-confirm"
        onClick={safeVerToken}
        style={{ marginTop: 20, flex: 'none' }}
      >
        {s.confirm}
      </PrimaryButton>
    </div>
  );
}

/** A hidden row stays in the form. */
function Row({ shown, label, children }: { shown: boolean; label: string; children: ReactNode }) {
  // Hiding by style keeps the field mounted, and its empty code stops nothing because
  // `firstMissing` skips rows that are not shown.
  return (
    <div style={{ display: shown ? 'block' : 'none', marginBottom: 10 }}>
      <div style={{ color: disabledColor, fontSize: 14, minHeight: 20 }}>{label}</div>
      {children}
    </div>
  );
}
