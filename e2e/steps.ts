import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppUnderTest } from './harness.ts';

/** The first-launch pages are behind the installer already. */
export const skipOnboarding = `localStorage.setItem('CapacitorStorage.__is_this_app_open_for_first_time__', 'false');`;

/** Fills in and sends the sign-in screen that is showing. */
export async function submitSignIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-screen').waitFor();
  const fields = page.getByTestId('sign-in-screen').locator('input');
  await fields.nth(0).fill(user);
  await fields.nth(1).fill(password);
  await page.getByTestId('sign-in-button').click();
}

export async function signIn(app: AppUnderTest, user: string, password: string): Promise<void> {
  await app.page.goto(app.url);
  await submitSignIn(app.page, user, password);
}

/** From the building search, works in North Tower of Harbour Point; ends on the home tabs. */
export async function chooseNorthTower(page: Page): Promise<void> {
  await page.getByTestId('unified-search').waitFor();
  await page.getByText('Harbour Point').click();
  await page.getByText('North Tower').click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByTestId('home-screen').waitFor();
}

/** Signs the demo installer in and works in North Tower of Harbour Point; ends on the home tabs. */
export async function openNorthTower(app: AppUnderTest): Promise<void> {
  await signIn(app, 'installer@demo.test', 'Install#2026');
  await chooseNorthTower(app.page);
}

/** On a QR scanner page: types a device code as the installer would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByText('Enter Code Manually').click();
  await page.getByPlaceholder('Enter Code').fill(code);
  await page.getByRole('button', { name: 'Done' }).click();
}

/** From the home tabs, scans a device's typed code on the Configure tab; ends on its actions. */
export async function openActionsOnConfigure(page: Page, code: string): Promise<void> {
  await page.getByRole('tab', { name: 'Configure' }).click();
  await page.getByTestId('configure').getByRole('tab', { name: 'Scan' }).click();
  await typeCode(page, code);
  await page.getByTestId('scan-result-dialog').getByRole('button', { name: 'Next' }).click();
  await page.getByText('Devices selected: 1/1').waitFor();
}

/** As a finger would: the bar's arrow towards the tab until it shows whole, then the tab itself. */
export async function tapScrollingTab(page: Page, name: string): Promise<Locator> {
  const tab = page.getByRole('tab', { name });
  const bar = page.locator('.MuiTabs-root').filter({ has: tab });
  for (let i = 0; i < 4 && !(await wholeInBar(tab)); i++) {
    const side = (await tab.evaluate((el) => el.getBoundingClientRect().left)) < 180 ? 'first' : 'last';
    await bar.locator('.MuiTabs-scrollButtons')[side]().click();
    await page.waitForTimeout(400);
  }
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  return tab;
}

/** Whether a tab's whole box shows in the visible part of its scrolling bar. */
export function wholeInBar(tab: Locator): Promise<boolean> {
  return tab.evaluate((el) => {
    const scroller = el.closest('.MuiTabs-scroller')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return r.left >= scroller.left - 0.5 && r.right <= scroller.right + 0.5;
  });
}
