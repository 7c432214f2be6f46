import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, startApp, type AppUnderTest } from './harness.ts';
import { openNorthTower, signIn as signInAs, skipOnboarding } from './steps.ts';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
  await app.page.addInitScript(skipOnboarding);
});
afterEach(() => app.close());
afterAll(closeBrowser);

const signIn = (user: string, password: string) => signInAs(app, user, password);

describe('an installer at work', () => {
  test('signs in, chooses a property and building, sees its floors and the zones to assign; the next start goes straight there', async () => {
    const { page, standin } = app;
    await signIn('installer@demo.test', 'Install#2026');
    await page.getByTestId('unified-search').waitFor();
    await page.getByText('Harbour Point').click();
    await page.getByText('North Tower').click();
    await page.getByTestId('property-verification').waitFor();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByText('First Floor').first().waitFor();
    expect(await page.getByText('Tenth Floor').count()).toBeGreaterThan(0);

    const login = standin.requestsFor('unauth/login')[0]!;
    expect(JSON.parse(login.body)).toMatchObject({ uname: 'installer@demo.test' });
    const listing = standin.requests.find((r) => r.rawUrl.includes('op=qxgrids.listLevelsByBuilding'));
    expect(listing?.rawUrl).toContain('org=org-demo');
    expect(listing?.headers['x-qx-identity']).toBe('external');

    await page.getByRole('tab', { name: 'Assign' }).click();
    await page.getByTestId('assign').getByText('1 - b').waitFor();
    expect(await page.getByTestId('assign').getByText('In-Complete').count()).toBeGreaterThan(0);

    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByTestId('sign-in-screen').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('the building named in the app bar opens the building search again, over the home tabs', async () => {
    const { page } = app;
    await openNorthTower(app);
    await page.getByTestId('building-selector').getByText('North Tower').click();
    await page.getByTestId('unified-search').getByText('Harbour Point').waitFor();
    expect(app.errors).toEqual([]);
  });

  test('a wrong password keeps the installer on sign-in with the backend reason', async () => {
    const { page } = app;
    // The refusal is the backend's answer to what the installer typed, recorded as every failed call is.
    app.allowConsoleError(/status of 400 \(Bad Request\).*\/api\/unauth\/v1\/login/);
    app.allowConsoleError(
      /\[crash-record\] HttpClientError: The request returned an invalid status code of 400/,
    );
    await signIn('installer@demo.test', 'not-the-password');
    await page.getByRole('alert').waitFor();
    expect(await page.getByTestId('sign-in-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('unified-search').count()).toBe(0);
  });

  test('an SMS challenge asks for the code, then the building search opens', async () => {
    const { page } = app;
    // The challenge travels as an exception and is recorded like any other.
    app.allowConsoleError(/\[crash-record\] SmsMfaRequiredException: SMS MFA is required/);
    await signIn('sms.installer@demo.test', 'SmsInstall#2026');
    await page.getByTestId('sms-mfa-screen').waitFor();
    await page.getByLabel('OTP').fill('123456');
    await page.getByTestId('verify-otp-button').click();
    await page.getByTestId('unified-search').waitFor();
  });
});
