import { expect, test } from '@playwright/test';
import { WEB_PORTS } from './ports.mjs';
import { watchPage } from './guards';

test.describe('start-up', () => {
  test('the VANTRY build starts and shows its first screen', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
    await expect(page.getByRole('heading', { name: 'A Better Approach to Mental Health' })).toBeVisible();
    await expect(page.getByLabel('Vantry logo')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-first-screen.png' });
    guard.expectClean();
  });

  test('the PELLOW build shows its own primary colour', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.PELLOW}/`);
    const heading = page.getByRole('heading', { name: 'Support for every step of recovery' });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCSS('color', 'rgb(48, 197, 202)');
    await page.screenshot({ path: 'test-results/screens/pellow-first-screen.png' });
    guard.expectClean();
  });
});
