import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLatest } from '../hooks/useLatest';
import { Colors, withOpacity } from './colors';

/** A validator answers a message for a text it refuses, nothing for one it accepts. */
export type Validator = (text: string) => string | null | undefined;

/** The look of a field's edge: a line under it or a box around it. */
export interface FieldBorder {
  kind: 'underline' | 'outline';
  color: string;
  width?: number;
  radius?: number;
}

export interface FieldPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

interface FieldEntry {
  validate(): boolean;
  save(): void;
}

/** The fields of one form, validated and saved together. */
export class FormState {
  private readonly fields = new Map<string, FieldEntry>();

  register(id: string, entry: FieldEntry): () => void {
    this.fields.set(id, entry);
    return () => {
      if (this.fields.get(id) === entry) this.fields.delete(id);
    };
  }

  /** Runs every validator; true when none refused. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) if (!field.validate()) valid = false;
    return valid;
  }

  /** Hands every field's text, as typed, to its save callback. */
  save(): void {
    for (const field of this.fields.values()) field.save();
  }
}

const FormContext = createContext<FormState | null>(null);

export function useFormState(): FormState {
  return useState(() => new FormState())[0];
}

/** A form whose fields show their validators' messages at every render, also before any input. */
export function AppForm({ form, children }: { form: FormState; children?: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', width: '100%' }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Joins a field to the form around it; gives the message its validator shows now. */
function useFormField(text: string, validator?: Validator, onSaved?: (text: string) => void): string | null {
  const form = useContext(FormContext);
  const id = useId();
  // The form validates and saves at event time, with what the field holds then.
  const latest = useLatest({ text, validator, onSaved });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register(id, {
      validate: () => {
        const { validator: v, text: t } = latest.current;
        return !v?.(t);
      },
      save: () => latest.current.onSaved?.(latest.current.text),
    });
  }, [form, id, latest]);
  return validator?.(text) || null;
}

export const defaultEnabledBorder: FieldBorder = {
  kind: 'underline',
  color: withOpacity(Colors.grey, 0.6),
  width: 1,
};
export const defaultFocusedBorder: FieldBorder = { kind: 'underline', color: Colors.accent, width: 1 };
/** The theme's own focus line, for fields that set no edge of their own. */
export const themeFocusedBorder: FieldBorder = { kind: 'underline', color: Colors.redAccent, width: 1 };
/** The boxed look of the account forms: a light grey box, the accent box while focused. */
export const outlinedBorders: { enabledBorder: FieldBorder; focusedBorder: FieldBorder } = {
  enabledBorder: { kind: 'outline', color: '#E0E0E0', width: 1 },
  focusedBorder: { kind: 'outline', color: Colors.accent, width: 1 },
};
export const errorColor = '#D32F2F';

function borderStyle(border: FieldBorder, color = border.color): CSSProperties {
  const line = `${border.width ?? 1}px solid ${color}`;
  return border.kind === 'outline'
    ? { border: line, borderRadius: border.radius ?? 4 }
    : { borderBottom: line, borderRadius: 0 };
}

export interface FormTextFieldProps {
  hintText?: string;
  validator?: Validator;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  contentPadding?: FieldPadding;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  /** Fills the field's box (a filled field); the message below stays on the page's background. */
  fillColor?: string;
  testId?: string;
}

/** One line of text in a form: hint, edge, prefix and suffix, and its validator's message below. */
export function FormTextField({
  hintText,
  validator,
  onSaved,
  onChanged,
  contentPadding,
  enabledBorder = defaultEnabledBorder,
  focusedBorder = defaultFocusedBorder,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  fillColor,
  testId,
}: FormTextFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const message = useFormField(text, validator, onSaved);
  const edge =
    message !== null && !focused
      ? borderStyle(enabledBorder, errorColor)
      : borderStyle(focused ? focusedBorder : enabledBorder);
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <div
        // A tap on the row around the text (its least height is more than a line) focuses the text.
        onClick={(e) => {
          if (e.target === e.currentTarget) input.current?.focus();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          boxSizing: 'border-box',
          paddingLeft: contentPadding?.left ?? 0,
          paddingRight: contentPadding?.right ?? 0,
          paddingTop: contentPadding?.top ?? 0,
          paddingBottom: contentPadding?.bottom ?? 0,
          background: fillColor,
          ...edge,
        }}
      >
        {prefixIcon !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{prefixIcon}</div>
        )}
        <input
          ref={input}
          value={text}
          type={obscureText ? 'password' : 'text'}
          placeholder={hintText}
          autoComplete="off"
          onChange={(e) => {
            setText(e.target.value);
            onChanged?.(e.target.value);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 16,
            lineHeight: '24px',
            // Only the field's content padding sets the text in; the row's least height keeps it tappable.
            padding: 0,
            color: Colors.bodyText,
          }}
        />
        {suffixIcon}
      </div>
      {message !== null && (
        <div
          role="alert"
          style={{ color: errorColor, fontSize: 12, lineHeight: '16px', padding: '6px 12px 0' }}
        >
          {message}
        </div>
      )}
    </div>
  );
}

/** The account forms' rule for a required text: blanks alone count as empty. */
export function requiredValidator(message: () => string): Validator {
  return (text) => (text.trim() === '' ? message() : null);
}
