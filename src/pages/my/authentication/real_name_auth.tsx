import {
  AppForm,
  FormTextField,
  requiredValidator,
  useFormState,
  type FieldBorder,
} from '../../../components/appForm';
import { Colors } from '../../../components/colors';
import { DropdownView, MainTitle } from '../../../components/layout';
import { PageScaffold } from '../../../components/pageScaffold';
import { PrimaryButton } from '../../../components/primaryButton';
import { useS } from '../../../generated/l10n';
import { documentTypes, identityCountries, photoSlots, type PhotoSlot } from './real_name_auth.logic';
import { Field, Label, PhotoTile } from './real_name_auth.parts';
import { useRealNameAuth } from './useRealNameAuth';

export type RealNameAuthArgs = undefined;

const outline: FieldBorder = { kind: 'outline', color: '#E0E0E0', width: 1 };
const focused: FieldBorder = { kind: 'outline', color: Colors.accent, width: 1 };
const countryItems = () => identityCountries().map((row) => ({ value: row.k, label: row.e }));

/** The identity form: document, name and number, three photos, then the account's verification. */
export default function RealNameAuth() {
  const s = useS();
  const form = useFormState();
  const auth = useRealNameAuth(form);
  const required = requiredValidator(() => s.required);
  const captions: Record<PhotoSlot, string> = {
    1: s.upload_positive,
    2: s.upload_negative,
    3: s.upload_handheld,
  };
  return (
    <PageScaffold title={s.verified} padding={15} testId="auth-real-name">
      <AppForm form={form}>
        <Label text={s.issuing_country} />
        <Field testId="auth-country">
          <DropdownView items={countryItems()} value={auth.country} onChange={auth.setCountry} />
        </Field>
        <Label text={s.certificateType} />
        <Field testId="auth-card-type">
          <DropdownView
            items={documentTypes.map((t) => ({ value: String(t.value), label: s[t.key] }))}
            value={String(auth.cardType)}
            onChange={(value) => auth.setCardType(Number(value))}
          />
        </Field>
        <Label text={s.name} />
        <FormTextField
          hintText={s.actualName}
          validator={required}
          onSaved={auth.saveName}
          contentPadding={{ left: 12, right: 12 }}
          enabledBorder={outline}
          focusedBorder={focused}
          testId="auth-name"
        />
        <Label text={s.licenseNum} />
        <FormTextField
          hintText={s.licenseNum}
          validator={required}
          onSaved={auth.saveNumber}
          contentPadding={{ left: 12, right: 12 }}
          enabledBorder={outline}
          focusedBorder={focused}
          fillColor="#FAFAFA"
          testId="auth-number"
        />
      </AppForm>
      <div style={{ marginTop: 25 }}>
        <MainTitle text={s.uploadPhoto} />
      </div>
      {photoSlots.map((slot) => (
        <PhotoTile
          key={slot}
          slot={slot}
          caption={captions[slot]}
          state={auth.slots[slot]}
          onTap={() => auth.tapSlot(slot)}
        />
      ))}
      <div style={{ height: 30 }} />
      <PrimaryButton onClick={auth.realNameVer} testId="auth-submit" style={{ height: 40 }}>
        {s.submit}
      </PrimaryButton>
      <div style={{ height: 20 }} />
    </PageScaffold>
  );
}
