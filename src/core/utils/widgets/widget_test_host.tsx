import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { appTheme } from '../../constants/app_theme';
import { Locale } from '../../../generated/l10n/locale';
import { S } from '../../../generated/l10n/l10n';
import { GlobalNavigator } from '../../../lib/navigator/navigator';
import { NavigatorHost } from '../../../lib/navigator/navigator_host';
import { SnackbarHost } from '../../../lib/navigator/snackbar_host';
import type { SnackbarQueue } from '../../../lib/navigator/snackbar_queue';

/** For component tests and the gallery: the app's theme, texts and a navigator of its own. */
export async function renderInApp(
  home: () => ReactNode,
  { navigator = new GlobalNavigator(), queue }: { navigator?: GlobalNavigator; queue?: SnackbarQueue } = {},
) {
  await S.load(new Locale('en'));
  navigator.replaceAll({ name: '/home', build: home });
  const result = render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost navigator={navigator} />
      <SnackbarHost queue={queue} navigator={navigator} />
    </ThemeProvider>,
  );
  return { ...result, navigator };
}

/** Runs a navigator call inside React's act, so the stack change is on screen afterwards. */
export function navAct(run: () => unknown): void {
  act(() => void run());
}
