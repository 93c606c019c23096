/*
 * Draws the registration form and connects its fields to useRegister, which holds the values and
 * runs the steps. E-mail and phone reach the hook when the form is saved, while the password and
 * the agent code reach it on each change. The area code comes back from the hook as state. Next
 * starts the captcha, after which the hook validates and saves this same form; the bar's action
 * goes to the login page instead.
 */
import type { ReactNode } from 'react';
import { AccountBar, accountPageStyle } from '../../components/accountBar';
import { AppForm, requiredValidator, useFormState, type FieldBorder } from '../../components/appForm';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { ColumnStart, MainTitle } from '../../components/layout';
import { InputBox, PhoneInput } from '../../components/PhoneInput';
import { TextFieldEye } from '../../components/text_field_eye';
import { useS } from '../../generated/l10n';
import { passwordMessage } from './index.logic';
import { useRegister } from './useRegister';
import { PrimaryButton } from '../../components/primaryButton';

export type RegisterPageArgs = undefined;
/** True once the user has logged in from here; nothing when they went back. */
export type RegisterPageResult = boolean;

/**
 * Both borders are 1 wide, so focus changes a field's colour and not its size.
 */
const enabledBorder: FieldBorder = { kind: 'outline', color: withOpacity(Colors.grey, 0.3), width: 1 };
const focusedBorder: FieldBorder = { kind: 'outline', color: Colors.accent, width: 1 };
const padding = { left: 10, right: 10 };

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 25 }}>
      <MainTitle text={label} color={Colors.grey} />
      <div style={{ marginTop: 10 }}>{children}</div>
    </div>
  );
}

/**
 * The margin is spread in last, so a passed style cannot replace it. Callers give a width or a
 * height, and the other side follows the picture's proportions.
 */
const icon = (name: string, style: { width?: number; height?: number }) => (
  <img src={asset(`assets/images/${name}`)} alt="" style={{ ...style, marginRight: 10 }} />
);

/** Opens an account: e-mail, phone, password and, where the service asks for one, an agent code. */
export function RegisterPage() {
  const s = useS();
  const form = useFormState();
  // The hook must get the same form state as AppForm below: its validate and save calls are what
  // check these fields and fire their onSaved callbacks.
  const reg = useRegister(form);
  const required = requiredValidator(() => s.required);
  // The password cannot wait for the save, because Next looks at its length before the form is
  // saved. The agent code is reported on change so that an untouched field stays null while a
  // cleared one becomes empty text. Its validator reads agentRequired from the current render, so
  // an empty code is accepted until the referee has answered true.
  return (
    <div data-testid="register-page" style={accountPageStyle}>
      <AccountBar action={s.login} onAction={() => void reg.logIn()} testId="register-bar" />
      <div style={{ padding: '0 20px 40px' }}>
        <ColumnStart>
          <img
            src={asset('assets/images/login_logo.png')}
            alt="Quorvex"
            style={{ height: 30, marginTop: 15 }}
          />
        </ColumnStart>
        <div style={{ height: 30 }} />
        <AppForm form={form}>
          <Labelled label={s.mail}>
            <InputBox
              testId="register-email"
              hintText={s.email_add}
              validator={required}
              onSaved={reg.saveEmail}
              contentPadding={padding}
              enabledBorder={enabledBorder}
              focusedBorder={focusedBorder}
            />
          </Labelled>
          <Labelled label={s.phone_number}>
            <PhoneInput
              testId="register-phone"
              areaCode={reg.areaCode}
              onSaved={reg.savePhone}
              onAreaCodeChange={reg.setCountryCode}
              enabledBorder={enabledBorder}
              focusedBorder={focusedBorder}
              prefixIcon={icon('login_phone_icon.png', { width: 24 })}
            />
          </Labelled>
          <Labelled label={s.password}>
            <TextFieldEye
              testId="register-password"
              onChanged={reg.setPassword}
              validator={(text) => passwordMessage(text, s)}
              contentPadding={padding}
              enabledBorder={enabledBorder}
              focusedBorder={focusedBorder}
              prefixIcon={icon('login_mm_icon.png', { height: 4 })}
            />
          </Labelled>
          <Labelled label={s.agentCode}>
            <InputBox
              testId="register-agent-code"
              hintText={s.agentCode}
              onChanged={reg.changeAgentCode}
              validator={(text) => (reg.agentRequired && text.trim() === '' ? s.required : null)}
              contentPadding={padding}
              enabledBorder={enabledBorder}
              focusedBorder={focusedBorder}
              prefixIcon={icon('login_yqm_icon.png', { width: 20 })}
            />
          </Labelled>
        </AppForm>
        <PrimaryButton testId="register-next" onClick={reg.next} style={{ marginTop: 20 }}>
          {s.next}
        </PrimaryButton>
      </div>
    </div>
  );
}

export default RegisterPage;
