/*
 * Provides the account screens' text fields, all drawn by `FormTextField`. The mail and phone
 * fields add a translated hint, a check for blank text and a shared side padding to the basic box.
 * They hand their text to the enclosing form's save through `onSaved`. The area code is not part
 * of that text: the parent owns it, passes it in and is told what the picker returned.
 */
import type { ReactNode } from 'react';
import { useS } from '../generated/l10n';
import {
  FormTextField,
  requiredValidator,
  type FieldBorder,
  type FieldPadding,
  type Validator,
} from './appForm';
import { pushNamed } from '../utils/routes';
import { Colors } from './colors';
import { RowBetween } from './layout';

export interface InputBoxProps {
  hintText?: string;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  validator?: Validator;
  contentPadding?: FieldPadding;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  prefixIcon?: ReactNode;
  testId?: string;
}

/** The account screens' one-line field: grey hint, thin underline, the accent line while focused. */
export function InputBox(props: InputBoxProps) {
  // Options left out stay unset, so their defaults are those of `FormTextField`.
  return <FormTextField {...props} />;
}

/**
 * Shared by the mail and phone fields: space at the sides only.
 */
const fieldPadding: FieldPadding = { left: 10, right: 10, top: 0, bottom: 0 };

/**
 * Checks only that the text is not blank; the form of an address is not examined, so "abc" is
 * accepted.
 */
export function MailInput({
  onSaved,
  testId = 'account-mail-input',
}: {
  onSaved?: (text: string) => void;
  testId?: string;
}) {
  const s = useS();
  return (
    <InputBox
      hintText={s.email_add}
      onSaved={onSaved}
      validator={requiredValidator(() => s.required)}
      contentPadding={fieldPadding}
      enabledBorder={{ kind: 'outline', color: '#E0E0E0', width: 1 }}
      focusedBorder={{ kind: 'outline', color: Colors.accent, width: 1 }}
      testId={testId}
    />
  );
}

export interface PhoneInputProps {
  /**
   * The code without its plus sign, which the button adds: "86" is shown as "+86".
   */
  areaCode: string;
  onSaved?: (text: string) => void;
  /**
   * Gets undefined when the picker closes without a choice. The parent decides what that means; to
   * keep the current code it has to ignore the call.
   */
  onAreaCodeChange?: (code: string | undefined) => void;
  /** Every screen passes 10 left and right; the field always uses that. */
  contentPadding?: FieldPadding;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  /**
   * Drawn before the code button, inside the same prefix area.
   */
  prefixIcon?: ReactNode;
  testId?: string;
}

/** The phone number with a "+code" button that opens the country-code picker. */
export function PhoneInput({
  areaCode,
  onSaved,
  onAreaCodeChange,
  enabledBorder,
  focusedBorder,
  prefixIcon,
  testId = 'account-phone-input',
}: PhoneInputProps) {
  const s = useS();
  // Waits until the picker route is closed. With "852" as the result the parent is given "852",
  // and the button changes once the parent passes that back as `areaCode`; nothing is stored here.
  const selectCountry = async () => {
    const code = await pushNamed('/select/area');
    // A route result can be of any type, so everything but a string is reported as no choice.
    onAreaCodeChange?.(typeof code === 'string' ? code : undefined);
  };
  return (
    <InputBox
      hintText={s.phone_number}
      onSaved={onSaved}
      validator={requiredValidator(() => s.required)}
      contentPadding={fieldPadding}
      enabledBorder={enabledBorder}
      focusedBorder={focusedBorder}
      testId={testId}
      prefixIcon={
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: 126, marginRight: 8 }}>
          {prefixIcon}
          <button
            type="button"
            data-testid="account-area-code"
            onClick={() => void selectCountry()}
            style={{ border: 'none', background: 'none', padding: '0 4px', cursor: 'pointer' }}
          >
            <RowBetween>
              <span style={{ fontSize: 17, fontWeight: 500, color: Colors.bodyText }}>+{areaCode}</span>
              <span aria-hidden style={{ fontSize: 10, color: Colors.grey, marginLeft: 4 }}>
                ▼
              </span>
            </RowBetween>
          </button>
        </div>
      }
    />
  );
}
