/*
 * Opens a list of PELLOW's signed-in routes in the gallery build and scans each for serious
 * accessibility findings. Every route gets its own test and page. The scan comes last, after the
 * page shows, its loading indicator has gone and the screen has stopped moving, since a
 * half-loaded or moving page could give other results.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { GALLERY_PORTS } from './ports.mjs';
import { skipFirstRunDialogs, TODAY_TOUR_IDS } from './signInHelpers';
import { waitForStill } from './waitForStill';

// PELLOW's light brand colour is where contrast fails first: its pages are scanned one by one.
const TOURS = [
  ...TODAY_TOUR_IDS,
  'TourPage.ACTIVITY',
  'TourPage.AWARDS',
  'TourPage.COACH',
  'TourPage.COMMUNITY',
  'TourPage.CONNECT',
  'TourPage.LEARN',
  'TourPage.TRACK',
];
/**
 * An entry may carry an id after "#", as in "relationship-chat#9". Routes are encoded when the
 * address is built, so the id stays part of the route.
 */
const ROUTES = [
  'home',
  'activity',
  'analytics',
  'good-hard-day',
  'lifestyle-analytics',
  'awards',
  'journal',
  'create-goal',
  'community',
  'community-guidelines',
  'messaging',
  'relationship-chat#9',
  'relationship-invite',
  'ally',
  'teletherapy',
  'settings',
  'sos',
  'sos-options',
  'sos-read',
  'sos-do',
  'sos-emergency',
];

test.describe("PELLOW's pages have no serious accessibility finding", () => {
  // The tests are declared in a loop, so a failing route is reported under its own name and the
  // others still run.
  for (const route of ROUTES) {
    test(route, async ({ page }) => {
      const guard = watchPage(page);
      await skipFirstRunDialogs(page, TOURS);
      await page.goto(
        `http://127.0.0.1:${GALLERY_PORTS.PELLOW}/?page=signed-in&route=${encodeURIComponent(route)}`,
      );
      // The route's page on top of the stack, with its content loaded.
      await expect(page.locator('[data-testid^="orvel-page-"]').last()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 15_000 });
      await waitForStill(page);
      await expectNoSeriousAxeViolations(page, `PELLOW's ${route}`);
      guard.expectClean();
    });
  }
});
