/*
 * Checks that the link in the community tour opens the guidelines and that their text names the
 * edition. The other tours are marked as seen before the app starts, so they can't cover the link.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { GALLERY_PORTS } from './ports.mjs';

const READ_GUIDELINES_LABEL = 'Read the full Community Guidelines';
const COMMUNITY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=community`;

test("the community tour's link opens the guidelines, which name the edition", async ({ page }) => {
  const guard = watchPage(page);
  // Only the community's own tour is left to show.
  await page.addInitScript(() => {
    // The init script runs on each page load, ahead of the page's own scripts. Writing only when
    // nothing is stored keeps a list the app has saved since.
    if (localStorage.getItem('tours') === null)
      localStorage.setItem(
        'tours',
        JSON.stringify(['TourPage.TODAY', 'TourPage.LEARN', 'TourPage.CONNECT', 'TourPage.ACTIVITY']),
      );
  });
  await page.goto(COMMUNITY);
  await page.getByRole('link', { name: READ_GUIDELINES_LABEL }).click();
  const text = page.getByTestId('community_guidelines_page.text');
  await expect(text).toBeVisible();
  await expect(text).toContainText('Vantry');
  await page.screenshot({ path: 'test-results/screens/vantry-community-guidelines.png' });
  await expectNoSeriousAxeViolations(page, 'the community guidelines');
  expect(guard.offLoopback).toEqual([]);
});
