// Box-file benchmark (not a test): opening a box of 10,000 frames and 1,000 puts, each beside the time
// to read the same file's bytes. Run with `npx tsx scripts/bench_box.ts`.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { HiveBuildingModel } from '../src/core/utils/stored_building/models/hive_build_model.ts';
import { PropertyBuildingModel } from '../src/core/utils/stored_building/models/property_building_model.ts';
import { NodeFileStore } from '../src/platform/files/node_file_store.ts';
import { encodeFrame } from '../src/platform/object_store/frame.ts';
import { ObjectStore } from '../src/platform/object_store/object_store.ts';
import { TypeRegistry } from '../src/platform/object_store/type_registry.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const FRAMES = 10_000;
const PUTS = 1_000;

const building = (i: number) =>
  new HiveBuildingModel({
    propId: `prop-${i}`,
    pid: `pid-${i}`,
    buildingName: 'Tower A',
    levelsCount: 12,
    orgId: 'org-1',
    seatId: 'seat-1',
    propertyName: 'Harbour Park',
    selectedBuildingName: 'Tower A',
    timeZone: 'Asia/Kuala_Lumpur',
  });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function newStore(dir: string): ObjectStore {
  const store = new ObjectStore(new NodeFileStore(dir));
  store.registerAdapter(new PropertyBuildingModel());
  return store;
}

function row(label: string, ms: number, readMs: number): string {
  return `${label.padEnd(34)} ${ms.toFixed(2).padStart(9)} ms   read bytes ${readMs.toFixed(2).padStart(7)} ms   ratio ${(ms / readMs).toFixed(1).padStart(6)}x`;
}

const dir = await mkdtemp(join(tmpdir(), 'bench-box-'));
try {
  const registry = new TypeRegistry();
  registry.register(new PropertyBuildingModel());
  const frames: Uint8Array[] = [];
  for (let i = 0; i < FRAMES; i++) frames.push(await encodeFrame(registry, undefined, i, false, building(i)));
  await new NodeFileStore(dir).write('bench.hive', Buffer.concat(frames));
  const file = join(dir, 'bench.hive');
  const size = (await readFile(file)).length;

  const readTimes: number[] = [];
  const openTimes: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    readTimes.push(await timed(() => readFile(file)));
    const store = newStore(dir);
    openTimes.push(await timed(() => store.openBox('bench')));
    await store.close();
  }

  const putTimes: number[] = [];
  const putReadTimes: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const store = newStore(dir);
    const box = await store.openBox('bench');
    await box.clear();
    putTimes.push(
      await timed(async () => {
        for (let i = 0; i < PUTS; i++) await box.put(i, building(i));
      }),
    );
    putReadTimes.push(await timed(() => readFile(file)));
    await store.close();
  }

  console.log(`box file of ${FRAMES} frames: ${(size / 1024).toFixed(0)} KiB; median of ${RUNS} runs`);
  console.log(row(`open box (${FRAMES} frames)`, median(openTimes), median(readTimes)));
  console.log(row(`${PUTS} puts, one awaited after another`, median(putTimes), median(putReadTimes)));
} finally {
  await rm(dir, { recursive: true, force: true });
}
