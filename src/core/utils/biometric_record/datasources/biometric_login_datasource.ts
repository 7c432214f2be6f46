import { BiometricLoginModelNotFoundException } from '../../../error/exceptions';
import { BiometricLoginModel } from '../models/biometric_login_model';
import { boxForUserName } from './biometric_login_dao';
import { biometricLoginLocator } from './biometric_login_locator';

export interface BiometricLoginSetUp {
  /** Base64 of the user name's UTF-8 bytes. */
  username: string;
  /** Base64 of the password's UTF-8 bytes. */
  password: string;
  /** Not used: a stored record is always enabled. */
  enabled: boolean;
  displayName?: string;
}

export abstract class BiometricLoginDatasource {
  /** Stores the record; false when that failed. Never raises. */
  abstract setUpBiometricLogin(setUp: BiometricLoginSetUp): Promise<boolean>;
  /** Raises `BiometricLoginModelNotFoundException` when nothing is stored. */
  abstract getBiometricModel(): Promise<BiometricLoginModel>;
  /** Removes the record; false when that failed. Never raises. */
  abstract disableBiometricLogin(): Promise<boolean>;
}

export class BiometricLoginDatasourceImpl extends BiometricLoginDatasource {
  constructor(private readonly locate = biometricLoginLocator) {
    super();
  }

  async setUpBiometricLogin(setUp: BiometricLoginSetUp): Promise<boolean> {
    try {
      const box = await this.locate.biometricLoginDao().getBiometricLoginBox();
      const model = new BiometricLoginModel({
        username: setUp.username,
        password: setUp.password,
        enabled: true,
        displayName: setUp.displayName,
      });
      await box.delete(boxForUserName);
      await box.put(boxForUserName, model);
      return true;
    } catch (error) {
      await this.report('setUpBiometricLogin', error);
      return false;
    }
  }

  async getBiometricModel(): Promise<BiometricLoginModel> {
    try {
      const box = await this.locate.biometricLoginDao().getBiometricLoginBox();
      if (box.isEmpty) throw new BiometricLoginModelNotFoundException('Biometric login model not found');
      const model = box.get(boxForUserName);
      if (!(model instanceof BiometricLoginModel)) {
        throw new TypeError(`The biometric box holds no record under "${boxForUserName}"`);
      }
      return model;
    } catch (error) {
      if (error instanceof BiometricLoginModelNotFoundException) throw error;
      await this.report('getBiometricModel', error);
      throw error;
    }
  }

  async disableBiometricLogin(): Promise<boolean> {
    try {
      const box = await this.locate.biometricLoginDao().getBiometricLoginBox();
      if (box.isNotEmpty) await box.delete(boxForUserName);
      return true;
    } catch (error) {
      await this.report('disableBiometricLogin', error);
      return false;
    }
  }

  private async report(operation: string, error: unknown): Promise<void> {
    // A failing reporter must not turn a reported failure into a raised one.
    try {
      const reporter = this.locate.crashReporter();
      await reporter.log(`[${operation}] Something went wrong: ${String(error)}`);
      await reporter.recordError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // nothing left to tell
    }
  }
}
