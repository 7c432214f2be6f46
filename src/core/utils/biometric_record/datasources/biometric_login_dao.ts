/*
 * Opens the encrypted box that holds the biometric record. The store comes in as a function and is
 * looked up at each call, so a dao can be built before the store exists.
 */
import type { Box } from '../../../../platform/object_store/box';
import { AesBoxCipher } from '../../../../platform/object_store/box_cipher';
import type { ObjectStore } from '../../../../platform/object_store/object_store';
import { getObjectStore } from '../../../../platform/object_store/object_store_accessor';
import type { BiometricLoginModel } from '../models/biometric_login_model';
import { Utils } from './utils';

/** The encrypted box of the biometric record, and the key its one entry lies under. */
export const boxForUserName = '__box_for_user_name__';

export abstract class BiometricLoginDao {
  abstract getBiometricLoginBox(): Promise<Box<BiometricLoginModel>>;
}

export class BiometricLoginDaoImpl extends BiometricLoginDao {
  constructor(private readonly store: () => ObjectStore = getObjectStore) {
    super();
  }

  async getBiometricLoginBox(): Promise<Box<BiometricLoginModel>> {
    // The key has to be there before the box is opened, and on first use this call creates it. A
    // failure of the secure key store therefore rejects here, before the box is touched.
    const cipher = await AesBoxCipher.create(await Utils.getEncryptionKey());
    return this.store().openBox<BiometricLoginModel>(boxForUserName, { cipher });
  }
}
