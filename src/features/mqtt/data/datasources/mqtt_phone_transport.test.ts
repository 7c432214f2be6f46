// The phone's road: the app's client built by the provider, over the native TLS socket's adapter.
// The plugin here is its Node stand-in, so mqtt.js runs its whole road over the adapter.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { MqttJsClientFactory } from '../../../../platform/mqtt/mqttjs_client';
import { NodeTlsSocketPlugin } from '../../../../platform/mqtt/node_tls_socket_plugin';
import type { MqttReceivedMessage } from '../../../../platform/mqtt/mqtt_client';
import { startMqttPeers, type MqttPeers } from '../../../../../standin/mqtt/mqtt_peers';
import { AndroidIdSource } from '../../domain/entities/android_id_source';
import { MqttMessageBody, MqttMessageData } from '../models/mqtt_message_body';
import { MqttClientProviderImpl } from './mqtt_client_provider';

// Real sockets on a machine shared with other test runs: waits are bounded by what they wait for.
vi.setConfig({ testTimeout: 30_000 });

/**
 * A fixed id makes the client identifier predictable: clientId_fieldora_phone-7, which the broker
 * checks below rely on.
 */
class FixedAndroidId extends AndroidIdSource {
  androidId(): Promise<string | undefined> {
    return Promise.resolve('phone-7');
  }
}

/**
 * One set of peers serves the file: a broker, and a device that answers commands on its own topic.
 */
let peers: MqttPeers;
beforeAll(async () => {
  peers = await startMqttPeers();
});
afterAll(() => peers.close());

it('connects as the app does, sends the ping command and reads its reply', async () => {
  // Kept in a variable so that the end of the test can ask the same plugin how many sockets are
  // still open.
  const plugin = new NodeTlsSocketPlugin();
  const provider = new MqttClientProviderImpl(
    new MqttJsClientFactory(() => ({ tlsSocket: plugin })),
    new FixedAndroidId(),
    () => peers.appEnv(),
  );
  // The provider returns a client that is not connected yet, so connect() has to be awaited before
  // the broker has anything to show.
  const client = await provider.getMqttClient();
  await client.connect();
  expect(peers.broker.connects.at(-1)).toEqual({
    clientId: 'clientId_fieldora_phone-7',
    keepalive: 120,
    clean: true,
    protocolId: 'MQTT',
    protocolVersion: 4,
    username: undefined,
    hasPassword: false,
    hasWill: false,
  });

  const received: MqttReceivedMessage[] = [];
  // The listener is in place before the subscription, so a message delivered straight after it is
  // not missed.
  client.listen((batch) => received.push(...batch));
  client.subscribe('CLINK/KV-FD-2001', 1);
  // The ping must wait for an active subscription. A reply published earlier would find no
  // subscriber, and the poll for one message below would time out.
  await expect.poll(() => client.subscriptionState('CLINK/KV-FD-2001')).toBe('active');
  const ping = new MqttMessageBody(new MqttMessageData({ route: '/ping', appName: 'SolvynKioskApp' }));
  client.publish('DLINK/KV-FD-2001', ping.toPayload(), 1, false);
  await expect.poll(() => received.length).toBe(1);
  // The payload arrives as bytes, so it is decoded to text before being parsed as JSON.
  const reply = JSON.parse(new TextDecoder('latin1').decode(received[0]!.payload)) as {
    data: { message: string };
    deviceId: string;
  };
  expect(received[0]!.topic).toBe('CLINK/KV-FD-2001');
  expect(reply.data.message).toBe('pong');
  expect(reply.deviceId).toBe('KV-FD-2001');

  let disconnected = 0;
  // Attached after the exchange and just before the disconnect, so it counts the end that the app
  // itself asks for.
  client.onDisconnected = () => disconnected++;
  client.disconnect();
  // disconnect() returns before the sockets are closed, so both ends are polled: first the
  // plugin's open sockets, then the broker's client list.
  await expect.poll(() => plugin.openCount).toBe(0);
  await expect.poll(() => peers.broker.connectedIds()).not.toContain('clientId_fieldora_phone-7');
  // Read after both ends have let go, so a callback run twice by then would show as 2.
  expect(disconnected).toBe(1);
});
