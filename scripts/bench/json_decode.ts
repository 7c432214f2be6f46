// The app's JSON decoder against JSON.parse on two 20 MB replies, taking turns so load on the
// machine falls on both alike: a long text with escapes (a base64 picture whose slashes the server
// escaped) and an array of plain records.
import { performance } from 'node:perf_hooks';
import { decodeJsonText } from '../../src/lib/json/json_decode.ts';

const ROUNDS = Number(process.env.BENCH_JSON_ROUNDS ?? 9);
const SIZE = 20 * 1024 * 1024;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Base64 of pseudo-random bytes, its slashes escaped as many servers write them. */
function escapedPicture(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const chars: string[] = [];
  let seed = 47;
  let length = 0;
  while (length < SIZE) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const c = alphabet[(seed >>> 16) & 63]!;
    chars.push(c === '/' ? '\\/' : c);
    length += c === '/' ? 2 : 1;
  }
  return `{"image":"${chars.join('')}"}`;
}

/** Slot-like records: texts, whole and real numbers, truth values, nulls and a short list. */
function records(): string {
  const out: string[] = [];
  let length = 2;
  for (let i = 0; length < SIZE; i++) {
    const record = JSON.stringify({
      Devid: `WD B${String(i).padStart(6, '0')}`,
      Alias: `Desk ${i % 400}`,
      LID: `level-${i % 37}`,
      InsID: `zone-${i % 211}`,
      SlotId: i,
      SlotType: 'desk',
      Commissioned: i % 3 === 0,
      Battery: (i % 1000) / 10,
      LastSeen: 1_700_000_000_000 + i,
      Note: null,
      Tags: ['north', 'window'],
    });
    out.push(record);
    length += record.length + 1;
  }
  return `[${out.join(',')}]`;
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function figure(name: string, text: string): string {
  const app: number[] = [];
  const parse: number[] = [];
  // The first round warms both up and is left out.
  for (let i = 0; i <= ROUNDS; i++) {
    let a: number;
    let p: number;
    if (i % 2 === 0) {
      a = timed(() => decodeJsonText(text));
      p = timed(() => JSON.parse(text));
    } else {
      p = timed(() => JSON.parse(text));
      a = timed(() => decodeJsonText(text));
    }
    if (i === 0) continue;
    app.push(a);
    parse.push(p);
  }
  const ratio = median(app.map((a, i) => a / parse[i]!));
  return `${name} (20 MB): app ${median(app).toFixed(0)} ms, JSON.parse ${median(parse).toFixed(0)} ms, ratio ${ratio.toFixed(2)}`;
}

export function benchJson(): void {
  console.log(figure('JSON long escaped text', escapedPicture()));
  console.log(figure('JSON records', records()));
}
