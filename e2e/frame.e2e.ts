import { afterAll, expect, test } from 'vitest';
import { closeBrowser, startApp } from './harness.ts';

afterAll(closeBrowser);

test('the first screen renders through the theme and reaches the stand-in', async () => {
  const app = await startApp();
  try {
    await app.page.goto(app.url);
    await app.page.getByTestId('backend-status').getByText('Backend answered for Demo Facilities').waitFor();
    const title = app.page.getByText('Fieldora Installer');
    const font = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('Noto Sans');
    expect(app.standin.requestsFor('api/__standin/health')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
});
