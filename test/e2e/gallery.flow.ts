import { expect, test } from '@playwright/test';
import { watchPage } from './guards';
import { GALLERY_PORTS } from './ports.mjs';

test.describe('the design gallery', () => {
  for (const [edition, port] of Object.entries(GALLERY_PORTS)) {
    test(`renders every element group in ${edition}'s colours`, async ({ page }) => {
      const guard = watchPage(page);
      await page.setViewportSize({ width: 390, height: 2400 });
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(page.getByTestId('design-gallery')).toBeVisible();
      for (const section of ['type-scale', 'buttons', 'states', 'cards', 'dialogs', 'motion']) {
        await expect(page.getByTestId(`gallery-${section}`)).toBeAttached();
      }
      await page.getByRole('button', { name: 'Show banner' }).click();
      await page.waitForTimeout(1200);
      await page.screenshot({
        path: `test-results/screens/gallery-${edition.toLowerCase()}.png`,
        fullPage: true,
      });
      guard.expectClean();
    });
  }
});
