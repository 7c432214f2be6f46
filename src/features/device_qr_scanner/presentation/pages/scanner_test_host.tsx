/*
 * Renders a scanner page for tests inside the theme, localization, navigator and snackbar hosts,
 * and returns the render result together with the navigator and the QR view holder so that tests
 * can inspect or drive them.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { appTheme } from '../../../../core/constants/app_theme';
import { Locale } from '../../../../generated/l10n/locale';
import { S } from '../../../../generated/l10n/l10n';
import { LocalizationProvider } from '../../../../generated/l10n/localization_provider';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { NavigatorHost } from '../../../../lib/navigator/navigator_host';
import { SnackbarHost } from '../../../../lib/navigator/snackbar_host';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { QrViewControllerBloc } from '../bloc/qr_view_controller/qr_view_controller_bloc';

/** A scanner page on a route of its own, under the app-wide QR view holder, as the app root places it. */
export async function renderScanner(page: () => ReactNode) {
  // Loaded before rendering, because tests find elements by their English texts.
  await S.load(new Locale('en'));
  // The queue is shared by the whole module graph, so messages from an earlier test would
  // otherwise show up here.
  globalSnackbarQueue.clear();
  const navigator = new GlobalNavigator();
  const qrViewControllerBloc = new QrViewControllerBloc();
  // A route beneath the scanner gives a pop somewhere to land; it draws nothing, so only the
  // scanner's texts are on the page.
  navigator.replaceAll({ name: '/home', build: () => null });
  navigator.pushRoute({ name: '/Scanner', build: page });
  const result = render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <LocalizationProvider>
        <BlocProvider type={QrViewControllerBloc} value={qrViewControllerBloc}>
          <NavigatorHost navigator={navigator} />
        </BlocProvider>
        <SnackbarHost navigator={navigator} />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return { ...result, navigator, qrViewControllerBloc };
}
