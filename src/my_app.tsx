import { useEffect, useState, type ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { appTheme } from './core/constants/app_theme';
import { AnalyticsService } from './core/services/analytics_service';
import { setRetrySplash } from './core/utils/network/network_retry';
import { Utils } from './core/utils/utils';
import { FullScreenLoader } from './core/utils/widgets/full_screen_loader';
import { SomethingWentWrong } from './core/utils/widgets/something_went_wrong';
import { LocalizationProvider } from './generated/l10n/localization_provider';
import { subscribeToLocaleLoads } from './generated/l10n/l10n';
import { globalNavigator } from './lib/navigator/navigator';
import { NavigatorHost } from './lib/navigator/navigator_host';
import { sl } from './lib/service_locator/service_locator';
import { CrashReporter } from './platform/crash_reporter/crash_reporter';
import { OnBoardingScreen } from './core/utils/boarding/boardings';
import { appLocale } from './shell/locale_resolution';
import { SnackbarHost } from './lib/navigator/snackbar_host';
import { Splash } from './splash/splash';
import { appBlocProviders } from './shell/app_bloc_providers';
import { setFrameworkErrorHandler } from './shell/framework_errors';
import { lazyScreen } from './shell/lazy_screen';

const SignInScreen = lazyScreen(async () => {
  const [{ SignInScreen: screen }, { setSignInBiometrics }, { biometricSignIn }] = await Promise.all([
    import('./features/sign_in/presentation/pages/sign_in_screen'),
    import('./features/sign_in/presentation/widgets/sign_in_biometrics'),
    import('./features/biometric_login/presentation/widgets/sign_in_biometric_gate'),
  ]);
  setSignInBiometrics(biometricSignIn);
  return screen;
});
const ForgotPassword = lazyScreen(
  async () => (await import('./features/forgot_password/presentation/pages/forgot_password')).ForgotPassword,
);
const HomeScreen = lazyScreen(async () => (await import('./features/home/presentation/home')).HomeScreen);
const BiometricLoginSetupTrigger = lazyScreen(
  async () =>
    (await import('./features/biometric_login/presentation/pages/biometric_login_setup_trigger'))
      .BiometricLoginSetupTrigger,
);

// One object each, so the home screen keeps its state across rebuilds of the route.
const home = <HomeScreen />;
const biometricTrigger = <BiometricLoginSetupTrigger />;

/** The named routes; nothing else but "/" (a splash without key) exists. */
export const routeTable: Record<string, () => ReactNode> = {
  '/splash': () => <Splash testId="__splash_screen__" />,
  '/on_boarding': () => <OnBoardingScreen />,
  '/signIn': () => <SignInScreen />,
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

/** The app root: app-wide state holders, theme, texts and the one navigation stack. */
export function MyApp() {
  const [locale, setLocale] = useState(appLocale);
  useState(() => {
    globalNavigator.setRouteTable(routeTable);
    globalNavigator.observers.push(sl(AnalyticsService).getObserver());
    setRetrySplash(() => <Splash />);
    if (globalNavigator.routes.length === 0)
      globalNavigator.replaceAll({ name: '/', build: () => <Splash /> });
    return true;
  });
  useEffect(() => {
    startAppRoot();
    // The connectivity watch lives exactly as long as the app root.
    Utils.startNetworkListener();
    return () => Utils.cancelNetworkListener();
  }, []);
  // Texts follow every load of the localized texts; the document language follows the app locale.
  useEffect(() => subscribeToLocaleLoads(() => setLocale(appLocale())), []);
  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return appBlocProviders(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <LocalizationProvider>
        <NavigatorHost
          navigator={globalNavigator}
          errorFallback={(retry) => <SomethingWentWrong retryCallback={retry} />}
        />
        <SnackbarHost />
      </LocalizationProvider>
    </ThemeProvider>,
  );
}
