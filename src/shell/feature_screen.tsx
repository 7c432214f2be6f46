import type { ComponentType } from 'react';
import { loadFeatures } from '../di/dependency_injection/lazy_feature';
import type { LazyFeature } from '../di/dependency_injection/lazy_feature';
import { lazyScreen, type LazyScreen } from '../lib/lazy/lazy_screen';

/**
 * A screen that loads with its features: its code and their locator rows arrive together, and the
 * screen is built only once the rows are registered.
 */
export function featureScreen<P extends object = object>(
  features: readonly LazyFeature[],
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  return lazyScreen(async () => (await Promise.all([load(), loadFeatures(features)]))[0]);
}
