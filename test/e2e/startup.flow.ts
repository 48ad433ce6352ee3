/*
 * Opens the served builds on their loopback ports and checks the first screen each one shows. The
 * first two tests pin literal texts and a literal colour, while the loop at the end declares one
 * test per entry of EDITIONS and takes its expectations from the edition table and the edition's
 * colour file. The pinned PELLOW colour therefore still catches a wrong value in the colour file,
 * which the loop would accept on both sides.
 */
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { EDITIONS, EDITION_ASSET, editionAssetPath } from '../../src/edition/editionTable';
import { WEB_PORTS } from './ports.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { waitForStill } from './waitForStill';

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
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/pellow-landing.png' });
    await expectNoSeriousAxeViolations(page, "PELLOW's landing page");
    guard.expectClean();
  });

  /** The edition's primary colour as the browser writes it: "FF30C5CA" is rgb(48, 197, 202). */
  function primaryCss(key: string): string {
    // Two folders up from this one is the root that the asset paths start from.
    const file = path.join(__dirname, '../..', editionAssetPath(key, EDITION_ASSET.colors));
    // The first two digits are the alpha and are dropped: "FF30C5CA" becomes "30C5CA", whose pairs
    // at 0, 2 and 4 are 30, C5 and CA, or 48, 197 and 202.
    const hex = (JSON.parse(fs.readFileSync(file, 'utf8')) as { primary: string }).primary.slice(2);
    const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  }

  for (const edition of EDITIONS) {
    // The app name keeps the titles distinct; Playwright refuses two tests with the same title in
    // one file.
    test(`the ${edition.app} landing page shows its own name, logo, tagline and colour`, async ({ page }) => {
      const guard = watchPage(page);
      await page.goto(`http://127.0.0.1:${WEB_PORTS[edition.app]}/`);
      await expect(page.getByRole('heading', { name: `Welcome to ${edition.displayName}!` })).toBeVisible();
      await expect(page.getByText(edition.tagline)).toBeVisible();
      // The test id carries the asset path, so this finds the edition's own logo and not just some
      // picture.
      await expect(
        page.getByTestId(`svg:${editionAssetPath(edition.key, EDITION_ASSET.logo)}`),
      ).toBeVisible();
      const button = page.getByRole('button', { name: 'Get Started' });
      await expect(button.locator('div').first()).toHaveCSS('background-color', primaryCss(edition.key));
      await page.screenshot({ path: `test-results/screens/${edition.key}-landing.png` });
      guard.expectClean();
    });
  }
});
