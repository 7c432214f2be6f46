import { lazyScreen } from '../../lib/lazy/lazy_screen';

/**
 * The no-internet screen, loaded apart from start-up. The app root preloads it once the first
 * screen is up, so it can still be shown after the connection has gone.
 */
export const NoInternetScreen = lazyScreen(async () => (await import('./no_internet')).NoInternet);
