/*
 * Drives the MQTT connection from the blocs down to real TLS sockets, against an in-process set of
 * peers and a mosquitto broker. The helper connection() wires provider, data source, repository
 * and use cases for one environment, and open() runs the initialising bloc until it has a client.
 * Successful clients are collected in a shared list and closed after each test. The peers and the
 * crash reporter are shared by the whole file, so tests compare against earlier counts or take the
 * last entry.
 */
import mqtt from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { setCrashReporterAccessor } from '../../../../core/services/crash_reporter_accessor';
import { MqttJsClientFactory } from '../../../../platform/mqtt/mqttjs_client';
import type { MqttClient } from '../../../../platform/mqtt/mqtt_client';
import { startMqttPeers, type MqttPeers } from '../../../../../standin/mqtt/mqtt_peers';
import { startMosquitto, type Mosquitto } from '../../../../../standin/mqtt/mosquitto';
import { AndroidIdSource } from '../../domain/entities/android_id_source';
import { MqttClientProviderImpl, type MqttConnectionEnv } from './mqtt_client_provider';
import { MqttDatasourceImpl } from './mqtt_datasource';
import { MqttRepoImpl } from '../repositories/mqtt_repo_impl';
import { InitialiseMqttConnectionUsecase } from '../../domain/usecases/initialise_mqtt_connection_usecase';
import { DisconnectMqttConnectionUseCase } from '../../domain/usecases/disconnect_mqtt_connection_use_case';
import { InitialiseMqttConnectionBloc } from '../../presentation/bloc/initialise_mqtt_connection/initialise_mqtt_connection_bloc';
import { InitialiseMqttConnection } from '../../presentation/bloc/initialise_mqtt_connection/initialise_mqtt_connection_event';
import {
  ErrorWhileInitialisingMqttConnection,
  SuccessfullyInitialisedMqttConnection,
  type InitialiseMqttConnectionState,
} from '../../presentation/bloc/initialise_mqtt_connection/initialise_mqtt_connection_state';
import { DisconnectMqttConnectionBloc } from '../../presentation/bloc/disconnect_mqtt_connection/disconnect_mqtt_connection_bloc';
import { DisconnectMqttConnection } from '../../presentation/bloc/disconnect_mqtt_connection/disconnect_mqtt_connection_event';
import { SuccessfullyDisconnectedMqttConnection } from '../../presentation/bloc/disconnect_mqtt_connection/disconnect_mqtt_connection_state';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { MqttMessageBody, MqttMessageData } from '../models/mqtt_message_body';

/**
 * Answers with a fixed id, which decides the client identifier the broker sees; undefined stands
 * for a phone that gives none.
 */
class FixedAndroidId extends AndroidIdSource {
  constructor(private readonly id: string | undefined) {
    super();
  }
  androidId(): Promise<string | undefined> {
    return Promise.resolve(this.id);
  }
}

let peers: MqttPeers;
const reporter = new MemoryCrashReporter();

// The reporter is reached through an accessor, so it has to be installed before a test makes the
// data source or provider report something.
beforeAll(async () => {
  peers = await startMqttPeers();
  setCrashReporterAccessor(() => reporter);
});
afterAll(async () => {
  setCrashReporterAccessor(undefined);
  await peers.close();
});

/**
 * Filled by settled() on success. The hook takes the clients out with splice(0), so the list
 * starts empty for the next test and no client is disconnected by it twice.
 */
const opened: MqttClient[] = [];
afterEach(() => {
  for (const c of opened.splice(0)) c.disconnect();
});

/**
 * The rest parameter tells an omitted id from an explicit undefined: connection(env) uses a1b2c3,
 * while connection(env, undefined) has length 1 and passes undefined on.
 */
function connection(env: MqttConnectionEnv, ...id: [string?]) {
  const androidId = id.length ? id[0] : 'a1b2c3';
  const datasource = new MqttDatasourceImpl(
    () => new MqttClientProviderImpl(new MqttJsClientFactory(), new FixedAndroidId(androidId), () => env),
  );
  // The empty object has no members, so a repository path that calls the network info would throw
  // here.
  const repo = new MqttRepoImpl(datasource, {} as NetworkInfo);
  return {
    datasource,
    // Each call makes a new bloc over the same repository and data source, the way several pages
    // share one connection.
    init: () => new InitialiseMqttConnectionBloc(new InitialiseMqttConnectionUsecase(repo)),
    disconnect: () => new DisconnectMqttConnectionBloc(new DisconnectMqttConnectionUseCase(repo)),
  };
}

