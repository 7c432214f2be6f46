/*
 * Checks both settings documents for key order, strict kinds, number limits and the leading keys
 * that completeness and equality look at. Input mostly goes through a parser that keeps each
 * number's original text, because 15 and 15.0 must stay distinguishable and large integers must
 * not be rounded before the reader sees them. Several cases repeat the check through the reply
 * envelope, to prove that a refusal inside a document also refuses the reply around it.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { decodeJsonText } from '../../../../lib/json/json_decode';
import { JsonReadError } from '../../../../lib/json/json_reader';
import { encodeJson } from '../../../../lib/json/json_writer';
import { AdditionalFdSettings } from './additional_fd_settings';
import { additionalFdSettingsFields } from './additional_fd_settings_fields';
import { DeviceSettingsModelFromMqtt, deviceSettingsFields } from './device_settings_model_from_mqtt';
import { MqttPublishMessageBody } from './mqtt_publish_message_body';

/**
 * Gives each key an explicit null, which the reader must treat the same as a missing key.
 */
const allNull = (fields: readonly (readonly [string, ...unknown[]])[]) =>
  Object.fromEntries(fields.map(([k]) => [k, null]));

describe('display-device settings document', () => {
  it('writes all 32 keys in order, nulls for absent ones, the opacity as a real', () => {
    // The 1 has no fraction, so the 1.0 expected below proves that the field's kind, not the
    // input's spelling, decides how it is written. The iconSize of 7 has no meaning of its own on
    // screen, yet must be written back unchanged.
    const doc = DeviceSettingsModelFromMqtt.fromJson(parse('{"opacityOfBackgroundImage":1,"iconSize":7}'));
    const json = encodeJson(doc);
    expect(Object.keys(JSON.parse(json) as object)).toEqual(deviceSettingsFields.map(([k]) => k));
    expect(json).toContain('"opacityOfBackgroundImage":1.0');
    expect(json).toContain('"iconSize":7');
    expect(json).toContain('"theme":null');
  });

  it.each([
    ['a real in an integer key', '{"healthPingDuration":15.0}'],
    ['a number as the theme', '{"theme":1}'],
    ['text in a switch', '{"autoHideFooter":"true"}'],
  ])('refuses %s, and so does the reply that holds it', (_what, text) => {
    expect(() => DeviceSettingsModelFromMqtt.fromJson(parse(text))).toThrow();
    expect(() =>
      MqttPublishMessageBody.fromJson(
        parse(`{"data":{"message":"ok","deviceSettingsModelFromMqtt":${text}}}`),
      ),
    ).toThrow();
  });

  it('is complete without keys 21 to 32 but not without one of the first 20', () => {
    const full = DeviceSettingsModelFromMqtt.defaultDeviceSettings;
    // Swaps one value for null in the written text. The pattern takes everything up to the next
    // comma or closing brace, which works because the document is flat and its default texts
    // contain neither.
    const without = (key: string) =>
      DeviceSettingsModelFromMqtt.fromJson(
        parse(encodeJson(full).replace(new RegExp(`"${key}":[^,}]+`), `"${key}":null`)),
      );
    expect(full.isAllAttributeNotEmpty).toBe(true);
    // defectShape is key 31, past the first 20; verfiyPinTimeOutInSeconds is key 20, the last one
    // that counts.
    expect(without('defectShape').isAllAttributeNotEmpty).toBe(true);
    expect(without('verfiyPinTimeOutInSeconds').isAllAttributeNotEmpty).toBe(false);
    expect(
      DeviceSettingsModelFromMqtt.fromJson(parse(JSON.stringify(allNull(deviceSettingsFields))))
        .isAllAttributeNotEmpty,
    ).toBe(false);
  });
});

