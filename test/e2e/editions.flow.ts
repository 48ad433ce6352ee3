import { expect, test } from '@playwright/test';
import { watchPage } from './guards';
import { WEB_PORTS } from './ports.mjs';

// The test command exports these builds at the same time; each must still be its own edition.
test.describe('every edition built side by side', () => {
  for (const [edition, port] of Object.entries(WEB_PORTS)) {
    const name = edition[0] + edition.slice(1).toLowerCase();
    test(`the ${edition} build welcomes to ${name}`, async ({ page }) => {
      const guard = watchPage(page);
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(page.getByRole('heading', { name: `Welcome to ${name}!` })).toBeVisible();
      await expect(page).toHaveTitle(name);
      await page.screenshot({ path: `test-results/screens/welcome-${edition.toLowerCase()}.png` });
      guard.expectClean();
    });
  }
});
