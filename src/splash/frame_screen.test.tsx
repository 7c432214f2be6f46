import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { expect, test } from 'vitest';
import { ThemeProvider } from '@mui/material';
import { appTheme } from '../core/constants/app_theme';
import { FrameScreen } from './frame_screen';

test('the frame screen renders its title in the theme colour', async () => {
  render(
    <ThemeProvider theme={appTheme}>
      <FrameScreen />
    </ThemeProvider>,
  );
  const title = page.getByText('Fieldora Installer');
  await expect.element(title).toBeVisible();
  expect(getComputedStyle(title.element()).color).toBe('rgb(33, 150, 243)');
});
