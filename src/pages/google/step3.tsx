/*
 * Draws the code entry of the last step and leaves the work to useGoogleStep3. The page and the
 * hook share one form object: submit validates it and then saves it, and the save passes the
 * field's text to saveCode before the code is sent.
 */
import {
  AppForm,
  FormTextField,
  outlinedBorders,
  requiredValidator,
  useFormState,
} from '../../components/appForm';
import { MainTitle } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { useS } from '../../generated/l10n';
import { useGoogleStep3 } from './useGoogleStep3';

export type GoogleStep3Args = undefined;

/** Last step: a code of the authenticator app proves the key was taken, then the binding. */
export default function GoogleStep3() {
  const s = useS();
  const form = useFormState();
  // The hook must get the same form that AppForm receives below. With a different one, submit
  // would validate and save a form without this field, and the code would stay blank.
  const { saveCode, submit } = useGoogleStep3(form);
  return (
    <PageScaffold title={s.google_code} padding={20} testId="google-step3">
      <MainTitle text={s.input_google_code} color="rgba(0, 0, 0, 0.38)" />
      <div style={{ height: 20 }} />
      <AppForm form={form}>
        <FormTextField
          hintText={s.google_code}
          validator={requiredValidator(() => s.required)}
          onSaved={saveCode}
          contentPadding={{ left: 12, right: 12 }}
          {...outlinedBorders}
          fillColor="#FAFAFA"
          testId="google-code"
        />
      </AppForm>
      <div style={{ height: 40 }} />
      <PrimaryButton onClick={submit} testId="google-submit">
        {s.submit}
      </PrimaryButton>
    </PageScaffold>
  );
}
