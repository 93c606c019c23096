import { forgetReal, markReal, type JsonMap, type JsonValue } from './json';

// The reader of service JSON (see utils/json): integers beyond 2^53 become bigints, and whole numbers written
// as reals are marked so that they read and write back as reals.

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
          else forgetReal(top.map, top.key);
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