/**
 * Subscribes before adding the event, so no state can be missed, and resolves on the success or
 * the error state. It has no time limit of its own: a connection that hangs fails through the test
 * timeout.
 */
function settled(bloc: InitialiseMqttConnectionBloc): Promise<InitialiseMqttConnectionState> {
  return new Promise((resolve) => {
    const done = (s: InitialiseMqttConnectionState) => {
      if (s instanceof SuccessfullyInitialisedMqttConnection) opened.push(s.client);
      if (
        s instanceof SuccessfullyInitialisedMqttConnection ||
        s instanceof ErrorWhileInitialisingMqttConnection
      )
        resolve(s);
    };
    bloc.subscribe(done);
    bloc.add(new InitialiseMqttConnection());
  });
}

/**
 * For tests that need a working connection; the error state becomes an exception, so they stop at
 * the cause.
 */
async function open(c: ReturnType<typeof connection>): Promise<MqttClient> {
  const s = await settled(c.init());
  if (!(s instanceof SuccessfullyInitialisedMqttConnection)) throw new Error('not connected');
  return s.client;
}

/**
 * Checks before it sleeps, so a condition that already holds returns without delay. Otherwise it
 * looks again about every 10 ms and throws once the limit has passed.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('connection over TLS with the client certificate', () => {
  it('connects with the phone client id, keep-alive 120 and a clean session, MQTT 3.1.1', async () => {
    for (const [androidId, clientId] of [
      ['a1b2c3', 'clientId_fieldora_a1b2c3'],
      [undefined, 'clientId_fieldora_null'],
    ] as const) {
      const c = connection(peers.appEnv(), androidId);
      const client = await open(c);
      expect(client.connectionState).toBe('connected');
      // The broker's list of connects grows over the whole file, so the latest entry is the one
      // made by this pass.
      expect(peers.broker.connects.at(-1)).toEqual({
        clientId,
        keepalive: 120,
        clean: true,
        protocolId: 'MQTT',
        protocolVersion: 4,
        username: undefined,
        hasPassword: false,
        hasWill: false,
      });
      expect(peers.broker.connectedIds()).toContain(clientId);
    }
  });

  it('publishes the ping envelope byte for byte to the device topic', async () => {
    const client = await open(connection(peers.appEnv()));
    const device = peers.devices.get('KV-FD-2001');
    // The device is shared with other tests, so its earlier commands are counted first. With 3
    // received before, the test asks for 4 and slice(3) leaves the new one.
    const before = device.received.length;
    const ping = new MqttMessageBody(new MqttMessageData({ route: '/ping', appName: 'SolvynKioskApp' }));
    client.publish('DLINK/KV-FD-2001', ping.toPayload(), 1, false);
    const [got] = (await device.commands(before + 1)).slice(before);
    expect(got!.topic).toBe('DLINK/KV-FD-2001');
    // Latin-1 maps each byte to one character, so comparing the strings compares the bytes,
    // including the key order and the explicit nulls.
    expect(got!.payload.toString('latin1')).toBe(
      '{"data":{"appName":"SolvynKioskApp","deviceSettings":null,"route":"/ping","scheduleRebootInEpocTime":null,"additionalFdSettings":null}}',
    );
  });

  it('a second client with the same id takes the session over: the callback runs once', async () => {
    const c = connection(peers.appEnv(), 'takeover');
    const client = await open(c);
    let calls = 0;
    // The data source has put its own callback here. The wrapper must still call it, since that is
    // what clears currentClient, which the wait below depends on.
    const original = client.onDisconnected!;
    client.onDisconnected = () => {
      calls++;
      original();
    };
    // Connects under the identifier the first client already uses, which makes the broker close
    // the older session. A reconnectPeriod of 0 turns off reconnecting in mqtt.js, so this client
    // does not come back by itself.
    const intruder = await mqtt.connectAsync(peers.tlsUrl, {
      ...peers.tlsOptions(),
      clientId: 'clientId_fieldora_takeover',
      reconnectPeriod: 0,
    });
    await until(() => c.datasource.currentClient === undefined);
    // A second callback could arrive after the client is cleared, so the count is read only after
    // a short pause.
    await new Promise((r) => setTimeout(r, 200));
    expect(calls).toBe(1);
    expect(client.connectionState).toBe('disconnected');
    await intruder.endAsync(true);
  });
});

describe('refused connections end in the error state without hanging', () => {
  let mosquitto: Mosquitto;
  // Uses the certificates of the peers, which exist by now because the outer beforeAll runs before
  // this one.
  beforeAll(async () => {
    mosquitto = await startMosquitto(peers.pki);
  });
  afterAll(() => mosquitto.close());

  const noCert = () => ({ ...peers.appEnv(), deviceString: '', keyString: '' });
  // The environment is the usual one except that it is built from the rogue set of certificates.
  const rogue = () => peers.appEnv(peers.pki.rogue);

  // The environments are functions because this table is built while tests are collected, before
  // the hooks have set peers and mosquitto. Calling them inside the test reads the real values.
  it.each([
    ['aedes', 'no certificate', () => noCert()],
    ['aedes', 'a certificate of another authority', () => rogue()],
    ['mosquitto', 'no certificate', () => ({ ...noCert(), mqttBrokerPort: mosquitto.port })],
    [
      'mosquitto',
      'a certificate of another authority',
      () => ({ ...rogue(), mqttBrokerPort: mosquitto.port }),
    ],
  ])('%s, %s', async (_broker, _what, env) => {
    // Errors of earlier cases stay in the shared reporter, so only those recorded from this index
    // on are examined.
    const recordedBefore = reporter.errors.length;
    const state = await settled(connection(env()).init());
    expect(state).toBeInstanceOf(ErrorWhileInitialisingMqttConnection);
    // Refused by the broker, not given up on after the whole acknowledgement wait.
    const recorded = reporter.errors.slice(recordedBefore).map((e) => String(e.error));
    // Guards the next check, which an empty list would pass without proving anything.
    expect(recorded).not.toHaveLength(0);
    expect(recorded.filter((e) => e.includes('No connection acknowledgement'))).toEqual([]);
    expect(reporter.logs).toContain(
      '[initialiseMqttConnection] Something went wrong while initialising Mqtt connection',
    );
  });

  // The counterpart to the refusals above: the same broker accepts a matching certificate, so
  // those refusals do not come from a broker that turns everyone away.
  it('mosquitto accepts the installer certificate', async () => {
    const client = await open(connection({ ...peers.appEnv(), mqttBrokerPort: mosquitto.port }));
    expect(client.connectionState).toBe('connected');
  });
});

describe('one connection for the app', () => {
  it('a second page replaces the first client; the first page closing late leaves the second alone', async () => {
    const c = connection(peers.appEnv(), 'pages');
    const first = await open(c);
    const second = await open(c);
    // The first client's state is polled, since the second open() can return before the old
    // connection has reported its end.
    await until(() => first.connectionState === 'disconnected');
    expect(c.datasource.currentClient).toBe(second);

    const late = c.disconnect();
    const states: unknown[] = [];
    late.subscribe((s) => states.push(s));
    // Names the first client explicitly. Without it the data source would fall back to its current
    // client and close the second.
    late.add(new DisconnectMqttConnection(first));
    await until(() => states.some((s) => s instanceof SuccessfullyDisconnectedMqttConnection));
    // Leaves time for a wrongly closed second connection to show up before its state is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(second.connectionState).toBe('connected');
    expect(c.datasource.currentClient).toBe(second);
  });

  it('a page closed while connecting leaves no connection behind', async () => {
    const c = connection(peers.appEnv(), 'closed-early');
    const bloc = c.init();
    bloc.add(new InitialiseMqttConnection());
    // Closes the bloc right after the event was added, without waiting for a state, so the attempt
    // is still under way.
    await bloc.close();
    // Both sides must agree: the data source holds no client and the broker no longer lists the
    // identifier.
    await until(
      () =>
        c.datasource.currentClient === undefined &&
        !peers.broker.connectedIds().includes('clientId_fieldora_closed-early'),
    );
  });

  it('a broker that drops the connection: the data source holds no client afterwards', async () => {
    const c = connection(peers.appEnv(), 'dropped');
    const client = await open(c);
    peers.broker.drop('clientId_fieldora_dropped');
    // The drop comes from the broker, so currentClient is cleared through the onDisconnected
    // callback and not through a disconnect call of the app.
    await until(() => c.datasource.currentClient === undefined);
    expect(client.connectionState).toBe('disconnected');
  });

  it('disconnecting with no client held still succeeds', async () => {
    const bloc = connection(peers.appEnv()).disconnect();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    // Carries no client, and none was opened on this data source, so the disconnect returns early
    // there and still counts as a success.
    bloc.add(new DisconnectMqttConnection());
    await until(() => states.length === 2);
    expect(states.at(-1)).toBeInstanceOf(SuccessfullyDisconnectedMqttConnection);
  });
});
