/*
 * Plays the ally relationship from both ends: an ally opens a member's pages and drops another
 * member from her dashboard, then a member changes what that ally may see and removes her. Screens
 * are checked together with the requests behind them, because the relationship id in a query shows
 * whose data the app is asking for. Both flows change the same backend relationships, so they run
 * in order, and the seed is restored after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_TITLE, REMOVE_ACCEPT } from '../../src/features/care/ally/allyTexts';
import {
  REMOVE_ACCEPT as REMOVE_ACCESS,
  REMOVE_ALLY_LABEL,
} from '../../src/features/care/relationships/permissionTexts';
import { INVITE_ALLY_LABEL } from '../../src/features/onboarding/settings/allies-affiliations/alliesTexts';
import { RELATIONSHIPS } from '../backend/seed/relationships.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { clearOverrides, setBackendState } from './backendControl';
import { watchPage } from './guards';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';
import { chooseInSignIn } from './signInHelpers';
import { nextFrame, waitForStill } from './waitForStill';

// Order matters: the second flow deletes relationship 9, which the first needs to open Ada from
// the dashboard. In serial mode a failure in the first also skips the second.
test.describe.configure({ mode: 'serial' });
// Turns on touch support in the browser context, to go with the finger events swipeLeft sends.
test.use({ hasTouch: true });

/**
 * Both names serve as exact accessible names. Without exact, a search for "Mary Somerville" would
 * also match the "Delete Mary Somerville" button, and a locator that finds two elements fails on
 * click.
 */
const ADA = 'Ada Lovelace';
const MARY = 'Mary Somerville';

