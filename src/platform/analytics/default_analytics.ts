import { Capacitor } from '@capacitor/core';
import { Analytics, MemoryAnalytics } from './analytics';
import { FirebaseAnalytics } from './firebase_analytics';

/**
 * Firebase on the device; in the browser an in-memory recorder that echoes to the console while
 * developing (a built page stays quiet: writing to the console costs start-up time).
 */
export function defaultAnalytics(): Analytics {
  return Capacitor.isNativePlatform() ? new FirebaseAnalytics() : new MemoryAnalytics(import.meta.env.DEV);
}
