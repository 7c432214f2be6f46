// Starts the stand-in backend and the dev server pointed at it; Ctrl-C stops both.
import { createServer } from 'vite';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandin } from '../standin/server.ts';
import { startMqttPeers } from '../standin/mqtt/mqtt_peers.ts';

const standin = await startStandin({ port: Number(process.env.STANDIN_PORT ?? 0), verbose: true });
process.env.STANDIN_URL = standin.url;
// The display devices' broker: TLS with client certificates for Node clients, WebSocket for the page.
const mqttPeers = await startMqttPeers({ tlsPort: Number(process.env.MQTT_TLS_PORT ?? 0), wsPort: 0 });
process.env.MQTT_WS_URL = `ws://127.0.0.1:${mqttPeers.broker.wsPort}`;
// This run's throw-away certificates, for a Node client that wants to talk TLS to the broker.
const pkiDir = mkdtempSync(join(tmpdir(), 'standin-mqtt-'));
writeFileSync(join(pkiDir, 'ca.crt'), mqttPeers.pki.ca);
writeFileSync(join(pkiDir, 'client.crt'), mqttPeers.pki.client.cert);
writeFileSync(join(pkiDir, 'client.key'), mqttPeers.pki.client.key, { mode: 0o600 });
const vite = await createServer({
  server: { host: process.env.HOST ?? '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
});
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log(`\nStand-in backend: ${standin.url}`);
console.log(`MQTT broker:      mqtts://localhost:${mqttPeers.broker.tlsPort} (certificates in ${pkiDir})`);
console.log(`Display devices:  ${mqttPeers.devices.devices.map((d) => d.id).join(', ')}`);
console.log(`Open the app at:  ${address}\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), standin.close(), mqttPeers.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
