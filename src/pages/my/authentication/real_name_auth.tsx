/*
 * Lays out the identity form and leaves its behaviour to useRealNameAuth. The page creates the
 * form state and hands it to the hook, which saves and validates it on submission. Text typed into
 * the fields reaches the hook through the save callbacks, while the drop-downs and tiles show the
 * hook's state and report changes straight back to it.
 */
import {
  AppForm,
  FormTextField,
  outlinedBorders,
  requiredValidator,
  useFormState,
} from '../../../components/appForm';
import { DropdownView, MainTitle } from '../../../components/layout';
import { PageScaffold } from '../../../components/pageScaffold';
import { PrimaryButton } from '../../../components/primaryButton';
import { useS } from '../../../generated/l10n';
import { documentTypes, identityCountries, photoSlots, type PhotoSlot } from './real_name_auth.logic';
import { Field, Label, PhotoTile } from './real_name_auth.parts';
import { useRealNameAuth } from './useRealNameAuth';

export type RealNameAuthArgs = undefined;

/**
 * The row's code is the value and its English name the label, whatever language the page is in.
 */
const countryItems = () => identityCountries().map((row) => ({ value: row.k, label: row.e }));

/** The identity form: document, name and number, three photos, then the account's verification. */
export default function RealNameAuth() {
  const s = useS();
  const form = useFormState();
  const auth = useRealNameAuth(form);
  // Builds a required text field. The validator reads its message when it is called, and onSaved
  // hands the text to the hook.
  const field = (hint: string, onSaved: (text: string) => void, testId: string, fillColor?: string) => (
    <FormTextField
      hintText={hint}
      validator={requiredValidator(() => s.required)}
      onSaved={onSaved}
      contentPadding={{ left: 12, right: 12 }}
      {...outlinedBorders}
      fillColor={fillColor}
      testId={testId}
    />
  );
  // Keyed by PhotoSlot, so a slot added to that type without a caption fails to compile.
  const captions: Record<PhotoSlot, string> = {
    1: s.upload_positive,
    2: s.upload_negative,
    3: s.upload_handheld,
  };
  // The tiles and the button stand outside AppForm: the photos have no validator there and are
  // checked by realNameVer. The card type passes through the drop-down as text, so 1 becomes "1"
  // and Number turns it back.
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
        {field(s.actualName, auth.saveName, 'auth-name')}
        <Label text={s.licenseNum} />
        {field(s.licenseNum, auth.saveNumber, 'auth-number', '#FAFAFA')}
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
