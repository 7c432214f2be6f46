/*
 * Pins down what goes over the wire in both directions: the byte form of payloads, the exact JSON
 * of commands, the strict reading of replies and the device id taken from a topic. Commands are
 * checked as literal text, so a changed key order or a dropped null fails here. Payload bytes are
 * viewed as latin1, which maps each byte to one character and so shows exactly what was sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText } from '../../../../lib/json/json_decode';
import { encodeJson } from '../../../../lib/json/json_writer';
import { MqttMessageBody, MqttMessageData } from './mqtt_message_body';
import { decodeMqttPayload, encodeMqttPayload } from './mqtt_payload';
import { MqttPublishMessageBody } from './mqtt_publish_message_body';
import { getDeviceIdFromTopic } from './mqtt_topics';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('payload bytes', () => {
  it('writes code units below 256 as one byte and others as their JSON escape', () => {
    // é is U+00E9, a code unit below 256, so it becomes the single byte e9 and not the c3 a9 of
    // UTF-8.
    expect(hex(encodeMqttPayload('é'))).toBe('e9');
    expect(Buffer.from(encodeMqttPayload('中')).toString('latin1')).toBe('\\u4e2d');
    expect(Buffer.from(encodeMqttPayload('a中é')).toString('latin1')).toBe('a\\u4e2d\xe9');
  });

  it('keeps text of any script readable by a JSON reader, where raw bytes gave a quote mark', () => {
    // 谢 is U+8C22: its low byte is a quote mark.
    const text = 'Terima kasih! 谢谢 ありがとう நன்றி 😀 "q" \\ é';
    // The emoji is two UTF-16 code units, so it leaves as two escapes, which a JSON parser joins
    // again.
    const command = new MqttMessageBody(
      new MqttMessageData({ route: '/ping', appName: text }),
    ).toPayload();
    expect(command.every((b) => b < 256)).toBe(true);
    const back = JSON.parse(Buffer.from(command).toString('latin1')) as { data: { appName: string } };
    expect(back.data.appName).toBe(text);
  });

  it('reads a device reply that escapes its text', () => {
    // The doubled backslash puts a six-character JSON escape in the reply, while \xe9 is one raw
    // byte; the reader has to handle both in one string.
    const reply = Buffer.from('{"data":{"message":"\\u4e2d\xe9"}}', 'latin1');
    const read = MqttPublishMessageBody.fromJson(decodeJsonText(decodeMqttPayload(reply)));
    expect(read.data?.message).toBe('中é');
  });

  it('reads UTF-8 from a device byte by byte, unrepaired', () => {
    // UTF-8 stores é as c3 a9, and each byte becomes its own character: U+00C3 is Ã and U+00A9 is
    // ©.
    expect(decodeMqttPayload(Buffer.from('é', 'utf8'))).toBe('Ã©');
  });
});

describe('command envelope', () => {
  it('writes every key in order with nulls, and the reboot time as a whole number', () => {
    const ping = new MqttMessageBody(new MqttMessageData({ route: '/ping', appName: 'SolvynKioskApp' }));
    expect(Buffer.from(ping.toPayload()).toString('latin1')).toBe(
      '{"data":{"appName":"SolvynKioskApp","deviceSettings":null,"route":"/ping","scheduleRebootInEpocTime":null,"additionalFdSettings":null}}',
    );
    const reboot = new MqttMessageData({ route: '/scheduleReboot', scheduleRebootInEpocTime: 1798254000 });
    expect(encodeJson(new MqttMessageBody(reboot))).toBe(
      '{"data":{"appName":null,"deviceSettings":null,"route":"/scheduleReboot","scheduleRebootInEpocTime":1798254000,"additionalFdSettings":null}}',
    );
  });
});

describe('reply envelope', () => {
  const read = (text: string) => MqttPublishMessageBody.fromJson(decodeJsonText(text));

  it('reads a reply and writes it back in its own key order', () => {
    // The keys arrive in a different order from the one expected below, which shows that output
    // order comes from the toJson methods. Keys absent here come back as null.
    const r = read(
      '{"displayName":"Lobby","deviceId":"FD1","data":{"scheduledRebootResultData":{"scheduledRebootTime":"03:00"},"message":"ok"}}',
    );
    expect(r.data?.message).toBe('ok');
    expect(r.data?.scheduledRebootResultData?.scheduledRebootTime).toBe('03:00');
    expect(encodeJson(r)).toBe(
      '{"data":{"message":"ok","route":null,"scheduledRebootResultData":{"lastRebootTimeDueToScheduledReboot":null,"scheduledRebootTime":"03:00"},"deviceSettingsModelFromMqtt":null,"additionalFdSettings":null},"deviceId":"FD1","displayName":"Lobby"}',
    );
  });

  it.each([
    ['a number where text is required', '{"data":{"message":5}}'],
    ['text where an object is required', '{"data":"ok"}'],
    ['a list where a document is required', '{"data":{"message":"ok","deviceSettingsModelFromMqtt":[]}}'],
    ['a non-text device id', '{"deviceId":7,"data":{"message":"ok"}}'],
  ])('refuses %s', (_what, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('device id of a topic', () => {
  // In "CLINK/a/CLINK/b" the text after the first prefix is "a/CLINK/b", and cutting it at the
  // next prefix leaves "a/". The prefix may also stand later in the topic, as in "x/CLINK/FD1".
  it.each([
    ['CLINK/FD1', 'FD1'],
    ['DLINK/FD1', 'FD1'],
    ['CLINK/', ''],
    ['CLINK/a/CLINK/b', 'a/'],
    ['x/CLINK/FD1', 'FD1'],
    ['OTHER/FD1', ''],
    ['', ''],
  ])('%s gives "%s"', (topic, id) => {
    expect(getDeviceIdFromTopic(topic)).toBe(id);
  });
});
