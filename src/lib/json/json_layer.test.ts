import { describe, expect, test } from 'vitest';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { decodeJsonText, isJsonObject, jsonEntries } from './json_decode';
import { JsonReader, readList } from './json_reader';
import { encodeJson, jsonObject, Real } from './json_writer';

const read = (text: string) => JsonReader.of(decodeJsonText(text));

describe('JSON readers', () => {
  test.each([
    ['int', '{"v":30}', (r: JsonReader) => r.int('v'), 30],
    ['int absent', '{}', (r: JsonReader) => r.int('v'), undefined],
    ['int null', '{"v":null}', (r: JsonReader) => r.int('v'), undefined],
    ['real from whole lexeme', '{"v":2}', (r: JsonReader) => r.real('v'), 2],
    ['real', '{"v":5.5}', (r: JsonReader) => r.real('v'), 5.5],
    ['bool', '{"v":false}', (r: JsonReader) => r.bool('v'), false],
    ['text list', '{"v":["a","b"]}', (r: JsonReader) => r.strList('v'), ['a', 'b']],
    ['unknown keys ignored', '{"v":"x","zz":[1,{}]}', (r: JsonReader) => r.str('v'), 'x'],
  ])('%s', (_n, text, get, expected) => expect(get(read(text))).toEqual(expected));

  test.each([
    ['a real where a whole number belongs', '{"v":30.0}', (r: JsonReader) => r.int('v')],
    ['a text where a whole number belongs', '{"v":"1"}', (r: JsonReader) => r.int('v')],
    ['a text where a truth value belongs', '{"v":"true"}', (r: JsonReader) => r.bool('v')],
    ['a number where a text belongs', '{"v":7}', (r: JsonReader) => r.str('v')],
    ['a number inside a text list', '{"v":["a",1]}', (r: JsonReader) => r.strList('v')],
    ['a list where an object belongs', '{"v":[]}', (r: JsonReader) => r.obj('v', (x) => x)],
  ])('fails on %s', (_n, text, get) => expect(() => get(read(text))).toThrow(TypeError));

  test('top-level kinds are checked', () => {
    expect(() => JsonReader.of(decodeJsonText('[1]'))).toThrow(/must be a JSON object/);
    expect(() => readList(decodeJsonText('{}'), (r) => r)).toThrow(/must be a JSON array/);
    expect(() => JsonReader.of(decodeJsonText('not json'))).toThrow(/must be a JSON object/);
    expect(readList(decodeJsonText('[{"a":1},{"a":2}]'), (r) => r.int('a'))).toEqual([1, 2]);
  });
});

describe('JSON decoding', () => {
  const entries = (text: string) => {
    const v = decodeJsonText(text);
    if (!isJsonObject(v)) throw new Error(`not an object: ${text}`);
    return jsonEntries(v).map(([k, x]) => [k, x instanceof Object && 'value' in x ? x.value : x]);
  };

  test.each([
    ['integer-like keys keep their place', '{"b":"1","10":"x","2":"y"}', [['b', '1'], ['10', 'x'], ['2', 'y']]],
    ['a repeated key takes its last value at its first place', '{"a":1,"b":2,"a":3}', [['a', '3'], ['b', '2']]],
    ['"__proto__" is an ordinary key', '{"__proto__":{"x":1},"y":true}', [['__proto__', { x: expect.anything() as unknown }], ['y', true]]],
    ['numbers keep their lexemes', '{"n":9007199254740993,"r":2.50,"e":-1E3}', [['n', '9007199254740993'], ['r', '2.50'], ['e', '-1E3']]],
  ])('%s', (_n, text, expected) => expect(entries(text)).toEqual(expected)); // prettier-ignore

  test("keys added after decoding follow the reply's own keys", () => {
    const v = decodeJsonText('{"b":1,"2":2}') as Record<string, unknown>;
    v['1'] = 0;
    expect(jsonEntries(v).map(([k]) => k)).toEqual(['b', '2', '1']);
    expect(Object.getPrototypeOf(decodeJsonText('{"__proto__":{"polluted":1}}'))).toBe(Object.prototype);
  });

  test.each([
    'not json',
    '{"a":1,}',
    '{"a":1} // note',
    "{'a':1}",
    '{"a":NaN}',
    '[1,]',
    '{"a":01}',
    '{"a":1}{}',
  ])('text that is not strict JSON is handed back unchanged: %s', (text) =>
    expect(decodeJsonText(text)).toBe(text),
  );

  test('whole numbers beyond 2^53 are read exactly and written back as read', () => {
    const r = read('{"big":9007199254740993,"neg":-12345678901234567890,"small":42}');
    expect([r.wholeNumber('big'), r.wholeNumber('neg'), r.wholeNumber('small')]).toEqual([
      9007199254740993n,
      -12345678901234567890n,
      42,
    ]);
    expect(() => r.wholeNumber('missing')).not.toThrow();
    expect(() => read('{"v":1.0}').wholeNumber('v')).toThrow(TypeError);
    expect(
      encodeJson(
        jsonObject([
          ['big', r.wholeNumber('big')],
          ['small', r.wholeNumber('small')],
        ]),
      ),
    ).toBe('{"big":9007199254740993,"small":42}');
  });
});

