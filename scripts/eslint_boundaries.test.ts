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
      'a shared client into a feature model',
      'src/core/utils/common_clients/device_management_client.ts',
      '../../../features/commission/data/models/response/upload_image_response',
      /Imports flow app -> features/,
    ],
    [
      'the local-data wipe into a feature',
      'src/core/utils/local_data_wipe.ts',
      '../../features/biometric_login/data/repositories/biometric_login_repo_impl',
      /Imports flow app -> features/,
    ],
    [
      'a core test into a feature',
      'src/core/utils/common_clients/fixture.test.ts',
      '../../../features/profile/data/datasources/profile_datasource',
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
      'a feature into a model the shared clients carry',
      'src/features/assign/data/fixture.ts',
      '../../../core/utils/common_clients/models/assign/request/allocate_device_to_slot_request',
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