/** The API requests the page sends from now on, as "METHOD path?query". */
function recordApiRequests(page: Page): string[] {
  // The listener keeps filling this array after the function has returned, so the caller holds a
  // live record, not a snapshot.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query string is kept because the callers look for relationship_id in it.
    if (url.pathname.startsWith('/api/v1/')) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/** Drags the row from its right edge to its left with a finger (touch events, as a phone sends them). */
async function swipeLeft(page: Page, name: string) {
  // boundingBox() gives null for an element that is not visible, so the row has to be on screen
  // before this is called.
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge so that the touch lands on the row. A row at x 0 that is
  // 390 wide starts at 380 and ends at 130.
  const start = box.x + box.width - 10;
  // Raw touch input goes through a DevTools protocol session, which Playwright offers for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the list of fingers still down, so touchEnd must send an empty list; its x
  // argument is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', start);
  // The finger moves 25 times by 10 px, 250 px in total, with a frame between moves, so the page
  // sees a drag in progress and not one jump.
  for (let step = 1; step <= 25; step++) {
    await touch('touchMove', start - step * 10);
    await nextFrame(page);
  }
  await touch('touchEnd', start - 250);
  // The row may still be sliding when the finger lifts; the next click needs its button at rest.
  await waitForStill(page);
}

/**
 * Stored with the "TourPage." prefix added below, so TODAY becomes "TourPage.TODAY".
 */
const TOURS = ['TODAY', 'INSIGHTS_V2', 'LEARN', 'CONNECT', 'ACTIVITY', 'COACH', 'COMMUNITY'];

test.describe('the ally pages', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the tours count as seen
    // before the app first reads them. The function is sent to the browser as text and cannot
    // reach TOURS by closure, which is why the list is passed as an argument.
    await page.addInitScript(
      (tours) =>
        window.localStorage.setItem('tours', JSON.stringify(tours.map((tour) => `TourPage.${tour}`))),
      TOURS,
    );
  });
  // Overrides live in the backend process and would outlast the page that a test ran in.
  test.afterEach(async () => clearOverrides());
  // The flows share one backend: later flows find the seeded relationships again.
  test.afterAll(async () => setBackendState('relationships', RELATIONSHIPS));

  test("Grace opens Ada on her dashboard, sees her awards in Ada's name, goes back and removes Mary", async ({
    page,
  }) => {
    const guard = watchPage(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
    await chooseInSignIn(page, 'Sign in as Grace');
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
    await expect(page.getByRole('button', { name: ADA, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: MARY, exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-ally-dashboard.png' });
    await expectNoSeriousAxeViolations(page, 'the ally dashboard');

    // Recording starts after the dashboard has been drawn, so the requests that loaded it before
    // this point are left out.
    const requests = recordApiRequests(page);
    await page.getByRole('button', { name: ADA, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Awards' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-ally-member.png' });
    await expectNoSeriousAxeViolations(page, "the member's page");
    await page.getByRole('button', { name: 'Awards' }).click();
    await expect(page.getByRole('tab', { name: 'Ranking' })).toBeVisible();
    // Seeing an Awards page does not tell whose awards they are. A request carrying relationship 9
    // shows that the app asked on Ada's behalf.
    const inContext = requests.filter((r) => r.includes('relationship_id=9'));
    expect(inContext.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Awards' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();

    // Emptied in place, since the listener goes on pushing into this same array. From here on the
    // record covers just the time after leaving Ada's pages.
    requests.length = 0;
    await swipeLeft(page, MARY);
    await page.screenshot({ path: 'test-results/screens/vantry-ally-swiped.png' });
    await page.getByRole('button', { name: `Delete ${MARY}` }).click();
    await expect(page.getByText('Remove Mary?')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-ally-remove-prompt.png' });
    // The wait is set up before the click, because a request sent before waitForRequest listens
    // would be missed.
    const removal = page.waitForRequest(
      (r) => r.method() === 'DELETE' && r.url().endsWith('/relationship_invitations/44'),
    );
    await page.getByRole('button', { name: REMOVE_ACCEPT }).click();
    await removal;
    await expect(page.getByRole('button', { name: ADA, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: MARY, exact: true })).toBeHidden();
    // Once back on the dashboard, no request may still carry a member's relationship id, the
    // removal included.
    expect(requests.filter((r) => r.includes('relationship_id='))).toEqual([]);
    guard.expectClean();
  });

  test('Ada turns a permission off for Grace and removes her as an ally', async ({ page }) => {
    const guard = watchPage(page);
    // The home page's gear does not lead to the settings screen yet: the route is opened directly.
    await page.goto(`http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=settings`);
    await page.getByRole('button', { name: 'Allies & Affiliations' }).click();
    await expect(page.getByRole('button', { name: 'Grace Hopper' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-settings-allies.png' });
    await expectNoSeriousAxeViolations(page, 'the allies settings');
    await page.getByRole('button', { name: 'Grace Hopper' }).click();
    const daily = page.getByRole('switch', { name: 'Daily Tracker Analytics' });
    // Fixes the starting state, so that the false in the PATCH below can be put down to this one
    // tap.
    await expect(daily).toBeChecked();
    await page.screenshot({ path: 'test-results/screens/vantry-relationship-permissions.png' });
    await expectNoSeriousAxeViolations(page, 'the permissions page');

    const patched = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().endsWith('/relationships/9'),
    );
    await daily.click();
    // One switch was tapped, yet the body carries three permissions, so the two untouched values
    // must be sent along correctly too.
    expect((await patched).postDataJSON()).toEqual({
      daily_tracker_analytics_permission: false,
      well_being_analytics_permission: true,
      program_activity_permission: false,
    });
    await expect(daily).not.toBeChecked();

    await page.getByRole('button', { name: REMOVE_ALLY_LABEL }).click();
    // The path is the same as the PATCH above, so the method is part of the match.
    const removal = page.waitForRequest(
      (r) => r.method() === 'DELETE' && r.url().endsWith('/relationships/9'),
    );
    // Two text modules export REMOVE_ACCEPT. The one for this page is imported as REMOVE_ACCESS,
    // and the dashboard's prompt uses the other.
    await page.getByRole('button', { name: REMOVE_ACCESS }).click();
    await removal;
    await expect(page.getByRole('button', { name: INVITE_ALLY_LABEL })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-settings-no-allies.png' });
    guard.expectClean();
  });
});
