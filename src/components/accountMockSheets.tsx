/*
 * Builds two bottom sheets whose forms are only for show. `setFundPsw` and `setMail` each hand a
 * form to `GetBottomSheet` and return the function it gives back. The forms are put together from
 * the same small parts, and their send and confirm buttons, like the password field's change
 * handler, all get the one empty handler `ignore`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { S, useS } from '../generated/l10n';
import { FormTextField, type FieldBorder } from './appForm';
import { Colors } from './colors';
import { GetBottomSheet, MainTitle } from './layout';
import { PrimaryButton } from './primaryButton';
import { TextFieldEye } from './text_field_eye';

// Two fixed forms shown by the security warning page; nothing in them is read or sent.

const underline: FieldBorder = { kind: 'underline', color: Colors.grey, width: 0.5 };
/**
 * Fixed text, the same for every user; both forms show it above their SMS line.
 */
const maskedPhone = '186****6688';
const ignore = () => {};

function SendText() {
  const s = useS();
  return (
    <button type="button" style={sendStyle} onClick={ignore}>
      {s.send}
    </button>
  );
}

/**
 * A field with no change handler, so typed text is reported to nobody. Both borders are the same,
 * which keeps the underline unchanged on focus.
 */
function Line({ hint, send = false, testId }: { hint: string; send?: boolean; testId?: string }) {
  return (
    <FormTextField
      hintText={hint}
      enabledBorder={underline}
      focusedBorder={underline}
      suffixIcon={send ? <SendText /> : undefined}
      testId={testId}
    />
  );
}

/**
 * `flex: 'none'` keeps the 43 px height when the column around it runs short of room.
 */
function ConfirmButton() {
  const s = useS();
  return (
    <PrimaryButton onClick={ignore} style={{ marginTop: 12, height: 43, flex: 'none' }}>
      {s.confirm}
    </PrimaryButton>
  );
}

function Column({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {children}
    </div>
  );
}

function FundPswForm() {
  const s = useS();
  return (
    <Column testId="components-fund-psw-sheet">
      <TextFieldEye onChanged={ignore} enabledBorder={underline} focusedBorder={underline} />
      <span style={maskedStyle}>{maskedPhone}</span>
      <Line hint={s.sms} send />
      <ConfirmButton />
    </Column>
  );
}

function MailForm() {
  const s = useS();
  return (
    <Column testId="components-mail-sheet">
      <MainTitle text={s.mail} />
      <Line hint={s.your_mail} />
      <Line hint={s.mail_code} send />
      <span style={maskedStyle}>{maskedPhone}</span>
      <Line hint={s.sms} send />
      <ConfirmButton />
    </Column>
  );
}

/** A fixed mock-up of a fund-password form; none of its buttons acts. */
export function setFundPsw(): () => void {
  // The title is read once, on opening, while the form inside takes its texts through `useS` and
  // so follows a later language change.
  return GetBottomSheet(<FundPswForm />, S.current.set_fund, { height: 280, padding: '0 15px' });
}

/** A fixed mock-up of an e-mail form; none of its buttons acts. */
export function setMail(): () => void {
  return GetBottomSheet(<MailForm />, S.current.bind_mail, { height: 390, padding: '0 15px' });
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has run.
 */
const sendStyle: CSSProperties = {
  flex: 'none',
  border: 'none',
  background: 'none',
  padding: '8px 0 8px 8px',
  color: '#2196F3',
  fontSize: 15,
  cursor: 'pointer',
};

const maskedStyle: CSSProperties = { color: Colors.grey, fontSize: 14, padding: '8px 0' };
