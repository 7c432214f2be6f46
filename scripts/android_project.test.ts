// The Android project cannot be built here (no SDK, no Gradle download), so its build files are
// checked as text, and `cap sync` is run on a copy to prove the committed files are what it writes.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { versionNameFromCode } from '../src/platform/app_update/version_code.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
const appGradle = read('android/app/build.gradle');
const packageVersion = (JSON.parse(read('package.json')) as { version: string }).version;

/** The body of the block that applies the Firebase plugins only when the services file is there. */
function servicesBlock(gradle: string): string {
  const start = gradle.indexOf('if (servicesJSON.text) {');
  expect(start).toBeGreaterThan(-1);
  return gradle.slice(start, gradle.indexOf('}', start));
}

/** The `ext` values of variables.gradle, as numbers where they are numbers. */
function gradleVariables(text: string): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const [, name, value] of text.matchAll(/^\s*(\w+) = '?([^'\n]+?)'?\s*$/gm))
    values[name!] = /^\d+$/.test(value!) ? Number(value) : value!;
  return values;
}

// From the plugin's release notes: the API level each plugin line supports at most, and the oldest
// Gradle it runs on.
const pluginLines: Record<string, { maxApi: number; minGradle: string }> = {
  '8.10': { maxApi: 36, minGradle: '8.11.1' },
  '8.11': { maxApi: 36, minGradle: '8.13' },
  '8.13': { maxApi: 36, minGradle: '8.13' },
};

const versionParts = (v: string) => v.split('.').map(Number);
const atLeast = (v: string, min: string) => {
  const [a, b] = [versionParts(v), versionParts(min)];
  for (let i = 0; i < Math.max(a.length, b.length); i++)
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  return true;
};

