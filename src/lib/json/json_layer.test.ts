import { describe, expect, test } from 'vitest';
import { decodeJsonText } from './json_decode';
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
