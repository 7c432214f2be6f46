/*
 * Gathers the rows of the features into one function per layer, plus three functions for media
 * attachments, MQTT and biometrics that stand apart from the layers. Each layer function passes
 * the same locator to the matching function of every feature it lists. Registration only stores
 * closures, so the layers can be added in any order, provided they are all in place before the
 * first look-up that crosses them. Biometrics also sets a hook on an object outside the locator.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { registerDeviceManagement } from './register_device_management';
import { registerMqtt } from './register_mqtt';
import {
  registerCommissionBlocs,
  registerCommissionDataSources,
  registerCommissionRepositories,
  registerCommissionUseCases,
} from './register_commission';
import {
  registerDeviceActionsBlocs,
  registerDeviceActionsDataSources,
  registerDeviceActionsRepositories,
  registerDeviceActionsUseCases,
} from './register_device_actions';
import {
  registerAssignUiBlocs,
  registerAssignUiDataSources,
  registerAssignUiRepositories,
  registerAssignUiUseCases,
} from './register_assign_ui';
import {
  registerScanningBlocs,
  registerScanningDataSources,
  registerScanningRepositories,
  registerScanningUseCases,
} from './register_scanning';
import {
  registerAccountBlocs,
  registerAccountDataSources,
  registerAccountRepositories,
  registerAccountUseCases,
  registerBiometricAuthenticator,
  registerBiometricLogin,
} from './register_account';
import {
  registerSignInBlocs,
  registerSignInDataSources,
  registerSignInRepositories,
  registerSignInUseCases,
} from './register_sign_in';
import {
  registerDashboardBlocs,
  registerDashboardDataSources,
  registerDashboardRepositories,
  registerDashboardUseCases,
} from './register_dashboard';
import {
  registerSitesBlocs,
  registerSitesDataSources,
  registerSitesRepositories,
  registerSitesUseCases,
} from './register_sites';
import {
  registerGetMediaAttachment,
  registerGridsBlocs,
  registerGridsDataSources,
  registerGridsRepositories,
  registerGridsUseCases,
} from './register_grids';
import {
  BiometricLoginDao,
  BiometricLoginDaoImpl,
} from '../../features/biometric_login/data/datasources/biometric_login_dao';
import {
  BiometricLoginDatasource,
  BiometricLoginDatasourceImpl,
} from '../../features/biometric_login/data/datasources/biometric_login_datasource';
import { biometricLoginLocator } from '../../features/biometric_login/data/datasources/biometric_login_locator';
import { PropertyDao, PropertyDaoImpl } from '../../features/prop_build_selection/data/property_dao';
import {
  PropertyHiveBox,
  PropertyHiveBoxImpl,
} from '../../features/prop_build_selection/data/property_hive_box';

// Each feature adds its rows here as its classes land.

export function registerBlocs(sl: ServiceLocator): void {
  // A new feature has to be added in all four layer functions. With its blocs listed here but its
  // use cases left out below, registration would succeed and the gap would show only when a bloc
  // is looked up.
  registerGridsBlocs(sl);
  registerSitesBlocs(sl);
  registerSignInBlocs(sl);
  registerAccountBlocs(sl);
  registerScanningBlocs(sl);
  registerAssignUiBlocs(sl);
  registerDashboardBlocs(sl);
  registerDeviceActionsBlocs(sl);
  registerCommissionBlocs(sl);
}

export function registerUseCases(sl: ServiceLocator): void {
  registerGridsUseCases(sl);
  registerSitesUseCases(sl);
  registerSignInUseCases(sl);
  registerAccountUseCases(sl);
  registerScanningUseCases(sl);
  registerAssignUiUseCases(sl);
  registerDashboardUseCases(sl);
  registerDeviceActionsUseCases(sl);
  registerCommissionUseCases(sl);
}

export function registerRepositories(sl: ServiceLocator): void {
  registerGridsRepositories(sl);
  registerSitesRepositories(sl);
  registerSignInRepositories(sl);
  registerAccountRepositories(sl);
  registerScanningRepositories(sl);
  registerAssignUiRepositories(sl);
  registerDashboardRepositories(sl);
  registerDeviceActionsRepositories(sl);
  registerCommissionRepositories(sl);
}

/**
 * Besides calling the features, this function holds the rows for the stored building itself, a box
 * and the DAO built on it.
 */
export function registerDataSource(sl: ServiceLocator): void {
  sl.registerLazySingleton(PropertyHiveBox, () => new PropertyHiveBoxImpl());
  sl.registerLazySingleton(PropertyDao, () => new PropertyDaoImpl(sl.get(PropertyHiveBox)));
  // The grids and device-list readers are shared: the dashboard data sources registered further
  // down resolve them from here.
  registerGridsDataSources(sl);
  registerDeviceManagement(sl);
  registerSitesDataSources(sl);
  registerSignInDataSources(sl);
  registerAccountDataSources(sl);
  registerScanningDataSources(sl);
  registerAssignUiDataSources(sl);
  registerDashboardDataSources(sl);
  registerDeviceActionsDataSources(sl);
  registerCommissionDataSources(sl);
}

/**
 * Adds the data source, repository, use case and bloc of media attachments in one go. None of the
 * layer functions above include them, so this has to be called as well.
 */
export function registerGetmediaAttachmentFeature(sl: ServiceLocator): void {
  registerGetMediaAttachment(sl);
}

export function registerMqttFeature(sl: ServiceLocator): void {
  registerMqtt(sl);
}

export function registerBiometricsFeature(sl: ServiceLocator): void {
  registerBiometricAuthenticator(sl);
  sl.registerLazySingleton(BiometricLoginDao, () => new BiometricLoginDaoImpl());
  sl.registerLazySingleton(BiometricLoginDatasource, () => new BiometricLoginDatasourceImpl());
  // The hook lives on an imported object, so it is shared by all code that imports it, and calling
  // this function with another locator redirects it there. Because a function is assigned, the DAO
  // is built when the hook is first called, not during registration.
  biometricLoginLocator.biometricLoginDao = () => sl.get(BiometricLoginDao);
  registerBiometricLogin(sl);
}
