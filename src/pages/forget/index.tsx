/*
 * Draws the account form and leaves the reset's logic to useForget. The same form object goes to
 * AppForm and to the hook, so the hook's nextStep can validate the field shown and then save it,
 * which hands the text to savePhone or saveEmail. reset.mode picks the field, the form's key and
 * the wording of the switch button. The bar's action takes the other way out, through logIn,
 * straight to the login page.
 */
import { AccountBar } from '../../components/accountBar';
import { AppForm, useFormState } from '../../components/appForm';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { MailInput, PhoneInput } from '../../components/PhoneInput';
import { useS } from '../../generated/l10n';
import { useForget } from './useForget';
import { PrimaryButton } from '../../components/primaryButton';

export type ForgetPageArgs = undefined;
/** True once the user has logged in at the end of the reset; nothing when they went back. */
export type ForgetPageResult = boolean;

/** The first step of a password reset: the account, by phone number or e-mail address. */
export function ForgetPage() {
  const s = useS();
  // Must be the very object AppForm receives as well as the hook; otherwise validate and save
  // would act on a form without this field.
  const form = useFormState();
  const reset = useForget(form);
  return (
    <div data-testid="forget-page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <AccountBar action={s.login} onAction={() => void reset.logIn()} testId="forget-bar" />
      <div style={{ padding: '10px 20px 40px' }}>
        <div style={{ fontSize: 17, fontWeight: 500, color: Colors.bodyText }}>{s.reset_psw}</div>
        <div style={{ height: 40 }} />
        {/* A new field for each mode: switching clears what was typed. */}
        <AppForm form={form} key={reset.mode}>
          {reset.mode === 'phone' ? (
            <PhoneInput
              testId="forget-phone"
              areaCode={reset.areaCode}
              onSaved={reset.savePhone}
              onAreaCodeChange={reset.setCountryCode}
              prefixIcon={
                <img
                  src={asset('assets/images/login_phone_icon.png')}
                  alt=""
                  style={{ width: 24, marginRight: 10 }}
                />
              }
            />
          ) : (
            <MailInput testId="forget-mail" onSaved={reset.saveEmail} />
          )}
        </AppForm>
        <PrimaryButton testId="forget-next" onClick={reset.nextStep} style={{ marginTop: 30 }}>
          {s.next}
        </PrimaryButton>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
          <button
            type="button"
            data-testid="forget-change-type"
            onClick={reset.changeType}
            style={switchStyle}
          >
            {s.reset_by(reset.mode === 'phone' ? s.mail : s.phone)}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * as const keeps literals such as 'pointer' narrow enough for the style prop. The constant stands
 * below the component yet is set by the time it is read, since rendering starts after the module
 * has run.
 */
const switchStyle = {
  border: 'none',
  background: 'none',
  padding: '8px 0',
  color: Colors.accent,
  fontSize: 14,
  cursor: 'pointer',
} as const;

export default ForgetPage;
