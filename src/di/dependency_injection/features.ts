import { lazyFeature } from './lazy_feature';

// Every feature's locator rows, loaded with the feature's code before its first screen is built.
// A feature joins with one line here, naming the features whose rows its creators ask for:
//   export const myArea = lazyFeature('my area', () => import('./register_my_area'), backend);
// where register_my_area.ts exports `registerFeature(sl)`. A route or tab then names the features
// it shows (src/my_app.tsx, src/features/home/presentation/tab_pages.tsx); only the core services
// of `init` are there from the start.

export const backend = lazyFeature('backend', () => import('./register_backend'));
export const deviceManagement = lazyFeature(
  'device management',
  () => import('./register_device_management'),
  backend,
);
export const grids = lazyFeature('grids', () => import('./register_grids'), backend);
export const signIn = lazyFeature('sign-in', () => import('./register_sign_in'), backend);
export const account = lazyFeature('account', () => import('./register_account'), backend);
export const sites = lazyFeature('sites', () => import('./register_sites'), backend);
export const dashboard = lazyFeature(
  'dashboard',
  () => import('./register_dashboard'),
  grids,
  deviceManagement,
);
export const scanning = lazyFeature('scanning', () => import('./register_scanning'), grids, deviceManagement);
export const assignUi = lazyFeature('assign', () => import('./register_assign_ui'), scanning);
export const mqtt = lazyFeature('display-device connection', () => import('./register_mqtt'));
export const wifiDirectConnect = lazyFeature(
  'device hotspot',
  () => import('./register_wifi_direct_connect'),
  backend,
);
// The actions screen embeds the display-device command page; its tools lead to the device hotspot.
export const deviceActions = lazyFeature(
  'device actions',
  () => import('./register_device_actions'),
  backend,
  mqtt,
  wifiDirectConnect,
);

// Its device screen opens the device actions screen.
export const commission = lazyFeature(
  'commissioning',
  () => import('./register_commission'),
  deviceManagement,
  deviceActions,
  grids,
);
/** The floor picker's holders come with the dashboard's rows; the configure repository with the grids'. */
export const configure = lazyFeature(
  'configure',
  () => import('./register_configure'),
  grids,
  dashboard,
);

/** The app root's app-wide state holders, with the features they come from. */
export const appWideHolders = lazyFeature(
  'app-wide holders',
  () => import('../../shell/app_wide_blocs'),
  signIn,
  account,
  scanning,
  grids,
  assignUi,
  wifiDirectConnect,
);

/** What every screen after sign-in may look up: the app-wide holders. */
export const appWide = [appWideHolders];
