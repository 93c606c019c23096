/*
 * Draws a two-field form for binding an e-mail address and wires it to useBinding. The fields hand
 * their texts over through onSaved, the suffix of the code field asks for a code, and the button
 * starts the next step.
 */
import { AppForm, FormTextField, requiredValidator, useFormState } from '../../components/appForm';
import { InputBox } from '../../components/PhoneInput';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { SendCodeText } from '../../components/SendCodeText';
import { useS } from '../../generated/l10n';
import { useBinding } from './useBinding';

/** Attaches an e-mail address to the account; pushed by the security centre when none is bound. */
export function EmailVerify() {
  const s = useS();
  const form = useFormState();
  // The hook and AppForm must get the same form object, or the hook would act on a form other than
  // the one drawn below.
  const binding = useBinding('email', form);
  // The message is passed as a function, so it is not read on this line.
  const required = requiredValidator(() => s.required);
  return (
    <PageScaffold title={s.open_mail_verify} padding={20} testId="security-email-verify">
      <AppForm form={form}>
        <InputBox
          hintText={s.email_add}
          validator={required}
          onSaved={binding.saveTarget}
          contentPadding={{ left: 0, right: 0 }}
          testId="security-email-input"
        />
        <div style={{ height: 10 }} />
        <FormTextField
          hintText={s.mail_code}
          validator={required}
          onSaved={binding.saveCode}
          suffixIcon={<SendCodeText text={s.send} onSend={binding.verifySafe} testId="security-email-send" />}
          testId="security-email-code"
        />
      </AppForm>
      <div style={{ height: 40 }} />
      <PrimaryButton onClick={binding.next} testId="security-email-next">
        {s.next}
      </PrimaryButton>
    </PageScaffold>
  );
}
