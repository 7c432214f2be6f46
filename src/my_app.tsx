import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsService } from './core/services/analytics_service';
import { setRetrySplash } from './core/utils/network/network_retry';
import { cancelNetworkListener, startNetworkListener } from './core/utils/start_up_utils';
import { LocalizationProvider } from './generated/l10n/localization_provider';
import { subscribeToLocaleLoads } from './generated/l10n/l10n';
import { globalNavigator } from './lib/navigator/navigator';
import { NavigatorStack, type RouteFrame } from './lib/navigator/navigator_stack';
import { sl } from './lib/service_locator/service_locator';
import { CrashReporter } from './platform/crash_reporter/crash_reporter';
import { appLocale, languageTag } from './shell/locale_resolution';
import { AppSnackbarHost, SnackbarHostScreen } from './shell/app_snackbar_host';
import { lazyScreen } from './lib/lazy/lazy_screen';
import { OnBoardingScreen as OnBoardingPage } from './core/utils/boarding/boardings';
import { FIRST_TIME_KEY } from './core/utils/qx_shared_pref_util';
import { PreferencesStore } from './platform/preferences/preferences_store';
import { Splash } from './splash/splash';
import { AppBlocProviders } from './shell/app_bloc_providers';
import { setFrameworkErrorHandler } from './shell/framework_errors';
import { featureScreen } from './shell/feature_screen';
import { NoInternetScreen } from './core/alerts/no_internet_route';
import { whenIdle } from './shell/when_idle';
import { account, appWide, signIn, sites } from './di/dependency_injection/features';
import { setUnifiedSearchScreen } from './features/prop_build_selection/presentation/screens/unified_search_route';
import { tabPages } from './features/home/presentation/tab_pages';

// Part of start-up's own code (the first start's first screen), shown through a lazy screen for its
// signal of being drawn.
const OnBoardingScreen = lazyScreen(() => Promise.resolve(OnBoardingPage));
const FullScreenLoader = lazyScreen(
  async () => (await import('./core/utils/widgets/full_screen_loader')).FullScreenLoader,
);
// The component library's theme comes with the first screen drawn with it, never ahead of the
// splash or the onboarding.
const ThemedRoute = lazyScreen(async () => (await import('./shell/app_theme_frame')).AppThemeFrame, null);
const plainRoutes = new Set(['/', '/splash', '/Splash', '/on_boarding']);
const routeFrame: RouteFrame = ({ route, children }) =>
  plainRoutes.has(route.name) ? children : <ThemedRoute route={route}>{children}</ThemedRoute>;

// Themed by itself: it can stand in for a screen drawn without the theme too.
const SomethingWentWrong = lazyScreen(async () => {
  const [{ SomethingWentWrong: Page }, { AppThemeFrame }] = await Promise.all([
    import('./core/utils/widgets/something_went_wrong'),
    import('./shell/app_theme_frame'),
  ]);
  return ({ retryCallback }: { retryCallback: () => void }) => (
    <AppThemeFrame>
      <Page retryCallback={retryCallback} />
    </AppThemeFrame>
  );
});

const SignInScreen = featureScreen([signIn, account], async () => {
  const [{ SignInScreen: screen }, { setSignInBiometrics }, { biometricSignIn }] = await Promise.all([
    import('./features/sign_in/presentation/pages/sign_in_screen'),
    import('./features/sign_in/presentation/widgets/sign_in_biometrics'),
    import('./features/biometric_login/presentation/widgets/sign_in_biometric_gate'),
  ]);
  setSignInBiometrics(biometricSignIn);
  return screen;
});
const ForgotPassword = featureScreen(
  [account],
  async () => (await import('./features/forgot_password/presentation/pages/forgot_password')).ForgotPassword,
);
// The home frame brings the app-wide holders' features and, alongside, its first tab; each tab
// brings its own (tab_pages.tsx).
const HomeScreen = featureScreen(appWide, async () => {
  void tabPages[0]!.preload();
  return (await import('./features/home/presentation/home')).HomeScreen;
});
const BiometricLoginSetupTrigger = featureScreen(appWide, async () => {
  void tabPages[0]!.preload();
  return (await import('./features/biometric_login/presentation/pages/biometric_login_setup_trigger'))
    .BiometricLoginSetupTrigger;
});
const UnifiedSearch = featureScreen(
  [...appWide, sites],
  async () =>
    (await import('./features/prop_build_selection/presentation/screens/unified_search')).UnifiedSearch,
);
setUnifiedSearchScreen(UnifiedSearch);

