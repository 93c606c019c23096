/**
 * JSON codec for service data.
 *
 * The service writes 19-digit ids and writes reals such as 100.0 that screens show as "100.0" and count
 * decimal places from. JSON.parse loses both, so service replies are decoded here:
 *  - an integer beyond Number.MAX_SAFE_INTEGER becomes a bigint (a primitive, so ===, Map keys and
 *    template strings keep working) and jsonEncode writes it back digit for digit;
 *  - a real whose value is whole (100.0, 1e2) stays a plain number, and the decoder records in a side
 *    table that the service wrote it as a real; `isJsonReal` and `jsonNumText` read that table and
 *    jsonEncode writes such a value back as a real.
 * Every other number is a plain number. The side table holds only the decoded containers, weakly; a
 * copy made with spread or Object.assign does not carry it.
 */

export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

// container -> key -> the whole value the service wrote as a real there. The value is kept so that a number the
// app assigns under the same key later is not mistaken for the service's real.
const realKeys = new WeakMap<object, Map<string | number, number>>();

function markReal(container: object, key: string | number, value: number): void {
  let keys = realKeys.get(container);
  if (keys === undefined) {
    keys = new Map();
    realKeys.set(container, keys);
  }
  keys.set(key, value);
}

/** True when the service wrote container[key] as a real although its value is whole (100.0). */
export function isJsonReal(container: object | null | undefined, key: string | number): boolean {
  if (container === null || container === undefined) return false;
  const value = (container as Record<string | number, unknown>)[key];
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value)) return true;
  return realKeys.get(container)?.get(key) === value;
}

/**
 * The text of a number as the service wrote it, in the app's form: whole numbers as digits, reals always
 * with a fraction ("100.0", "0.5"). Non-numbers are written with String().
 */
export function jsonNumText(container: object | null | undefined, key: string | number): string {
  if (container === null || container === undefined) return '';
  const value = (container as Record<string | number, unknown>)[key];
  if (typeof value === 'number' && isJsonReal(container, key)) return realText(value);
  return value === null || value === undefined ? '' : String(value);
}

/** Shortest plain decimal text of a double, always with a fraction part. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (/e/i.test(text)) text = expandExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (match === null) return text;
  const [, sign, lead, rest = '', expText] = match;
  const digits = lead + rest;
  const exp = Number(expText);
  const pointAt = 1 + exp;
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

export function jsonDecode(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.document();
  parser.skipSpace();
  if (parser.pos !== text.length) parser.fail('Unexpected text after the JSON value');
  return value;
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** A container still being read, with the key its next value goes under. */
type Open = { list: JsonValue[] } | { map: JsonMap; key: string };

/** A scalar as read: its value, and whether the service wrote a whole number as a real. */
interface Scalar {
  value: JsonValue;
  wholeReal: boolean;
}

class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  /**
   * One JSON value. Containers are kept on a stack of our own rather than the call stack, so a deeply
   * nested reply ends in the same syntax error as any other malformed one, never in a stack overflow.
   */
  document(): JsonValue {
    const t = this.text;
    const open: Open[] = [];
    for (;;) {
      // At the start of a value.
      let value: JsonValue;
      let wholeReal = false;
      const c = t[this.pos];
      if (c === '{' || c === '[') {
        this.pos++;
        this.skipSpace();
        const close = c === '{' ? '}' : ']';
        if (t[this.pos] === close) {
          this.pos++;
          value = c === '{' ? {} : [];
        } else {
          open.push(c === '{' ? { map: {}, key: this.memberName() } : { list: [] });
          continue;
        }
      } else {
        ({ value, wholeReal } = this.scalar());
      }
      // A finished value goes into its container; each container it completes goes into the next.
      for (;;) {
        const top = open.at(-1);
        if (top === undefined) return value;
        if ('list' in top) {
          if (wholeReal) markReal(top.list, top.list.length, value as number);
          top.list.push(value);
        } else {
          // A key named __proto__ must stay data, never reach the prototype.
          Object.defineProperty(top.map, top.key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
          // A repeated key: the last value wins, with its own real/integer mark.
          if (wholeReal) markReal(top.map, top.key, value as number);
          else realKeys.get(top.map)?.delete(top.key);
        }
        wholeReal = false;
        this.skipSpace();
        const d = t[this.pos++];
        if (d === ',') {
          if ('list' in top) this.skipSpace();
          else top.key = this.memberName();
          break;
        }
        if (d === ('list' in top ? ']' : '}')) {
          open.pop();
          value = 'list' in top ? top.list : top.map;
          continue;
        }
        this.pos--;
        this.fail('list' in top ? 'Expected "," or "]"' : 'Expected "," or "}"');
      }
    }
  }

  /** A member's name and its colon, leaving the position at its value. */
  private memberName(): string {
    this.skipSpace();
    if (this.text[this.pos] !== '"') this.fail('Expected a property name');
    const key = this.string();
    this.skipSpace();
    if (this.text[this.pos] !== ':') this.fail('Expected ":"');
    this.pos++;
    this.skipSpace();
    return key;
  }

  private scalar(): Scalar {
    const c = this.text[this.pos];
    switch (c) {
      case '"':
        return { value: this.string(), wholeReal: false };
      case 't':
        return { value: this.literal('true', true), wholeReal: false };
      case 'f':
        return { value: this.literal('false', false), wholeReal: false };
      case 'n':
        return { value: this.literal('null', null), wholeReal: false };
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail(
          c === undefined ? 'Unexpected end of JSON' : `Unexpected character ${JSON.stringify(c)}`,
        );
    }
  }

  private literal<T extends JsonValue>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return result;
  }

  private number(): Scalar {
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (match === null) return this.fail('Bad number');
    this.pos += match[0].length;
    const source = match[0];
    const isReal = match[1] !== undefined || match[2] !== undefined;
    const value = Number(source);
    if (!isReal) return { value: Number.isSafeInteger(value) ? value : BigInt(source), wholeReal: false };
    return { value, wholeReal: Number.isInteger(value) };
  }

  private string(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = '';
    let start = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      this.pos += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.pos -= 1;
          this.fail('Bad escape');
      }
      start = this.pos;
    }
  }
}

/** JSON text of a value; bigints are written as digits and recorded reals keep their fraction. */
export function jsonEncode(value: unknown): string {
  return encode(value, null, '') ?? 'null';
}

function encode(value: unknown, container: object | null, key: string | number): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return container !== null && isJsonReal(container, key) ? realText(value) : JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encode(withToJson.toJSON(), null, key);
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => encode(item, value, i) ?? 'null').join(',')}]`;
  }
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value as object)) {
    const text = encode(v, value as object, k);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** What a message shows for a value: texts as they are, other JSON values (a malformed reply's "msg") as JSON. */
export function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? jsonEncode(value) : String(value);
}
