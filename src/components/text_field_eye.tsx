import { useState, type ReactNode } from 'react';
import { useS } from '../generated/l10n';
import {
  FormTextField,
  themeFocusedBorder,
  type FieldBorder,
  type FieldPadding,
  type Validator,
} from './appForm';
import { useA11yLabels } from './a11yLabels';
import { asset } from './asset';

/** The eye that shows or hides a password; the same icons serve the login page's own field. */
export function EyeButton({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  const labels = useA11yLabels();
  return (
    <button
      type="button"
      data-testid="account-eye"
      // One name, pressed while the password shows.
      aria-label={labels.showPassword}
      aria-pressed={shown}
      onClick={onTap}
      style={{
        minWidth: 24,
        minHeight: 24,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <img
        src={asset(shown ? 'assets/images/ic_eye_open.png' : 'assets/images/ic_eye_close.png')}
        alt=""
        width={24}
        height={24}
      />
    </button>
  );
}

export interface TextFieldEyeProps {
  hintText?: string;
  onChanged: (text: string) => void;
  validator?: Validator;
  contentPadding?: FieldPadding;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  /** The base edge; used while no enabled edge is given. */
  border?: FieldBorder;
  prefixIcon?: ReactNode;
  testId?: string;
}

/** A password field with a show/hide eye; its users keep the text from onChanged. */
export function TextFieldEye({
  hintText,
  onChanged,
  validator,
  contentPadding,
  enabledBorder,
  focusedBorder,
  border,
  prefixIcon,
  testId = 'account-password-eye',
}: TextFieldEyeProps) {
  const s = useS();
  const [show, setShow] = useState(false);
  return (
    <FormTextField
      hintText={hintText ?? s.six_psw}
      onChanged={onChanged}
      validator={validator}
      contentPadding={contentPadding}
      enabledBorder={enabledBorder ?? border}
      focusedBorder={focusedBorder ?? border ?? themeFocusedBorder}
      prefixIcon={prefixIcon}
      obscureText={!show}
      suffixIcon={<EyeButton shown={show} onTap={() => setShow((v) => !v)} />}
      testId={testId}
    />
  );
}
