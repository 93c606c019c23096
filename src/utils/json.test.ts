/*
 * Exercises the JSON decoder and encoder together: text is decoded, looked up through the
 * real-number marks, and often encoded again to show what survives. The marks belong to the
 * decoded container and not to the number, so the lookups pass a container and a key. Other cases
 * compare ordinary input with the platform's JSON, and check nesting depth, syntax errors and the
 * decimal text of doubles.
 */
import { describe, expect, test } from 'vitest';
import { isJsonReal, jsonEncode, jsonNumText, realText, type JsonMap, type JsonValue } from './json';
import { jsonDecode, JsonSyntaxError } from './jsonDecode';

describe('jsonDecode', () => {
  test('decodes ordinary documents exactly as the platform parser does', () => {
    const documents = [
      '{"code":0,"msg":"success","data":{"records":[{"coin":"BTC","rate":0.0125,"on":true,"memo":null}],"total":1}}',
      '[1,-2,3.5,-0.25,1.5e3,2E-2,"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t","\\u4e2d\\u6587 \\ud83d\\ude00",[],{}]',
      ' \t\n{ "a" : [ 1 , { "b" : "" } ] }\r\n',
      '{"a":1, "b":[ ], "c":{ }, "d":1.5e10}',
      '{"a":2.0,"b":1,"a":2}',
      '100.0',
      '"中文 and emoji 😀"',
      '9007199254740991',
      'true',
      'null',
    ];
    // The text given as the second argument names the failing document, since all of them share
    // one assertion.
    for (const text of documents) expect(jsonDecode(text), text).toEqual(JSON.parse(text));
  });

  // The limit is 2^53 - 1: 9007199254740991 stays a number, while 9007199254740993 would round as
  // a double and is built as a bigint from its digits instead.
  test.each([
    ['1868203442207850497', 1868203442207850497n],
    ['-1868203442207850497', -1868203442207850497n],
    ['9007199254740993', 9007199254740993n],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('the integer %s stays exact', (text, value) => {
    expect(jsonDecode(text)).toBe(value);
  });

  test('a 19-digit id survives a round trip unchanged', () => {
    const text =
      '{"id":1868203442207850497,"ids":[1868203442207850497,1868203442207850498],"n":{"userId":-4611686018427387904}}';
    const decoded = jsonDecode(text) as JsonMap;
    expect(String(decoded.id)).toBe('1868203442207850497');
    // The encoder adds no spaces, so the compact source can be compared character for character.
    expect(jsonEncode(decoded)).toBe(text);
  });

  test('whether a whole number was written as a real stays known and is written back the same way', () => {
    const text = '{"a":100,"b":100.0,"c":1e2,"d":0.5,"e":-3.0,"f":1.5e10,"list":[7,7.0],"deep":{"x":2.50}}';
    const decoded = jsonDecode(text) as JsonMap;
    const list = decoded.list as number[];
    const deep = decoded.deep as JsonMap;
    // As plain numbers 100, 100.0 and 1e2 are equal; only the marks checked next tell them apart.
    expect([decoded.a, decoded.b, decoded.c, list[0], list[1]]).toEqual([100, 100, 100, 7, 7]);
    expect(['a', 'b', 'c', 'd', 'e', 'f'].map((k) => isJsonReal(decoded, k))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([isJsonReal(list, 0), isJsonReal(list, 1)]).toEqual([false, true]);
    expect(['a', 'b', 'c', 'd', 'e', 'f'].map((k) => jsonNumText(decoded, k))).toEqual([
      '100',
      '100.0',
      '100.0',
      '0.5',
      '-3.0',
      '15000000000.0',
    ]);
    expect(jsonNumText(deep, 'x')).toBe('2.5');
    // The real kind survives but not the spelling: 1e2 comes back as 100.0 and 2.50 as 2.5.
    expect(jsonEncode(decoded)).toBe(
      '{"a":100,"b":100.0,"c":100.0,"d":0.5,"e":-3.0,"f":15000000000.0,"list":[7,7.0],"deep":{"x":2.5}}',
    );
  });

  test('a value the app assigns later is not taken for a decoded real', () => {
    const decoded = jsonDecode('{"price":100.0}') as JsonMap;
    const copy = { ...decoded };
    // Marks are looked up by the container's identity, so the spread copy has none although its
    // price is equal.
    expect(isJsonReal(copy, 'price')).toBe(false);
    decoded.price = 200;
    // The mark remembers the value 100, so 200 under the same key does not match it and is written
    // as an integer.
    expect(jsonNumText(decoded, 'price')).toBe('200');
    decoded.price = 'n/a';
    expect(isJsonReal(decoded, 'price')).toBe(false);
    expect(jsonNumText({ id: 1868203442207850497n }, 'id')).toBe('1868203442207850497');
    expect(jsonNumText({ missing: null }, 'missing')).toBe('');
    expect(jsonNumText(decoded, 'absent')).toBe('');
    expect(jsonNumText(null, 'x')).toBe('');
  });

  // In the first row the mark left by 2.0 must be forgotten when the integer 2 follows. Both
  // values equal 2, so a stale mark would still match and show "2.0".
  test.each([
    ['{"a":2.0,"a":2}', '2', 2],
    ['{"a":2,"a":2.0}', '2.0', 2],
    ['{"a":2.0,"a":"x"}', 'x', 'x'],
  ])('with a repeated key in %s the last value wins, with its own mark', (text, shown, value) => {
    const decoded = jsonDecode(text) as JsonMap;
    expect(decoded.a).toBe(value);
    expect(jsonNumText(decoded, 'a')).toBe(shown);
    expect(jsonEncode(decoded)).toBe(`{"a":${shown === 'x' ? '"x"' : shown}}`);
  });

  test.each([
    ['lists', '[', ']', '[]'],
    ['objects', '{"a":', '}', '{"a":1.0}'],
  ])('reads %s nested as deep as the platform parser does', (_label, open, close, inner) => {
    const depth = 100_000;
    let value = jsonDecode(open.repeat(depth) + inner + close.repeat(depth));
    let levels = 0;
    // Walks down in a loop, as recursion over 100,000 levels could exhaust the call stack. It
    // stops at the innermost container, whose first item or "a" is not an object.
    for (;;) {
      const next: JsonValue | undefined = Array.isArray(value) ? value[0] : (value as JsonMap).a;
      if (typeof next !== 'object' || next === null) break;
      value = next;
      levels++;
    }
    expect(levels).toBe(depth);
    // Just the innermost container is compared, which keeps the matcher from descending through
    // the whole nesting.
    expect(value).toEqual(JSON.parse(inner));
    if (!Array.isArray(value)) expect(jsonNumText(value as JsonMap, 'a')).toBe('1.0');
  });

  test('a key named __proto__ stays a plain key', () => {
    const decoded = jsonDecode('{"__proto__":{"polluted":true},"a":1}') as JsonMap;
    // Plain assignment to __proto__ would set the prototype and leave no own key, so the key list
    // shows that it was stored as data.
    expect(Object.keys(decoded)).toEqual(['__proto__', 'a']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  // The message depends on where reading stops: "01" is read as the number 0, and the remaining
  // "1" is then reported as text after the value. "1." stops before its point in the same way.
  test.each([
    ['', /end of JSON/],
    ['   ', /end of JSON/],
    ['{', /property name/],
    ['{"a":}', /Unexpected character/],
    ['{"a" 1}', /Expected ":"/],
    ['[1,]', /Unexpected character/],
    ['[1 2]', /Expected ","/],
    ['{"a":1,}', /property name/],
    ['01', /after the JSON value/],
    ['1.', /after the JSON value/],
    ['-', /Bad number/],
    ['NaN', /Unexpected character/],
    ["{'a':1}", /property name/],
    ['{"a":1} x', /after the JSON value/],
    ['"tab\there"', /Control character/],
    ['"\\x"', /Bad escape/],
    ['"\\u12G4"', /unicode escape/],
    ['"open', /Unterminated/],
    ['tru', /Unexpected token/],
    ['<html>Bad gateway</html>', /Unexpected character/],
  ])('rejects %j with a syntax error', (text, message) => {
    let error: unknown;
    try {
      jsonDecode(text);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, error is still undefined and this check fails.
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as Error).message).toMatch(message);
  });
});

describe('jsonDecode of deeply nested text', () => {
  test.each([
    ['a list never closed', '['.repeat(100_000), /end of JSON/],
    ['an object never closed', '{"a":'.repeat(100_000), /end of JSON/],
    ['lists closed by a brace', '['.repeat(50_000) + '}', /Unexpected character/],
  ])('rejects %s with its syntax error, not a stack overflow', (_label, text, message) => {
    // A stack overflow would be a RangeError, so checking the class tells it apart from the
    // decoder's own error.
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
    expect(() => jsonDecode(text)).toThrow(message);
  });
});

describe('jsonEncode', () => {
  test('writes what the platform writer writes for values the app builds itself', () => {
    const value = {
      s: 'a"b\n中',
      n: 1.5,
      i: -3,
      t: true,
      f: false,
      z: null,
      l: [1, 'x', null],
      o: { k: {} },
      d: new Date(0),
    };
    // The Date is written through its toJSON, as JSON.stringify does.
    expect(jsonEncode(value)).toBe(JSON.stringify(value));
  });

  // A value without JSON text is dropped from an object, but becomes null in a list, where
  // dropping it would shift the later items, and at the top level.
  test.each([
    [{ u: undefined, f: () => 1, k: 1 }, '{"k":1}'],
    [[undefined, () => 1], '[null,null]'],
    [{ nan: NaN, inf: -Infinity }, '{"nan":null,"inf":null}'],
    [{ big: 12345678901234567890n }, '{"big":12345678901234567890}'],
    [{ amount: { toJSON: () => '0.30' } }, '{"amount":"0.30"}'],
    [undefined, 'null'],
  ])('%o is written as %s', (value, text) => {
    expect(jsonEncode(value)).toBe(text);
  });
});

// Exponents are expanded by moving the point: 1.5e-7 has the digits 15 and gets six zeros after
// "0.", giving 0.00000015. Whole results then gain ".0".
test.each([
  [100, '100.0'],
  [0.5, '0.5'],
  [-3, '-3.0'],
  [1e21, '1000000000000000000000.0'],
  [1.5e-7, '0.00000015'],
  [-2.5e-10, '-0.00000000025'],
  [123456.789, '123456.789'],
])('realText(%d) is %s', (value, text) => {
  expect(realText(value)).toBe(text);
});
