import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';
import { boundaries } from '../eslint.boundaries.js';

const root = new URL('..', import.meta.url).pathname;

// Only the boundaries blocks, so fixture text can be linted without a program. Crossings are given to
// the files that exist when the config loads, so the allowed cases lint fixture text as a real file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...boundaries(),
  ],
});

async function lint(file: string, importPath: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as it from '${importPath}';\nexport default it;\n`, {
    filePath: `${root}${file}`,
  });
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('import boundaries', () => {
  test.each([
    [
      'a feature into another feature',
      'src/features/sign_in/presentation/pages/fixture.tsx',
      '../../../dashboard/presentation/pages/dashboard',
      /A feature does not import another feature/,
    ],
    [
      'core into a feature',
      'src/core/utils/widgets/fixture.tsx',
      '../../../features/dashboard/presentation/pages/dashboard',
      /Imports flow app -> features/,
    ],
    [
      'lib into core',
      'src/lib/bloc/fixture.ts',
      '../../core/services/crash_reporter_accessor',
      /Imports flow/,
    ],
    [
      'platform into a feature',
      'src/platform/nfc/fixture.ts',
      '../../features/assign/presentation/pages/assign',
      /Imports flow/,
    ],
    [
      'a feature into the app root',
      'src/features/dashboard/presentation/fixture.tsx',
      '../../../my_app',
      /Imports flow/,
    ],
  ])('refuses %s', async (_, file, importPath, message) => {
    const messages = await lint(file, importPath);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^import-x\/no-restricted-paths: /);
    expect(messages[0]).toMatch(message);
  });

  test.each([
    ['its own feature', 'src/features/dashboard/presentation/fixture.tsx', './pages/dashboard'],
    [
      'an allowed crossing',
      'src/features/sign_in/presentation/pages/sign_in_screen.tsx',
      '../../../sms_mfa/presentation/pages/sms_mfa_otp_verification_screen',
    ],
    [
      'a shared feature file',
      'src/features/assign/data/fixture.ts',
      '../../prop_build_selection/data/property_dao',
    ],
    [
      'a shared client carrying a feature model',
      'src/core/utils/common_clients/device_management_client.ts',
      '../../../features/assign/data/models/request/allocate_device_to_slot_request',
    ],
    [
      'the home frame into a tab',
      'src/features/home/presentation/fixture.tsx',
      '../../dashboard/presentation/pages/dashboard',
    ],
  ])('lets through %s', async (_, file, importPath) => {
    expect(await lint(file, importPath)).toEqual([]);
  });

  test("the project's lint config applies the rule to every source file", async () => {
    const config = (await new ESLint({ cwd: root }).calculateConfigForFile(
      `${root}src/features/sign_in/presentation/pages/sign_in_screen.tsx`,
    )) as { rules: Record<string, unknown> };
    expect(config.rules['import-x/no-restricted-paths']).toBeDefined();
  });
});
