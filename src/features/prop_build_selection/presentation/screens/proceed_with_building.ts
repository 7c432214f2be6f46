import { QxDateTime } from '../../../../core/utils/timezone/timezone_handler';
import { PROP_BUILDING_DATA_KEY } from '../../../../core/utils/qx_shared_pref_util';
import { globalNavigator, type GlobalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { Box } from '../../../../platform/object_store/box';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import type { CompleteBuildingDetailsDataClass } from '../../data/models/complete_building_details_data_class';
import { HiveBuildingModel } from '../../../../core/utils/stored_building/models/hive_build_model';
import type { SelfPropModel } from '../../data/models/self_prop_model';

/** What the building search hands the welcome screen for the record: all by value, plus the open box. */
export interface BuildingRecordWrite {
  box: Box;
  building: CompleteBuildingDetailsDataClass;
  orgId: string;
  seatId: string;
  userId?: string;
}

/** The stored building as a confirmation writes it. */
export function buildingRecordFor(membership: SelfPropModel, write: BuildingRecordWrite): HiveBuildingModel {
  const { building } = write;
  return new HiveBuildingModel({
    propId: building.propId,
    pid: building.pid,
    buildingName: building.name,
    isPropertyAddress: building.isPropertyAddress,
    levelsCount: building.levelsCount,
    buildingStatus: building.status,
    isBeaconEnabled: building.isBeaconEnabled,
    orgId: write.orgId,
    seatId: write.seatId,
    userId: write.userId,
    propertyName: membership.name,
    selectedBuildingName: building.name,
    timeZone: membership.timeZone,
  });
}

export interface ProceedServices {
  preferences(): PreferencesStore;
  /** Tells the app-wide slot-type holder that another building begins. */
  reloadSlotTypes(): void;
  navigator: GlobalNavigator;
}

export const defaultProceedServices = (reloadSlotTypes: () => void): ProceedServices => ({
  preferences: () => sl(PreferencesStore),
  reloadSlotTypes,
  navigator: globalNavigator,
});

export const BIOMETRIC_LOGIN_SETUP_TRIGGER_ROUTE = '/BiometricLoginSetupTrigger';

/**
 * Makes the chosen building the working one. The order matters: the zone is in force before the home
 * screen's first request, and the flag is set only once the record is written, so the splash never
 * finds the flag without a record.
 */
export async function proceedWithBuilding(
  membership: SelfPropModel,
  write: BuildingRecordWrite,
  services: ProceedServices,
): Promise<void> {
  const timeZone = membership.timeZone ?? '';
  // An empty name leaves the local zone of the zone database as it is.
  if (timeZone !== '') QxDateTime.setBuildingTimeZone(timeZone);
  else QxDateTime.qxTimeZone = '';
  const record = buildingRecordFor(membership, write);
  const preferences = services.preferences();
  // A building chosen before may have left the flag set: it goes before the box is emptied, so a
  // write that fails half-way never leaves the flag without a record.
  await preferences.remove(PROP_BUILDING_DATA_KEY);
  await write.box.clear();
  await write.box.add(record);
  await preferences.setBool(PROP_BUILDING_DATA_KEY, true);
  services.reloadSlotTypes();
  services.navigator.pushNamedAndRemoveUntil(BIOMETRIC_LOGIN_SETUP_TRIGGER_ROUTE, () => false);
}