describe('Android build files', () => {
  test('the app targets API 36 on a Gradle plugin and Gradle that support it; back goes through the dispatcher', () => {
    const ext = gradleVariables(read('android/variables.gradle'));
    expect([ext.minSdkVersion, ext.compileSdkVersion, ext.targetSdkVersion]).toEqual([24, 36, 36]);

    const agp = /classpath 'com\.android\.tools\.build:gradle:([\d.]+)'/.exec(
      read('android/build.gradle'),
    )?.[1];
    const line = pluginLines[agp?.split('.').slice(0, 2).join('.') ?? ''];
    expect(line, `Android Gradle plugin ${agp}`).toBeDefined();
    expect(line!.maxApi).toBeGreaterThanOrEqual(Number(ext.compileSdkVersion));
    const gradle = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(
      read('android/gradle/wrapper/gradle-wrapper.properties'),
    )?.[1];
    expect(gradle && atLeast(gradle, line!.minGradle), `Gradle ${gradle} for plugin ${agp}`).toBe(true);

    // The root's plugin is the one the Capacitor modules build with: a module asking for another
    // major version would not build with it.
    const modules = [...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/([^']+)'\)/g)];
    expect(modules.length).toBeGreaterThan(0);
    for (const [, dir] of modules) {
      const asked = /com\.android\.tools\.build:gradle:(\d+)\./.exec(read(`${dir}/build.gradle`))?.[1];
      expect(asked ?? agp?.split('.')[0], dir).toBe(agp?.split('.')[0]);
    }

    // Predictive back is on for API 36 targets: the back key reaches the app through the App
    // plugin's dispatcher callback, so neither the manifest nor the activity may take it elsewhere.
    const appPlugin = read(
      'node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java',
    );
    expect(appPlugin).toContain('getOnBackPressedDispatcher().addCallback(');
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toContain('enableOnBackInvokedCallback');
    expect(read('android/app/src/main/java/com/fieldora/installer/MainActivity.java')).not.toMatch(
      /onBackPressed|OnBackInvoked/,
    );
    // No opt-out of edge to edge (API 36 ignores it anyway): the page's own colours lie under the bars.
    expect(read('android/app/src/main/res/values/styles.xml')).not.toContain(
      'windowOptOutEdgeToEdgeEnforcement',
    );
  });

  test('the Crashlytics Gradle plugin is on the classpath its plugin asks for and applied with Firebase only', () => {
    const readme = readFileSync(join(root, 'node_modules/@capacitor-firebase/crashlytics/README.md'), 'utf8');
    const asked = /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:([\d.]+)'/.exec(readme)?.[1];
    expect(asked).toBeTruthy();
    const buildscript = read('android/build.gradle').split('apply from')[0] ?? '';
    expect(buildscript).toContain(`classpath 'com.google.firebase:firebase-crashlytics-gradle:${asked}'`);

    const block = servicesBlock(appGradle);
    expect(block).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(block).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    // Applied anywhere else, a checkout without google-services.json would no longer build.
    expect(appGradle.split("apply plugin: 'com.google.firebase.crashlytics'")).toHaveLength(2);
  });

  test('versionName and versionCode come from package.json', () => {
    const source = /new JsonSlurper\(\)\.parse\(file\('([^']+)'\)\)\.version/.exec(appGradle)?.[1];
    expect(source && resolve(root, 'android/app', source)).toBe(join(root, 'package.json'));
    expect(appGradle).toMatch(
      /defaultConfig \{[^}]*\n\s+versionCode appVersionCode\n\s+versionName appVersionName\n/,
    );

    // The check and the code formula of the build file, run on the version that ships.
    const pattern = /appVersionName =~ \/(.+)\/\)/.exec(appGradle)?.[1];
    const parts = new RegExp(pattern ?? '^$').exec(packageVersion);
    expect(parts, `build.gradle refuses version ${packageVersion}`).not.toBeNull();
    const factors = [...appGradle.matchAll(/\(appVersionParts\.group\((\d)\) as int\)(?: \* (\d+))?/g)];
    expect(factors.map((f) => f[1])).toEqual(['1', '2', '3']);
    const code = factors.reduce((sum, f) => sum + Number(parts?.[Number(f[1])]) * Number(f[2] ?? 1), 0);
    const [major, minor, patch] = packageVersion.split(/[.+-]/).map(Number);
    expect(code).toBe((major ?? 0) * 1_000_000 + (minor ?? 0) * 1_000 + (patch ?? 0));
    expect(code).toBeGreaterThan(0);
    // The update prompt reads the store's version code back into this name.
    expect(versionNameFromCode(String(code))).toBe(packageVersion.replace(/[-+].*$/, ''));
  });

  test('no backup or transfer to another phone carries the session, preferences or box files', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    const rulesName = /android:dataExtractionRules="@xml\/(\w+)"/.exec(application)?.[1];
    const rules = read(`android/app/src/main/res/xml/${rulesName}.xml`);
    expect(rules).not.toContain('<include');
    // Secure storage and preferences are shared preferences; the box files live in the files folder.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of [
        'root',
        'file',
        'sharedpref',
        'database',
        'device_root',
        'device_file',
        'device_sharedpref',
      ])
        expect(body, `${section} keeps ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });

  test("the template's example tests are gone; every Java source is in the app's package", () => {
    const java = git('ls-files', 'android/app/src')
      .split('\n')
      .filter((f) => f.endsWith('.java'));
    expect(java.some((f) => f.includes('com/getcapacitor'))).toBe(false);
    for (const file of java) expect(read(file)).toMatch(/^package com\.fieldora\.installer;/m);
  });
});

test('`cap sync android` runs offline and rewrites no committed file', { timeout: 120_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), 'cap-sync-'));
  try {
    const tracked = git('ls-files', 'android').split('\n').filter(Boolean);
    for (const file of [...tracked, 'package.json', 'capacitor.config.ts']) {
      mkdirSync(dirname(join(work, file)), { recursive: true });
      cpSync(join(root, file), join(work, file));
    }
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    mkdirSync(join(work, 'dist'));
    cpSync(join(root, 'index.html'), join(work, 'dist/index.html'));

    execFileSync(join(root, 'node_modules/.bin/cap'), ['sync', 'android'], {
      cwd: work,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Keeps the linked node_modules' own path, so plugin paths come out as in the real checkout.
      env: { ...process.env, NODE_PRESERVE_SYMLINKS: '1', CI: '1', NO_COLOR: '1' },
    });

    const changed = tracked.filter(
      (f) => !existsSync(join(work, f)) || !readFileSync(join(root, f)).equals(readFileSync(join(work, f))),
    );
    expect(changed).toEqual([]);
    const written = listFiles(join(work, 'android')).map((f) => relative(work, f));
    const untracked = written.filter((f) => !tracked.includes(f));
    // check-ignore names the ignored ones; anything else is a file sync writes that is not committed.
    expect(untracked.filter((f) => !gitIgnores(f))).toEqual([]);

    // What the phone's WebView is given: an HTTPS page that refuses plain-HTTP content in it.
    const synced = JSON.parse(
      readFileSync(join(work, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
    ) as {
      android?: { allowMixedContent?: boolean; adjustMarginsForEdgeToEdge?: string };
      server?: { androidScheme?: string };
    };
    expect(synced.android?.allowMixedContent ?? false).toBe(false);
    expect(synced.server?.androidScheme ?? 'https').toBe('https');
    // Edge to edge, with no margins of the bridge's own: the page keeps clear of the bars itself.
    expect(synced.android?.adjustMarginsForEdgeToEdge ?? 'disable').toBe('disable');
    const ext = gradleVariables(readFileSync(join(work, 'android/variables.gradle'), 'utf8'));
    expect([ext.compileSdkVersion, ext.targetSdkVersion]).toEqual([36, 36]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});

function gitIgnores(path: string): boolean {
  try {
    git('check-ignore', '--quiet', '--no-index', path);
    return true;
  } catch {
    return false; // exit status 1: not ignored
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
}
