// One-way imports: the app (start-up, locator, shell, splash, home frame) -> features -> core ->
// lib and platform. A feature never reaches into another feature except through the crossings below.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { minimatch } from 'minimatch';

const root = fileURLToPath(new URL('.', import.meta.url));

const APP = ['src/{main,my_app}.tsx', 'src/{di,shell,splash,dev}/**', 'src/features/home/**'];
const CORE = ['src/core/**', 'src/generated/**', 'src/test/**'];
const BOTTOM = ['src/lib/**', 'src/platform/**'];

/** Each crossing the app's screens and shared clients make, with why it exists (one line each). */
// prettier-ignore
export const allowedCrossings = [
  { from: 'src/**/*.test.{ts,tsx}', to: 'src/di/**', why: 'tests build their locator through the registrations the app makes' },
  { from: 'src/platform/**/*.test.{ts,tsx}', to: 'src/{core,generated,test}/**', why: "a platform test checks how the app reads the platform's errors, with the shared test support" },
  { from: 'src/features/sign_in/**', to: 'src/features/{sms_mfa,new_password_required}/**', why: 'sign-in answers its SMS-code and new-password challenges on their screens' },
  { from: 'src/features/sign_in/**', to: 'src/features/biometric_login/**', why: 'the sign-in screen holds the biometric sign-in block' },
  { from: 'src/features/sign_in/**', to: 'src/features/prop_build_selection/presentation/screens/unified_search_route.tsx', why: 'a successful sign-in opens the building search' },
  { from: 'src/features/sign_in/presentation/pages/sign_in_screen.tsx', to: 'src/splash/splash.tsx', why: 'the sign-in screen returns through the splash' },
  { from: 'src/features/home/presentation/tab_pages.tsx', to: 'src/{di/dependency_injection/features.ts,shell/feature_screen.tsx}', why: "each tab's page loads with its feature's locator rows" },
  { from: 'src/features/biometric_login/**', to: 'src/features/{sign_in,sms_mfa}/**', why: 'biometric set-up checks the password through the sign-in holder and its SMS challenge' },
  { from: 'src/features/biometric_login/**/*.test.tsx', to: 'src/features/forgot_password/**', why: 'the set-up screen opens forgot password by its route; its test runs that flow through' },
  { from: 'src/features/biometric_login/**', to: 'src/features/profile/**', why: 'biometric set-up names the signed-in user from the profile holder' },
  { from: 'src/features/biometric_login/**', to: 'src/features/home/presentation/home.tsx', why: 'the biometric set-up trigger is the home screen inside the app-update prompt' },
  { from: 'src/features/profile/**', to: 'src/features/{biometric_login,reset_password,signout}/**', why: 'the profile screen holds the biometric settings, change password and sign-out' },
  { from: 'src/features/reset_password/**', to: 'src/features/{biometric_login,signout}/**', why: 'a changed password signs out and renews the biometric record' },
  { from: 'src/features/prop_build_selection/**', to: 'src/features/signout/**', why: 'the building search offers sign-out' },
  { from: 'src/features/dashboard/**', to: 'src/features/devices_per_floor/**', why: 'the dashboard opens the device grid of a floor' },
  { from: 'src/features/devices_per_floor/**', to: 'src/features/dashboard/**', why: 'the device grid shows last-seen through the dashboard holders' },
  { from: 'src/features/{assign,configure,commission}/**', to: 'src/features/{floor_picker,device_qr_scanner}/**', why: 'the Assign, Configure and Commission tabs share the floor picker, zone selection and scanners' },
  { from: 'src/features/commission/**', to: 'src/features/assign/{presentation/bloc/zones_for_level/**,domain/entities/zone_to_device_metrics.ts}', why: "the Commission tab lists the chosen floors' zones with their slot counters through the zone holder of the Assign tab" },
  { from: 'src/features/commission/**/*.test.tsx', to: 'src/features/assign/domain/**', why: "the Commission tab's test feeds that zone holder from a scripted repository" },
  { from: 'src/features/configure/**', to: 'src/features/dashboard/data/{datasources/get_last_seen_client.ts,models/**}', why: 'the Configure device lists read each slot\'s last sighting through the last-seen client of the sites subsystem' },
  { from: 'src/features/assign/**', to: 'src/features/lw_printer/**', why: 'the allocation screens print labels through the printer bridge' },
  { from: 'src/features/{device_actions,commission}/**', to: 'src/features/mqtt/presentation/pages/fd_mqtt.tsx', why: 'the device actions and commissioning screens embed the display-device command page' },
  { from: 'src/features/mqtt/test/**', to: 'src/di/**', why: "display-device tests build the feature's locator rows through the app's registration" },
  { from: 'src/features/{device_actions,commission}/**/*.test.tsx', to: 'src/features/mqtt/test/**', why: 'screens that embed the command page are tested against the simulated display devices' },
  { from: 'src/features/{configure,commission}/**', to: 'src/features/device_actions/**', why: 'the Configure and Commission tabs open the device actions screen' },
  { from: 'src/features/commission/**', to: 'src/features/configure/**', why: 'the Commission tab shares the scan-result dialog of the Configure tab' },
  { from: 'src/features/device_actions/**', to: 'src/features/wifi_direct_connect/**', why: "the device tools open the direct connection to the device's hotspot" },
  { from: 'src/features/device_actions/**', to: 'src/features/configure/{domain/usecases/configure_use_cases.ts,presentation/bloc/configure_blocs.ts}', why: 'the device parameters read the slot records and write a slot parameter through the configure data services' },
  { from: 'src/features/{devices_per_floor,prop_build_selection}/**', to: 'src/features/configure/presentation/bloc/get_device_slot_types/**', why: "the device grid and the building search read the organisation's slot types through the app-wide holder" },
  { from: 'src/features/devices_per_floor/**', to: 'src/features/configure/domain/entities/online_offline_status.ts', why: 'the device grid shows the online state the Configure lists show' },
  { from: 'src/features/{devices_per_floor,prop_build_selection,sign_in,device_actions}/**/*.test.{ts,tsx}', to: 'src/features/configure/{domain/repositories/configure_repo.ts,domain/usecases/get_device_slot_types_use_case.ts,data/repositories/configure_repo_impl.ts,data/datasources/configure_data_source.ts,presentation/bloc/get_device_slot_types/**}', why: 'tests feed the app-wide slot-types holder and the slot writes from a scripted configure repository' },
  { from: 'src/features/device_actions/**', to: 'src/features/commission/**', why: 'the device parameters reuse the reference-image holders, image pages and mask editor' },
];