describe('JSON decoding agrees with JSON.parse', () => {
  /** The decoded value with lexemes read as numbers, and objects in the text's own order. */
  const plain = (v: unknown): unknown => {
    if (isLosslessNumber(v)) return Number(v.value);
    if (Array.isArray(v)) return v.map(plain);
    if (isJsonObject(v)) return jsonEntries(v).map(([k, x]) => [k, plain(x)]);
    return v;
  };
  const parsed = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(parsed);
    if (isJsonObject(v)) return Object.entries(v).map(([k, x]) => [k, parsed(x)]);
    return v;
  };

  test.each([
    '{"a":[1,-0,0.5,-1.5e-3,2E+2,1e400],"b":{"c":null,"d":true,"e":false}}',
    ' \t\r\n[ "x" , { } , [ ] , "" ] \n',
    '"\\u00e9\\n\\t\\"\\\\\\/\\b\\f\\r\\ud83d\\ude00 é 中"',
    '[{"k":1,"x":2},{"k":3,"y":4},{"k\\u0022":5},{"k":6}]',
    '{"a\\"b":1,"a":2}',
    '[[[[[[[[[[1]]]]]]]]]]',
    '0',
    '-12.5',
  ])('%s', (text) => {
    expect(plain(decodeJsonText(text))).toEqual(parsed(JSON.parse(text)));
  });

  test.each([
    '{"a":1',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    '"tab\tinside"',
    '"\\x"',
    '"\\u12g4"',
    '"open',
    '-',
    '1.',
    '.5',
    '1e',
    '+1',
    '-01',
    'tru',
    'nul',
    '[1],',
    '{"a":1,"a"}',
  ])('is as strict as JSON.parse: %s', (text) => {
    expect(() => JSON.parse(text) as unknown).toThrow();
    expect(decodeJsonText(text)).toBe(text);
  });

  test.each([
    ['a byte-order mark', '\uFEFF{"a":1}'],
    ['a no-break space', '\u00A01'],
    ['a line tabulation', '[1]\u000B'],
    ['a form feed', '\f0'],
    ['a line separator', '"a"\u2028'],
    ['an ideographic space', '{}\u3000'],
    ['a next line', '\u0085[]'],
    ['a byte-order mark after a space', ' \uFEFF1'],
    ['two byte-order marks', '\uFEFF\uFEFF1'],
    ['a byte-order mark at the end', '1\uFEFF'],
    ['blanks only', ' \t\r\n'],
  ])('only JSON blanks surround a value, and one leading byte-order mark is passed over: %s', (_n, text) => {
    expect(() => JSON.parse(text) as unknown).toThrow();
    if (text.startsWith('\uFEFF') && !text.startsWith('\uFEFF\uFEFF')) {
      expect(plain(decodeJsonText(text))).toEqual(parsed(JSON.parse(text.slice(1))));
    } else {
      expect(decodeJsonText(text)).toBe(text);
    }
  });

  test('texts with escapes decode as JSON.parse does, wherever the escapes fall in a long text', () => {
    const run = 'QUJDRA'.repeat(30);
    for (const text of [
      `"${run}\\/${run}\\/"`,
      `"\\/${run}${run}"`,
      `"${run}${run}\\u00e9"`,
      `"${'x'.repeat(64)}\\n${'y'.repeat(200)}"`,
      `{"image":"${run.repeat(4)}","k":"${run}\\"${run}"}`,
    ])
      expect(plain(decodeJsonText(text))).toEqual(parsed(JSON.parse(text)));
    for (const text of [`"${run}${run}\t"`, `"${run}${run}\\/${run}\n"`, `"${run}${run}`, `"${run}\\x"`])
      expect(decodeJsonText(text)).toBe(text);
  });

  test('numbers are LosslessNumbers; a key reused by later records is the same key', () => {
    const v = decodeJsonText('[{"n":12345678901234567890,"m":1},{"n":1.50,"m":2},{"n\\u0041":3}]') as Record<
      string,
      unknown
    >[];
    expect(v[0]!['n']).toBeInstanceOf(LosslessNumber);
    expect(isLosslessNumber(v[1]!['n'])).toBe(true);
    expect(String(v[0]!['n'])).toBe('12345678901234567890');
    expect((v[1]!['n'] as LosslessNumber).value).toBe('1.50');
    expect(Object.keys(v[2]!)).toEqual(['nA']);
  });

  test('text nested deeper than the stack allows is handed back', () => {
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    expect(decodeJsonText(deep)).toBe(deep);
  });
});

describe('JSON writer', () => {
  test('keys in record order, null for absent, reals with a point, integer-like keys kept in place', () => {
    const text = encodeJson(
      jsonObject([
        ['b', 'x'],
        ['10', 1],
        ['2', new Real(2)],
        ['a', undefined],
        ['list', [true, null, new Real(5.5)]],
        ['nested', { toJson: () => [['Z', 'z']] }],
      ]),
    );
    expect(text).toBe('{"b":"x","10":1,"2":2.0,"a":null,"list":[true,null,5.5],"nested":{"Z":"z"}}');
  });
});