describe('numbers a document cannot carry unchanged', () => {
  // Each row holds a label, the document's reader, one integer key, one real key and the key under
  // which a reply carries that document.
  const documents = [
    [
      'display-device',
      (v: unknown) => DeviceSettingsModelFromMqtt.fromJson(v),
      'iconSize',
      'opacityOfBackgroundImage',
      'deviceSettingsModelFromMqtt',
    ],
    [
      'additional',
      (v: unknown) => AdditionalFdSettings.fromJson(v),
      'customRatingsSize',
      'opacityOfAdditionalHeader',
      'additionalFdSettings',
    ],
  ] as const;
  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992. 1e400 and a run of
  // 400 nines exceed the largest double, about 1.8e308, and become infinite.
  const bad = [
    ['int', '9007199254740993'],
    ['int', '12345678901234567890'],
    ['int', '-12345678901234567890'],
    ['int', '9'.repeat(400)],
    ['real', '1e400'],
    ['real', '-1e400'],
    ['real', '9'.repeat(400)],
  ] as const;

  // Pairs each of the 2 documents with each of the 7 numbers, giving 14 cases.
  it.each(documents.flatMap((d) => bad.map((b) => [...d, ...b] as const)))(
    '%s settings refuse, and so does the reply that holds them: %s=%s',
    (_doc, fromJson, intKey, realKey, replyKey, kind, lexeme) => {
      const text = `{"${kind === 'int' ? intKey : realKey}":${lexeme}}`;
      // The same text goes through the app's own decoder and through the library parser, so the
      // refusal must not depend on which one produced the value.
      expect(() => fromJson(decodeJsonText(text))).toThrow(JsonReadError);
      expect(() => fromJson(parse(text))).toThrow(JsonReadError);
      expect(() =>
        MqttPublishMessageBody.fromJson(decodeJsonText(`{"data":{"message":"ok","${replyKey}":${text}}}`)),
      ).toThrow(JsonReadError);
    },
  );

  it.each(documents)('%s settings keep the largest safe integers exactly', (_doc, fromJson, intKey) => {
    // 9007199254740991 is 2^53 - 1, the last value the integer check accepts; its negative is the
    // lower end.
    const text = `{"${intKey}":9007199254740991}`;
    expect(encodeJson(fromJson(parse(text)))).toContain(`"${intKey}":9007199254740991`);
    expect(encodeJson(fromJson(parse(`{"${intKey}":-9007199254740991}`)))).toContain(
      `"${intKey}":-9007199254740991`,
    );
  });
});

describe('additional settings document', () => {
  it('has 176 keys from customThankYouMessage to aspectRatioPaddingForChart, all null by default', () => {
    const json = JSON.parse(encodeJson(AdditionalFdSettings.defaultAdditionalFdSettings)) as Record<
      string,
      unknown
    >;
    const keys = Object.keys(json);
    expect(keys).toHaveLength(176);
    expect([keys[0], keys.at(-1)]).toEqual(['customThankYouMessage', 'aspectRatioPaddingForChart']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Guards the kinds in the table: a key changed from integer to another kind would keep the
    // total of 176 but fail this count.
    expect(additionalFdSettingsFields.filter(([, kind]) => kind === 'int')).toHaveLength(145);
  });

  it('reads an integer opacity as a real and refuses 50.0 in an integer key', () => {
    // unknownKey holds a list, yet the read succeeds, because reading walks the field table and
    // does not look at other keys.
    const doc = AdditionalFdSettings.fromJson(parse('{"opacityOfAdditionalHeader":1,"unknownKey":[1]}'));
    expect(encodeJson(doc)).toContain('"opacityOfAdditionalHeader":1.0');
    expect(() => AdditionalFdSettings.fromJson(parse('{"heightOfCompanyLogo":50.0}'))).toThrow(
      /whole number/,
    );
  });

  it('is complete and equal over its first 113 keys only', () => {
    // Fills each key with a value of its own kind: text for text, true for a switch, and 1 for
    // both integers and reals.
    const full = Object.fromEntries(
      additionalFdSettingsFields.map(([k, kind]) => [k, kind === 'text' ? 't' : kind === 'bool' ? true : 1]),
    );
    const a = AdditionalFdSettings.fromJson(parse(JSON.stringify(full)));
    // Differs from the first document in the last key alone, number 176, which lies past the 113
    // compared.
    const b = AdditionalFdSettings.fromJson(
      parse(JSON.stringify({ ...full, aspectRatioPaddingForChart: 9 })),
    );
    // This key is among the first 113, so its null makes the document both incomplete and unequal.
    const c = AdditionalFdSettings.fromJson(
      parse(JSON.stringify({ ...full, orderOfMultipleQuestionAnswers: null })),
    );
    expect(a.isAllAttributeNotEmpty).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(c.isAllAttributeNotEmpty).toBe(false);
    expect(a.equals(c)).toBe(false);
  });
});
