// Test support: a screen in the app's theme and texts, on a navigator of its own.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { appTheme } from '../core/constants/app_theme';
import { Locale } from '../generated/l10n/locale';
import { S } from '../generated/l10n/l10n';
import { LocalizationProvider } from '../generated/l10n/localization_provider';
import { GlobalNavigator } from '../lib/navigator/navigator';
import { NavigatorHost } from '../lib/navigator/navigator_host';
import { SnackbarHost } from '../lib/navigator/snackbar_host';

export async function renderScreen(
  home: () => ReactNode,
  {
    navigator = new GlobalNavigator(),
    wrap = (c: ReactNode) => c,
    locale = 'en',
  }: { navigator?: GlobalNavigator; wrap?: (c: ReactNode) => ReactNode; locale?: string } = {},
) {
  await S.load(new Locale(locale));
  navigator.replaceAll({ name: '/home', build: home });
  const result = render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <LocalizationProvider>
        {wrap(<NavigatorHost navigator={navigator} />)}
        <SnackbarHost navigator={navigator} />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return { ...result, navigator };
}
