/*
 * Checks what a member sees when the backend disappears after sign-in: failures with a way to
 * retry, not empty or zero values that look like real data. The outage is made in the browser by
 * refusing API requests, so it touches this page alone. Each walk loads what it needs, stops the
 * backend, opens a section, then restores the backend and retries until the content is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { goalRowId } from '../../src/features/today/components/todayTabIds';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import { watchPage } from './guards';
import { WEB_PORTS } from './ports.mjs';
import { signInAsAda, skipFirstRunDialogs, TODAY_TOUR_IDS } from './signInHelpers';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
/**
 * The same pattern must be used to add and to remove the route, since unroute finds it by that
 * value.
 */
const API = '**/api/v1/**';
const TOURS = [...TODAY_TOUR_IDS, 'TourPage.LEARN', 'TourPage.CONNECT', 'TourPage.COMMUNITY'];
const bar = (page: Page) => page.getByTestId(HOME_BAR_ID);
const retries = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** Taps each "Try again" in turn, each time waiting for its section to draw again. */
async function retryAll(page: Page) {
  // The count is taken once and does not wait, so callers first wait for a failure to show. With
  // three buttons the loop expects 2, then 1, then 0 after its taps; with none it does nothing.
  for (let left = await retries(page).count(); left > 0; left -= 1) {
    // A section that recovers loses its button, so the first one left is always the next to retry.
    await retries(page).first().click();
    // If a retry fails again its button comes back, the number does not fall, and the flow stops
    // here.
    await expect(retries(page)).toHaveCount(left - 1);
  }
}

/** Every API request refused, as when the backend has stopped; the fixture itself keeps running. */
const stopBackend = (page: Page) => page.route(API, (route) => route.abort('connectionrefused'));
const startBackend = (page: Page) => page.unroute(API);

test.describe('with the backend gone after sign-in', () => {
  test('analytics show their failures with Try again, never zeros, and load once it is back', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page, TOURS);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    // Stopped only after Home has greeted the member, because sign-in and Home need real answers.
    await stopBackend(page);

    await page.getByRole('button', { name: 'View Your Analytics' }).click();
    await expect(page.getByTestId('analytics_page.calendar_failed')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-analytics-backend-gone.png', fullPage: true });
    // A failed load must not be shown as 0%, nor as the "Needs Info" and "No Data" checked below,
    // which would tell the member something about her records.
    await expect(page.getByText(/^(Setbacks|Victories) 0%$/)).toHaveCount(0);
    await expect(page.getByText('Needs Info')).toHaveCount(0);
    await expect(page.getByText('No Data')).toHaveCount(0);
    await expect(page.getByTestId('analytics_page.good_days')).toHaveCount(0);

    await startBackend(page);
    await retryAll(page);
    await expect(page.getByTestId('analytics_page.good_days')).toBeVisible();
    await expect(page.getByTestId('analytics_page.lifestyle')).toBeVisible();
    await expect(page.getByText(/^\d+ of \d+ completed$/)).toBeVisible();
    await expect(page.getByTestId('analytics_page.calendar_failed')).toHaveCount(0);
    // Requests fail here on purpose, so the flow checks the offLoopback list and does not call
    // expectClean().
    expect(guard.offLoopback).toEqual([]);
  });

  test('a goal page, Learn and the community say what failed with Try again, and load once it is back', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page, TOURS);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    // The row has to be drawn while the backend still answers, as it is tapped after the stop.
    await expect(page.getByTestId(goalRowId(201))).toBeVisible();
    await stopBackend(page);

    await page.getByTestId(goalRowId(201)).click();
    await expect(page.getByTestId('goal_page').getByText('An unexpected error has occurred')).toBeVisible();
    // A streak of "0 Days" would pass a failed load off as lost progress.
    await expect(page.getByText(/^0 Days?$/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/vantry-goal-backend-gone.png' });
    await startBackend(page);
    await retryAll(page);
    await expect(page.getByTestId('goal_page.calendar')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();

    // Stopped again before Learn is opened, so its first load is the one that fails.
    await stopBackend(page);
    await bar(page).getByRole('button', { name: 'Learn' }).click();
    // Learn is expected to report its failure once, with a single button.
    await expect(retries(page)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/vantry-learn-backend-gone.png' });
    await startBackend(page);
    await retryAll(page);
    await expect(page.getByText('YOUR CURRENT JOURNEY')).toBeVisible();

    await stopBackend(page);
    await bar(page).getByRole('button', { name: 'Connect' }).click();
    await page.getByText('Vantry Community').click();
    // More than one section may fail here, and first() keeps the check from failing on several
    // matches.
    await expect(retries(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-community-backend-gone.png' });
    await startBackend(page);
    await retryAll(page);
    await expect(page.getByRole('button', { name: /^All Channels, \d+ Posts$/ })).toBeVisible();
    expect(guard.offLoopback).toEqual([]);
  });
});
