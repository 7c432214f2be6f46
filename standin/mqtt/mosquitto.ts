// Debian's mosquitto as a second, independent broker (real TLS alerts), for the connection tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../free_port.ts';
import type { TestPki } from './test_pki.ts';

export const mosquittoPath = process.env.MOSQUITTO_PATH ?? '/usr/sbin/mosquitto';

export interface Mosquitto {
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Probes with a plain TCP connection and no TLS handshake: true once something listens on the
 * port, false when the connection fails.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = connect(port, '127.0.0.1');
    s.once('connect', () => (s.destroy(), resolve(true)));
    s.once('error', () => resolve(false));
  });
}

export async function startMosquitto(pki: TestPki): Promise<Mosquitto> {
  if (!existsSync(mosquittoPath))
    throw new Error(`mosquitto is not installed at ${mosquittoPath} (.ci/run installs it)`);
  const dir = mkdtempSync(join(tmpdir(), 'mosquitto-'));
  // mkdtemp creates the directory for its owner alone, so another user could not reach the files
  // inside, whatever their own modes.
  chmodSync(dir, 0o755);
  // Readable by the user mosquitto drops to when started as root.
  const write = (name: string, text: string) => writeFileSync(join(dir, name), text, { mode: 0o644 });
  write('ca.crt', pki.ca);
  write('server.crt', pki.server.cert);
  write('server.key', pki.server.key);
  const port = await freePort();
  const conf = join(dir, 'mosquitto.conf');
  write(
    'mosquitto.conf',
    [
      `listener ${port} 127.0.0.1`,
      `cafile ${join(dir, 'ca.crt')}`,
      `certfile ${join(dir, 'server.crt')}`,
      `keyfile ${join(dir, 'server.key')}`,
      'require_certificate true',
      'use_identity_as_username true',
      'persistence false',
      'log_dest none',
      '',
    ].join('\n'),
  );
  const child: ChildProcess = spawn(mosquittoPath, ['-c', conf], { stdio: 'ignore' });
  // Set up right after the spawn, because close() may run when the child has already exited; a
  // listener added only then would miss the event and wait forever.
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const deadline = Date.now() + 5000;
  // Tries about every 10 ms for up to 5 seconds. A child that has already ended with an exit code,
  // for instance over a port taken since freePort released it, stops the wait early.
  while (!(await accepts(port))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
      throw new Error('mosquitto did not start');
    }
    await new Promise((r) => setTimeout(r, 10));
  }
  return {
    port,
    async close() {
      child.kill('SIGTERM');
      // The configuration and keys stay on disk until the process is gone.
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
