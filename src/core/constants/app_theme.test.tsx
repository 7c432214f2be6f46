import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { Button, ThemeProvider, Typography } from '@mui/material';
import { appTheme } from './app_theme';
import { typeScaleTheme } from './type_scale_theme';

describe('themes', () => {
  it('shows the type scale in the bundled Noto Sans', async () => {
    render(
      <ThemeProvider theme={typeScaleTheme}>
        <Typography variant="h1">Display</Typography>
        <Typography variant="h6">Title</Typography>
        <Typography variant="caption">Caption</Typography>
        <Button variant="contained">Sign In</Button>
        <Button>Forgot Password?</Button>
      </ThemeProvider>,
    );
    await expect.element(page.getByText('Title')).toBeVisible();
    const css = (text: string) => getComputedStyle(page.getByText(text).element());
    expect([css('Display').fontSize, css('Display').fontWeight, css('Display').color]).toEqual([
      '96px',
      '300',
      'rgb(117, 117, 117)',
    ]);
    expect([css('Title').fontSize, css('Title').fontWeight, css('Title').letterSpacing]).toEqual([
      '20px',
      '500',
      '0.15px',
    ]);
    expect(css('Caption').fontFamily).toContain('Noto Sans');
    expect(css('Sign In').color).toBe('rgb(255, 255, 255)');
    expect(css('Sign In').textTransform).toBe('none');
    // The label style's white must not make a text button invisible on white.
    expect(css('Forgot Password?').color).toBe('rgb(33, 150, 243)');
    for (const weight of [300, 400, 500]) {
      const faces = await document.fonts.load(`${weight} 16px "Noto Sans"`, 'Ag');
      expect(faces.length, `Noto Sans ${weight}`).toBeGreaterThan(0);
    }
  });

  it('gives the standard light theme to every other screen', async () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Button variant="contained">Proceed</Button>
      </ThemeProvider>,
    );
    await expect.element(page.getByText('Proceed')).toBeVisible();
    expect(getComputedStyle(page.getByRole('button').element()).backgroundColor).toBe('rgb(33, 150, 243)');
    expect(appTheme.palette.background.default).toBe('#FAFAFA');
  });
});
