// Certificates for the brokers and devices of tests and `npm start`, made fresh at run time with
// openssl so no key is ever kept in the repository.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PemPair {
  readonly cert: string;
  readonly key: string;
}

export interface TestPki {
  readonly ca: string;
  readonly server: PemPair;
  /** Signed by `ca`: what an installer's phone carries. */
  readonly client: PemPair;
  /** A device on the broker. */
  readonly device: PemPair;
  /** From another authority: must be refused. */
  readonly rogue: PemPair & { readonly ca: string };
}

/**
 * Shared by authorities and leaves: each certificate gets a new P-256 key, written without a
 * passphrase (-nodes) so that openssl and the brokers can load it unattended.
 */
const curve = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:P-256', '-nodes'];

/**
 * Makes two authorities and four leaf certificates in a temporary directory and returns them as
 * PEM texts. The work is synchronous and blocks the event loop until it is done; the promise only
 * wraps the finished result.
 */
export function makeTestPki(): Promise<TestPki> {
  const dir = mkdtempSync(join(tmpdir(), 'mqtt-pki-'));
  const file = (name: string) => join(dir, name);
  // Runs inside the temporary directory, so the bare file names below resolve there; a non-zero
  // exit throws and carries openssl's stderr.
  const ssl = (...args: string[]) =>
    execFileSync('openssl', args, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });
  try {
    const authority = (name: string, cn: string) =>
      ssl(
        'req',
        '-x509',
        ...curve,
        '-keyout',
        `${name}.key`,
        '-out',
        `${name}.crt`,
        '-days',
        '7',
        '-subj',
        `/CN=${cn}`,
        '-addext',
        'basicConstraints=critical,CA:TRUE',
        '-addext',
        'keyUsage=critical,keyCertSign,cRLSign',
      );
    authority('ca', 'Stand-in MQTT CA');
    authority('other', 'Some other CA');
    // Creates a key and a signing request, then lets the authority named by `ca` sign it with the
    // extensions read from a file. For example, name 'rogue' with ca 'other' gives rogue.key and a
    // rogue.crt signed by other.key, which a broker that holds only ca.crt refuses.
    const leaf = (name: string, ca: string, cn: string, ext: string): PemPair => {
      writeFileSync(file(`${name}.ext`), ext);
      ssl('req', ...curve, '-keyout', `${name}.key`, '-out', `${name}.csr`, '-subj', `/CN=${cn}`);
      ssl(
        'x509',
        '-req',
        '-in',
        `${name}.csr`,
        '-CA',
        `${ca}.crt`,
        '-CAkey',
        `${ca}.key`,
        '-CAcreateserial',
        '-out',
        `${name}.crt`,
        '-days',
        '7',
        '-extfile',
        `${name}.ext`,
      );
      return {
        cert: readFileSync(file(`${name}.crt`), 'utf8'),
        key: readFileSync(file(`${name}.key`), 'utf8'),
      };
    };
    const client = 'extendedKeyUsage=clientAuth\nbasicConstraints=CA:FALSE\n';
    const pki: TestPki = {
      ca: readFileSync(file('ca.crt'), 'utf8'),
      server: leaf(
        'server',
        'ca',
        'localhost',
        'subjectAltName=DNS:localhost,IP:127.0.0.1\nextendedKeyUsage=serverAuth\nbasicConstraints=CA:FALSE\n',
      ),
      client: leaf('client', 'ca', 'installer-phone', client),
      device: leaf('device', 'ca', 'display-device', client),
      rogue: {
        ...leaf('rogue', 'other', 'installer-phone', client),
        ca: readFileSync(file('other.crt'), 'utf8'),
      },
    };
    return Promise.resolve(pki);
  } finally {
    // The PEM texts are already in memory by now, so the key files can go, also after a failed
    // openssl run.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The app's settings form of a PEM text. */
export function toBase64(pem: string): string {
  return Buffer.from(pem, 'utf8').toString('base64');
}
