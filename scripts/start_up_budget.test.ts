import { describe, expect, test } from 'vitest';
import { build, type Rollup } from 'vite';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The production bundle, in memory. */
async function bundle(): Promise<Rollup.OutputChunk[]> {
  const out = (await build({
    root,
    mode: 'production',
    logLevel: 'silent',
    // The test runner's NODE_ENV would otherwise give React's development build.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { write: false },
  })) as Rollup.RollupOutput;
  return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}

/** A chunk and the chunks it imports statically: what has to run before its code can. */
function withStaticImports(chunks: Rollup.OutputChunk[], first: Rollup.OutputChunk): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<Rollup.OutputChunk>();
  const visit = (c: Rollup.OutputChunk) => {
    if (seen.has(c)) return;
    seen.add(c);
    for (const name of c.imports) visit(byName.get(name)!);
  };
  visit(first);
  return [...seen];
}

describe('start-up budget', () => {
  // Features join every week; one static import in the wrong place pulls a whole feature into start-up.
  test('the first screen loads no feature, no heavy library and at most 150 KB of gzip script', async () => {
    const chunks = await bundle();
    const entry = chunks.find((c) => c.isEntry)!;
    const initial = withStaticImports(chunks, entry);
    const appRoot = chunks.find((c) => c.facadeModuleId?.endsWith('/src/my_app.tsx'))!;
    const startUp = [...new Set([...initial, ...withStaticImports(chunks, appRoot)])];

    const gzip = initial.reduce((sum, c) => sum + gzipSync(c.code).length, 0);
    expect(gzip / 1024).toBeLessThanOrEqual(150);

    const modules = startUp.flatMap((c) => Object.keys(c.modules)).map((id) => id.replace(root + '/', ''));
    const heavy =
      /node_modules\/(temporal-polyfill|qr-scanner|react-colorful|mqtt|axios|@mui\/icons-material)\//;
    expect(modules.filter((id) => heavy.test(id))).toEqual([]);
    const featureCode = modules.filter(
      (id) =>
        /^src\/features\/[^/]+\/(presentation\/(pages|widgets)|data\/(datasources|repositories))\//.test(
          id,
        ) || /^src\/di\/dependency_injection\/register_/.test(id),
    );
    expect(featureCode).toEqual([]);
  }, 120_000);
});
