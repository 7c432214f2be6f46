import { type CrashReporter, MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { type BiometricLoginDao, BiometricLoginDaoImpl } from './biometric_login_dao';

/**
 * What the biometric record store takes at each call. Start-up points these at the service locator;
 * until then the dao is a private instance and breadcrumbs go to an echoing in-memory reporter.
 */
export const biometricLoginLocator: {
  biometricLoginDao: () => BiometricLoginDao;
  crashReporter: () => CrashReporter;
} = {
  biometricLoginDao: () => (defaultDao ??= new BiometricLoginDaoImpl()),
  crashReporter: () => (defaultReporter ??= new MemoryCrashReporter(true)),
};

let defaultDao: BiometricLoginDao | undefined;
let defaultReporter: CrashReporter | undefined;
