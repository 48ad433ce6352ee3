import { expect, test } from '@playwright/test';
import { WEB_PORTS } from './ports.mjs';
import { watchPage } from './guards';

test.describe('start-up', () => {
  test('the VANTRY build starts, hydrates and shows its first screen', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
    await expect(page.getByText('v1.0.0')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantry!' })).toBeVisible();
    guard.expectClean();
  });

  test('the PELLOW build shows its own logo and primary colour', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.PELLOW}/`);
    await expect(page.getByRole('heading', { name: 'Welcome to Pellow!' })).toBeVisible();
    await expect(page.getByTestId('svg:assets/_pellow/logo.svg')).toBeVisible();
    const button = page.getByRole('button', { name: 'Get Started' });
    await expect(button.locator('div').first()).toHaveCSS('background-color', 'rgb(48, 197, 202)');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/screens/pellow-landing.png' });
    guard.expectClean();
  });
});
