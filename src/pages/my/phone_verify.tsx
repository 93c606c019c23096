import {
  AppForm,
  FormTextField,
  requiredValidator,
  useFormState,
  type FieldBorder,
} from '../../components/appForm';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { PhoneInput } from '../../components/PhoneInput';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { SendCodeText } from '../../components/SendCodeText';
import { useS } from '../../generated/l10n';
import { useBinding } from './useBinding';

const outline: FieldBorder = { kind: 'outline', color: '#E0E0E0', width: 1 };
const focused: FieldBorder = { kind: 'outline', color: Colors.accent, width: 1 };

/** Attaches a phone number to the account; pushed by the security centre when none is bound. */
export function PhoneVerify() {
  const s = useS();
  const form = useFormState();
  const binding = useBinding('phone', form);
  return (
    <PageScaffold title={s.open_phone_verification} padding={20} testId="security-phone-verify">
      <AppForm form={form}>
        <PhoneInput
          areaCode={binding.areaCode}
          onAreaCodeChange={binding.setCountryCode}
          onSaved={binding.saveTarget}
          enabledBorder={outline}
          focusedBorder={focused}
          prefixIcon={<img src={asset('assets/images/login_phone_icon.png')} alt="" style={{ width: 24 }} />}
          testId="security-phone-input"
        />
        <div style={{ height: 15 }} />
        <FormTextField
          hintText={s.sms}
          validator={requiredValidator(() => s.required)}
          onSaved={binding.saveCode}
          contentPadding={{ left: 10, right: 10 }}
          enabledBorder={outline}
          focusedBorder={focused}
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
