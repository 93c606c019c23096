/** A text field's state: its text, selection and composing range (offsets -1 when there is none). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
  readonly composing: { readonly start: number; readonly end: number };
}

export const emptyEditingValue: TextEditingValue = {
  text: '',
  selection: { baseOffset: -1, extentOffset: -1 },
  composing: { start: -1, end: -1 },
};

/** A field value holding `text` with the caret at its end. */
export function editingValue(text: string): TextEditingValue {
  return {
    text,
    selection: { baseOffset: text.length, extentOffset: text.length },
    composing: { start: -1, end: -1 },
  };
}

/** The amount fields' pattern: digits and the point. */
export const amountPattern = /[0-9.]/;

function single(pattern: RegExp | string): RegExp {
  // A global or sticky pattern would carry its lastIndex from one test to the next.
  if (typeof pattern === 'string') return new RegExp(pattern);
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}

/** The first filter of an amount field: drops every character that does not match the pattern. */
export function keepAllowed(text: string, pattern: RegExp | string = amountPattern): string {
  const one = single(pattern);
  return Array.from(text)
    .filter((ch) => one.test(ch))
    .join('');
}

/**
 * The amount rule: a plain decimal with at most `places` digits after one point; a text without a point
 * must not begin with "00". Answers the value to keep: the new one, the old one, or the empty value.
 */
export function limitPrecision(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  places: number,
  pattern: RegExp | string,
): TextEditingValue {
  const text = newValue.text;
  if (text === '.') return oldValue;
  if (text === '') return emptyEditingValue;
  if (!single(pattern).test(text)) return oldValue;
  const dot = text.indexOf('.');
  if (dot >= 0) {
    const onePoint = dot === text.lastIndexOf('.');
    return onePoint && text.length - dot - 1 <= places ? newValue : oldValue;
  }
  return text.startsWith('00') ? oldValue : newValue;
}

/** The conversion page's amount filter; its limit is the coin's "keepNum". */
export class PrecisionLimitFormatter {
  private readonly pattern: RegExp;

  constructor(
    readonly keepNum: number,
    pattern: RegExp | string = amountPattern,
  ) {
    this.pattern = single(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return limitPrecision(oldValue, newValue, this.keepNum, this.pattern);
  }
}

/** Runs an edit of a plain text input through both amount filters and gives the text to keep. */
export function filterAmountEdit(
  oldText: string,
  newText: string,
  formatter: { formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue },
  pattern: RegExp | string = amountPattern,
): string {
  return formatter.formatEditUpdate(editingValue(oldText), editingValue(keepAllowed(newText, pattern))).text;
}