function featureNames() {
  return readdirSync(new URL('src/features', import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'home')
    .map((d) => d.name);
}

const why =
  'Imports flow app -> features -> core -> lib/platform; add a crossing to eslint.boundaries.js only where the app needs it.';

// The rule takes only glob exceptions when `from` is a glob; a single file is written as `@(name)`.
const asGlob = (path) => (/[*{}()]/.test(path) ? path : path.replace(/[^/]+$/, (name) => `@(${name})`));

function zones(extra) {
  const except = [...new Set(extra.map(asGlob))];
  return [
    ...featureNames().map((name) => ({
      target: `src/features/${name}/**`,
      from: ['src/features/**'],
      except: [...new Set([`src/features/${name}/**`, ...except])],
      message: `A feature does not import another feature. ${why}`,
    })),
    { target: 'src/features/**', from: APP, except: ['src/features/home/**', ...except], message: why },
    { target: CORE, from: ['src/features/**', ...APP], except, message: why },
    { target: BOTTOM, from: ['src/features/**', ...APP, ...CORE], except, message: why },
  ];
}

function rule(extra) {
  return { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: zones(extra) }] };
}

function sourceFiles(dir = 'src') {
  return readdirSync(new URL(dir, import.meta.url), { withFileTypes: true }).flatMap((d) => {
    const path = `${dir}/${d.name}`;
    if (d.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(d.name) ? [path] : [];
  });
}

/**
 * The flat-config blocks: the general rule, then one block for each group of files that share the
 * same crossings (a later block replaces a rule's options, so each file gets all of its crossings).
 */
export function boundaries() {
  const groups = new Map();
  for (const file of sourceFiles()) {
    const to = allowedCrossings.filter((c) => minimatch(file, c.from)).map((c) => c.to);
    if (to.length === 0) continue;
    const key = to.join('\n');
    groups.set(key, { to, files: [...(groups.get(key)?.files ?? []), file] });
  }
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      },
      rules: rule([]),
    },
    ...[...groups.values()].map(({ to, files }) => ({ files, rules: rule(to) })),
  ];
}
