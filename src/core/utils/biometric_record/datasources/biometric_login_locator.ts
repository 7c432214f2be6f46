import { crashReporter } from '../../../services/crash_reporter_accessor';
import type { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { type BiometricLoginDao, BiometricLoginDaoImpl } from './biometric_login_dao';

/**
 * What the biometric record store takes at each call. Start-up points the dao at the service locator;
 * until then it is a private instance. The crash reporter is the app-wide one.
 */
export const biometricLoginLocator: {
  biometricLoginDao: () => BiometricLoginDao;
  crashReporter: () => CrashReporter;
} = {
  biometricLoginDao: () => (defaultDao ??= new BiometricLoginDaoImpl()),
  crashReporter,
};

let defaultDao: BiometricLoginDao | undefined;
