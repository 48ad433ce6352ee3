import { expect, test } from '@playwright/test';
import {
  ACTIVITY_PAGE_LIST_ID,
  activityRowId,
  activityUnreadId,
  READ_ALL_LABEL,
} from '../../src/features/today/activity/activityIds';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { skipFirstRunDialogs, TODAY_TOUR_IDS } from './signInHelpers';
import { GALLERY_PORTS } from './ports.mjs';

// The Today header's bell is not in the app yet: the gallery signs the member in and opens "activity".
const ACTIVITY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=activity`;

test('the activity feed scrolls to its end, marks one read by opening it, then all', async ({ page }) => {
  const guard = watchPage(page);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/notifications' && request.method() === 'GET')
      pages.push(url.searchParams.get('page') ?? '');
  });
  // Home's and the awards page's first-visit tours are not what this walk is about.
  await skipFirstRunDialogs(page, [...TODAY_TOUR_IDS, 'TourPage.LEARN', 'TourPage.ACTIVITY']);
  await page.goto(ACTIVITY);
  await expect(page.getByTestId(activityRowId(1007))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(activityUnreadId(1007))).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/vantry-activity.png' });
  await expectNoSeriousAxeViolations(page);

  const list = page.getByTestId(ACTIVITY_PAGE_LIST_ID);
  await list.hover();
  // Flung to the end again and again, as a member would while the next pages come.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return pages;
      },
      { timeout: 20_000 },
    )
    .toEqual(['1', '2', '3', '4']);
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 4000);
  expect(pages).toEqual(['1', '2', '3', '4']);
  await expect(page.getByText(/Week 38/)).toBeVisible();

  await list.evaluate((element) => element.scrollTo(0, 0));
  // An award opens the awards page and becomes read; back on the feed its dot is gone.
  await page.getByTestId(activityRowId(1006)).click();
  await expect(page.getByTestId(/^orvel-page-awards/)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(/^orvel-page-awards/)).toHaveCount(0);
  await expect(page.getByTestId(activityUnreadId(1006))).toHaveCount(0);
  await expect(page.getByTestId(activityUnreadId(1007))).toBeVisible();

  await page.getByRole('button', { name: READ_ALL_LABEL }).click();
  await expect(page.getByTestId(activityUnreadId(1007))).toHaveCount(0);
  guard.expectClean();
});
