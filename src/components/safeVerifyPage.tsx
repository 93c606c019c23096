import { useRef, type ReactNode } from 'react';
import { msgOf } from '../api/requestKit';
import { safeVerify } from '../api/security';
import { sendSecEmail, sendSecSms } from '../api/sms';
import type { VerificationUseType } from '../api/useType';
import { useS } from '../generated/l10n';
import { overlay } from '../platform/overlay';
import { Application } from '../utils/application';
import type { JsonMap } from '../utils/json';
import { SharedPreferencesKeys } from '../utils/SpUtil';
import { AppForm, FormTextField, useFormState } from './appForm';
import { DarkHeadBar, MainTitle, SmallGreyText } from './layout';
import { TextSendBtn } from './textSendBtn';
import { acceptedToken, codeWaitSeconds, isRefusal, pageRows, readStoredRecord } from './verifyRules';
import { PrimaryButton } from './primaryButton';

export interface SafeVerifyPageArgs {
  /** Gets the verification token of each accepted submit; the page stays until the caller moves on. */
  onSuccess: (token: string) => void;
  useType: VerificationUseType;
}

function storedRecord(): JsonMap | null {
  return readStoredRecord(Application.sharePreference?.getString(SharedPreferencesKeys.userInfo) ?? '');
}

function textOf(record: JsonMap | null, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
}

/** "Label(value)"; without a value the brackets are left out. */
function labelled(label: string, value: string): string {
  return value === '' ? label : `${label}(${value})`;
}

/**
 * The security verification as a page of its own: the codes of the user's switched-on methods, checked by
 * the service for one purpose. Pushed directly: `navigator.push(<SafeVerifyPage onSuccess={...}
 * useType="BUS_WITHDRAW" />)`.
 */
export function SafeVerifyPage({ onSuccess, useType }: SafeVerifyPageArgs) {
  const s = useS();
  const form = useFormState();
  const codes = useRef({ sms: '', email: '', ga: '' });
  const submitting = useRef(false);
  // Read at every render: a record refreshed meanwhile shows at once.
  const record = storedRecord();
  const rows = pageRows(record);

  const sendSms = async () => {
    const reply = await sendSecSms({ areaCode: textOf(storedRecord(), 'areaCode'), useType });
    // The SMS send shows nothing of its own; a refusal must still reach the user.
    if (isRefusal(reply)) overlay.toast(msgOf(reply));
    return codeWaitSeconds(reply);
  };
  const sendEmail = async () => codeWaitSeconds(await sendSecEmail({ useType }));

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    form.save();
    const { sms, email, ga } = codes.current;
    try {
      const reply = await safeVerify({ smsCode: sms, emailCode: email, gaCode: ga, useType });
      const token = acceptedToken(reply);
      if (token !== null) onSuccess(token);
      else overlay.toast(msgOf(reply));
    } catch {
      // The request layer has shown the service's message.
    } finally {
      submitting.current = false;
    }
  };

  return (
    <div data-testid="components-safe-verify" style={pageStyle}>
      <DarkHeadBar title="" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 20px 40px' }}>
        <MainTitle text={s.safety_verification} size={22} />
        <AppForm form={form}>
          <Row shown={rows.sms} label={labelled(s.phone_code, textOf(record, 'phone'))}>
            <FormTextField
              testId="components-safe-verify-sms"
              hintText={s.sms}
              onSaved={(text) => (codes.current.sms = text)}
              suffixIcon={<TextSendBtn onSend={sendSms} testId="components-safe-verify-send-sms" />}
            />
          </Row>
          <Row shown={rows.email} label={labelled(s.mail_code, textOf(record, 'email'))}>
            <FormTextField
              testId="components-safe-verify-email"
              hintText={s.mail_code}
              onSaved={(text) => (codes.current.email = text)}
              suffixIcon={<TextSendBtn onSend={sendEmail} testId="components-safe-verify-send-email" />}
            />
          </Row>
          <Row shown={rows.ga} label={s.google_code}>
            <FormTextField
              testId="components-safe-verify-ga"
              hintText={s.google_code}
              onSaved={(text) => (codes.current.ga = text)}
            />
          </Row>
        </AppForm>
        <PrimaryButton
          testId="components-safe-verify-submit"
          onClick={submit}
          style={{ marginTop: 40, height: 40 }}
        >
          {s.submit}
        </PrimaryButton>
      </div>
    </div>
  );
}

/** A hidden row stays in the form, so its text is still handed over on submit. */
function Row({ shown, label, children }: { shown: boolean; label: string; children: ReactNode }) {
  return (
    <div style={{ display: shown ? 'block' : 'none', marginTop: 25 }}>
      <SmallGreyText text={label} size={14} />
      <div style={{ marginTop: 6 }}>{children}</div>
    </div>
  );
}

const pageStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
} as const;

export default SafeVerifyPage;
