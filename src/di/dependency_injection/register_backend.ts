import { sl as appLocator, type ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import { QxHttp } from '../../core/utils/http_layer/qx_http';
import { QxLogOutUtil } from '../../core/utils/qx_log_out_util';
import { QxLogOutUtilImpl } from '../../core/utils/qx_log_out_util_impl';
import {
  BiometricLoginDao,
  BiometricLoginDaoImpl,
} from '../../core/utils/biometric_record/datasources/biometric_login_dao';
import {
  BiometricLoginDatasource,
  BiometricLoginDatasourceImpl,
} from '../../core/utils/biometric_record/datasources/biometric_login_datasource';
import { biometricLoginLocator } from '../../core/utils/biometric_record/datasources/biometric_login_locator';
import { PropertyDao, PropertyDaoImpl } from '../../core/utils/stored_building/property_dao';
import { PropertyHiveBox, PropertyHiveBoxImpl } from '../../core/utils/stored_building/property_hive_box';

// The HTTP session, the forced sign-out and the two local record stores: what every feature that
// talks to the backend stands on. The first screens need none of it, so it loads with the first
// feature that does.

export function registerFeature(sl: ServiceLocator): void {
  sl.registerSingleton(QxHttp, new QxHttp());
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerLazySingleton(QxLogOutUtil, () => new QxLogOutUtilImpl());
  sl.registerLazySingleton(PropertyHiveBox, () => new PropertyHiveBoxImpl());
  sl.registerLazySingleton(PropertyDao, () => new PropertyDaoImpl(sl.get(PropertyHiveBox)));
  sl.registerLazySingleton(BiometricLoginDao, () => new BiometricLoginDaoImpl());
  sl.registerLazySingleton(BiometricLoginDatasource, () => new BiometricLoginDatasourceImpl());
  biometricLoginLocator.biometricLoginDao = () => sl.get(BiometricLoginDao);
}

/** The registered `QxHttp`; the token refresh takes the unauthorized client through it. */
export function qxHttp(sl: ServiceLocator = appLocator): QxHttp {
  return sl.get(QxHttp);
}
