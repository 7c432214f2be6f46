import { describe, expect, test } from 'vitest';
import { build, type Rollup } from 'vite';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The production bundle, in memory, as `vite build` makes it. */
async function bundle(): Promise<Rollup.OutputChunk[]> {
  // The test runner's NODE_ENV would otherwise give React's development build and the JSX
  // transform's development output, which carries every element's source location.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const out = (await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    })) as Rollup.RollupOutput;
    return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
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

const isTable = (id: string) => /\/src\/generated\/intl\/messages_(en|ja|ms|ta|zh|zh_Hant)\.ts$/.test(id);

describe('start-up budget', () => {
  // Features join every week; one static import in the wrong place pulls a whole feature into start-up.
  test('the onboarding shows after at most 120 KB of gzip script, with one message table and no feature, heavy library or component library', async () => {
    const chunks = await bundle();
    const entry = chunks.find((c) => c.isEntry)!;
    // The chunk that holds the module, the entry itself or one of its own.
    const byModule = (suffix: string) =>
      chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(suffix)))!;
    const appRoot = byModule('/src/my_app.tsx');
    const onboarding = byModule('/src/core/utils/boarding/boardings.tsx');
    const startUp = [...new Set([entry, appRoot, onboarding].flatMap((c) => withStaticImports(chunks, c)))];

    // Start-up itself carries no table: the stored language's comes as a chunk of its own.
    const modules = startUp.flatMap((c) => Object.keys(c.modules));
    expect(modules.filter(isTable)).toEqual([]);
    const tables = chunks.filter((c) => c.facadeModuleId !== null && isTable(c.facadeModuleId));
    expect(tables).toHaveLength(6);
    for (const table of tables) expect(Object.keys(table.modules).filter(isTable)).toHaveLength(1);
    const english = tables.find((c) => c.facadeModuleId!.endsWith('/messages_en.ts'))!;

    const before = [...new Set([...startUp, ...withStaticImports(chunks, english)])];
    const gzip = before.reduce((sum, c) => sum + gzipSync(c.code).length, 0);
    expect(gzip / 1024).toBeLessThanOrEqual(120);

    const local = modules.map((id) => id.replace(root + '/', ''));
    const heavy =
      /node_modules\/(temporal-polyfill|qr-scanner|react-colorful|mqtt|axios|@mui\/icons-material)\//;
    expect(local.filter((id) => heavy.test(id))).toEqual([]);
    const featureCode = local.filter(
      (id) =>
        /^src\/features\/[^/]+\/(presentation\/(pages|widgets)|data\/(datasources|repositories))\//.test(
          id,
        ) || /^src\/di\/dependency_injection\/register_/.test(id),
    );
    expect(featureCode).toEqual([]);
    // The splash and the onboarding are drawn without the component library; its theme comes later.
    expect(local.filter((id) => /node_modules\/@(mui|emotion)\//.test(id))).toEqual([]);
  }, 120_000);
});
