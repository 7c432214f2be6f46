import { sl } from '../../lib/service_locator/service_locator';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import {
  secureStorage,
  setSecureStorageAccessor,
} from '../../platform/secure_storage/secure_storage_accessor';

export const ACCESS_TOKEN_KEY = '__access_token__';
export const REFRESH_TOKEN_KEY = '__refresh_token__';
export const IDENTITY_TOKEN_KEY = '__identity_token__';
export const SESSION_TOKEN_NEW_PASSWORD_KEY = '__session_token_new_password__';
export const LANGUAGE_KEY = 'language_selected';
export const FIRST_TIME_KEY = '__is_this_app_open_for_first_time__';
export const NEW_FEATURE_POP_UP_COUNT_KEY = '__new_feature_pop_up_shown_count_shared_pref__';
export const PROP_BUILDING_DATA_KEY = '__prop_building_data__';
export const PROPERTY_NAME_KEY = '__property_name__';
export const BUILDING_NAME_KEY = '__building_name__';

export const SESSION_KEYS = [
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  IDENTITY_TOKEN_KEY,
  SESSION_TOKEN_NEW_PASSWORD_KEY,
];

/** The secure key store behind the session keys. */
export function sessionStore(): SecureStorage {
  return secureStorage();
}

/** Tests put their own store in. */
export function setSessionStore(store: SecureStorage): void {
  setSecureStorageAccessor(() => store);
}

/** Accessors of the session keys (secure key store) and the app's own preference keys. */
export class QxSharedPrefUtil {
  static async getAccessToken(): Promise<string> {
    return (await sessionStore().read(ACCESS_TOKEN_KEY)) ?? '';
  }

  static setAccessToken(token: string): Promise<void> {
    return sessionStore().write(ACCESS_TOKEN_KEY, token);
  }

  static async getRefreshToken(): Promise<string> {
    return (await sessionStore().read(REFRESH_TOKEN_KEY)) ?? '';
  }

  static setRefeshToken(token: string): Promise<void> {
    return sessionStore().write(REFRESH_TOKEN_KEY, token);
  }

  static setIdentityToken(token: string): Promise<void> {
    return sessionStore().write(IDENTITY_TOKEN_KEY, token);
  }

  static async getSessionTokenForNewPassword(): Promise<string> {
    return (await sessionStore().read(SESSION_TOKEN_NEW_PASSWORD_KEY)) ?? '';
  }

  static setSessionTokenForNewPassword(session: string): Promise<void> {
    return sessionStore().write(SESSION_TOKEN_NEW_PASSWORD_KEY, session);
  }

  static async setLanguageCodeToSharedPref(code: string): Promise<void> {
    await sl(PreferencesStore).setString(LANGUAGE_KEY, code);
  }

  static getLanguageCodeFromSharedPref(): string {
    return sl(PreferencesStore).getString(LANGUAGE_KEY) ?? 'en';
  }

  /** Marks the first launch as done. */
  static async setIsAppOpenedForTheFirstTime(): Promise<void> {
    await sl(PreferencesStore).setBool(FIRST_TIME_KEY, false);
  }

  static getNewFeaturePopUpShownCountSharedPref(): number {
    return sl(PreferencesStore).getInt(NEW_FEATURE_POP_UP_COUNT_KEY) ?? 0;
  }

  static async setNewFeaturePopUpShownCountSharedPref(count: number): Promise<void> {
    await sl(PreferencesStore).setInt(NEW_FEATURE_POP_UP_COUNT_KEY, count);
  }
}
