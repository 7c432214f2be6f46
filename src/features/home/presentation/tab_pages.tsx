import {
  assignUi,
  commission,
  configure,
  dashboard,
  deviceActions,
  mqtt,
  scanning,
} from '../../../di/dependency_injection/features';
import { featureScreen } from '../../../shell/feature_screen';
import type { LazyScreen } from '../../../lib/lazy/lazy_screen';
import { setAllActionsScreen } from '../../device_actions/presentation/routes/all_actions_route';

// Each tab's page loads with its feature's rows the first time the tab is chosen. The app-wide
// holders' features are already there: the home frame loads them.

const profileDrawer = () => import('../../profile/presentation/pages/profile_screen');

const DashboardTab = featureScreen([dashboard], async () => {
  const [{ Dashboard }, { ProfileScreen }] = await Promise.all([
    import('../../dashboard/presentation/pages/dashboard'),
    profileDrawer(),
  ]);
  return () => <Dashboard drawer={<ProfileScreen />} />;
});

const AssignTab = featureScreen([assignUi], async () => {
  const [{ Assign }, { ProfileScreen }] = await Promise.all([
    import('../../assign/presentation/pages/assign'),
    profileDrawer(),
  ]);
  return () => <Assign drawer={<ProfileScreen />} />;
});

// The device actions show the slots' parameters, with the detection zone of "WD" devices, and for
// display devices their command page: they come when the actions are first opened.
setAllActionsScreen(
  featureScreen(
    [deviceActions, mqtt, commission],
    async () => (await import('../../device_actions/presentation/pages/all_actions_screen')).AllActionsScreen,
  ),
);

const ConfigureTab = featureScreen([scanning, configure], async () => {
  const [{ Configure }, { ProfileScreen }] = await Promise.all([
    import('../../configure/presentation/pages/configure'),
    profileDrawer(),
  ]);
  return () => <Configure drawer={<ProfileScreen />} />;
});
// The scans' tabs open the device actions, which for display devices hold their command page.
const CommissionTab = featureScreen([dashboard, scanning, commission, deviceActions, mqtt], async () => {
  const [{ Commission }, { ProfileScreen }] = await Promise.all([
    import('../../commission/presentation/pages/commission'),
    profileDrawer(),
  ]);
  return () => <Commission drawer={<ProfileScreen />} />;
});

/** The four tab pages in their order; each feature replaces its own as it lands. */
export const tabPages: LazyScreen<object>[] = [DashboardTab, AssignTab, ConfigureTab, CommissionTab];
