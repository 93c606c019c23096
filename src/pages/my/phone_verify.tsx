/*
 * Draws the form for binding a phone number and wires it to useBinding. The dialling code is not
 * kept here: PhoneInput shows the hook's areaCode and reports a change through setCountryCode. The
 * number and the code reach the hook through onSaved, and the suffix and the button start its
 * actions.
 */
import {
  AppForm,
  FormTextField,
  outlinedBorders,
  requiredValidator,
  useFormState,
} from '../../components/appForm';
import { asset } from '../../components/asset';
import { PhoneInput } from '../../components/PhoneInput';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { SendCodeText } from '../../components/SendCodeText';
import { useS } from '../../generated/l10n';
import { useBinding } from './useBinding';

/** Attaches a phone number to the account; pushed by the security centre when none is bound. */
export function PhoneVerify() {
  const s = useS();
  // Shared by the hook and AppForm, so both work on the same fields.
  const form = useFormState();
  // In the request bodies this kind carries the dialling code beside the number, where 'email'
  // leaves it out.
  const binding = useBinding('phone', form);
  return (
    <PageScaffold title={s.open_phone_verification} padding={20} testId="security-phone-verify">
      <AppForm form={form}>
        <PhoneInput
          areaCode={binding.areaCode}
          onAreaCodeChange={binding.setCountryCode}
          onSaved={binding.saveTarget}
          {...outlinedBorders}
          prefixIcon={<img src={asset('assets/images/login_phone_icon.png')} alt="" style={{ width: 24 }} />}
          testId="security-phone-input"
        />
        <div style={{ height: 15 }} />
        <FormTextField
          hintText={s.sms}
          validator={requiredValidator(() => s.required)}
          onSaved={binding.saveCode}
          contentPadding={{ left: 10, right: 10 }}
          {...outlinedBorders}
          suffixIcon={<SendCodeText text={s.send} onSend={binding.verifySafe} testId="security-phone-send" />}
          testId="security-phone-code"
        />
      </AppForm>
      <div style={{ height: 40 }} />
      <PrimaryButton onClick={binding.next} testId="security-phone-next">
        {s.next}
      </PrimaryButton>
    </PageScaffold>
  );
}