/** What a signed-in installer sees next, loaded while the sign-in screen waits for input. */
function preloadSignedIn(): void {
  void Promise.all([UnifiedSearch.preload(), BiometricLoginSetupTrigger.preload(), tabPages[0]!.preload()]);
}

function SignInRoute() {
  useEffect(() => whenIdle(preloadSignedIn), []);
  return <SignInScreen />;
}

// One object each, so the home screen keeps its state across rebuilds of the route.
const home = <HomeScreen />;
const biometricTrigger = <BiometricLoginSetupTrigger />;

/** The named routes; nothing else but "/" (a splash without key) exists. */
export const routeTable: Record<string, () => ReactNode> = {
  '/splash': () => <Splash testId="__splash_screen__" />,
  '/on_boarding': () => <OnBoardingScreen />,
  '/signIn': () => <SignInRoute />,
  '/forgotPassword': () => <ForgotPassword />,
  '/full_screen_loader': () => <FullScreenLoader />,
  '/home': () => home,
  '/BiometricLoginSetupTrigger': () => biometricTrigger,
};

let started = false;

/** Done once when the app root first appears: crash reporting and the app-open event. */
function startAppRoot(): void {
  if (started) return;
  started = true;
  void (async () => {
    const reporter = sl(CrashReporter);
    await reporter.setCollectionEnabled(true);
    setFrameworkErrorHandler((error, componentStack) => reporter.recordFrameworkError(error, componentStack));
  })();
  void sl(AnalyticsService).logEventAppOpen();
}

/** The app root: app-wide state holders, texts and the one navigation stack. */
export function MyApp() {
  const [locale, setLocale] = useState(appLocale);
  useState(() => {
    globalNavigator.setRouteTable(routeTable);
    globalNavigator.observers.push(sl(AnalyticsService).getObserver());
    setRetrySplash(() => <Splash />);
    if (globalNavigator.routes.length === 0)
      globalNavigator.replaceAll({ name: '/', build: () => <Splash /> });
    // Before the splash can hand over: a first start goes on to the onboarding right away, any
    // other to a screen in the theme.
    if (sl(PreferencesStore).getBool(FIRST_TIME_KEY) !== false) void OnBoardingScreen.preload();
    else void ThemedRoute.preload();
    return true;
  });
  useEffect(() => {
    startAppRoot();
    // The connectivity watch lives exactly as long as the app root.
    startNetworkListener();
    // Offline, their code could no longer be fetched in a browser; it comes once the splash has
    // handed over, and after the onboarding is drawn, so it never holds up the first content (a
    // screen in the theme needs the theme's code anyway).
    let cancelPreload = () => {};
    let alive = true;
    const preloadAfterSplash = () => {
      const name = globalNavigator.currentRouteName;
      if (name === '/') return;
      stopWatching();
      // An onboarding that never draws (its code failed) holds them back for a while only.
      const drawn =
        name === '/on_boarding'
          ? Promise.race([OnBoardingScreen.shown(), new Promise((r) => setTimeout(r, 10_000))])
          : Promise.resolve();
      void drawn.then(() => {
        if (!alive) return;
        cancelPreload = whenIdle(() => {
          void ThemedRoute.preload();
          void NoInternetScreen.preload();
          void SnackbarHostScreen.preload();
          void SomethingWentWrong.preload();
        });
      });
    };
    const stopWatching = globalNavigator.subscribe(preloadAfterSplash);
    preloadAfterSplash();
    return () => {
      alive = false;
      stopWatching();
      cancelPreload();
      cancelNetworkListener();
    };
  }, []);
  // Texts follow every load of the localized texts; the document language follows the app locale.
  useEffect(() => subscribeToLocaleLoads(() => setLocale(appLocale())), []);
  useEffect(() => {
    document.documentElement.lang = languageTag(locale);
  }, [locale]);

  return (
    <AppBlocProviders>
      <LocalizationProvider locale={locale}>
        <NavigatorStack
          navigator={globalNavigator}
          frame={routeFrame}
          errorFallback={(retry) => <SomethingWentWrong retryCallback={retry} />}
        />
        <AppSnackbarHost />
      </LocalizationProvider>
    </AppBlocProviders>
  );
}
