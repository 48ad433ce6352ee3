/*
 * These flows sign a member in to the app build and use the home page: its four sections, the
 * analytics sheet, SOS, and the offer of a newer version. The first test runs on the backend's
 * state as it stands; the second changes the version the backend reports and puts it back at the
 * end. That state is shared, so the tests run one after the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { setBackendState } from './backendControl';
import { watchPage } from './guards';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
/**
 * What the update test puts back when it is done; it has to agree with the version state the
 * backend starts with.
 */
const SEEDED_VERSION = { latest_version: '1.0.0', lockout_version: '1.0' };

/**
 * Button names such as Home are looked up inside the bar, so one elsewhere on the page doesn't
 * match. The locator is resolved at each use and stays good as sections change.
 */
const bar = (page: Page) => page.getByTestId(HOME_BAR_ID);

test.describe.configure({ mode: 'serial' });

test.describe('the home page', () => {
  test('a member signs in, goes through the four sections, opens the analytics sheet and SOS', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Home' })).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-home-today.png' });
    await expectNoSeriousAxeViolations(page);

    // Each pair is the bar button's label and the heading its section must show. The label also
    // names the screenshot, so Learn gives vantry-home-learn.png.
    for (const [label, heading] of [
      ['Learn', 'Learn'],
      ['Connect', 'Connect'],
      ['Journal', 'Journal'],
    ] as const) {
      await bar(page).getByRole('button', { name: label }).click();
      // Learn and Connect show their tours on the first visit.
      if (label === 'Learn') await page.getByRole('button', { name: 'Finish' }).click();
      // The two tours are left by different buttons, and each must be gone before the section
      // behind it is checked and pictured.
      if (label === 'Connect') await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // Off Today the pull-up folds away.
      await expect(page.getByRole('button', { name: 'View Your Analytics' })).toBeHidden();
      await page.screenshot({ path: `test-results/screens/vantry-home-${label.toLowerCase()}.png` });
      await expectNoSeriousAxeViolations(page);
    }

    await bar(page).getByRole('button', { name: 'Home' }).click();
    // The greeting shows that Today is back, and with it the pull-up that the next step needs.
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    await page.getByRole('button', { name: 'View Your Analytics' }).click();
    await expect(page.getByRole('heading', { name: 'Analytics' })).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-home-analytics-sheet.png' });
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Analytics' })).toBeHidden();

    await bar(page).getByRole('button', { name: 'SOS' }).click();
    await expect(page.getByRole('heading', { name: 'How are you feeling?' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-sos-from-home.png' });
    guard.expectClean();
  });

  test('with a newer version out, the home page offers the update once', async ({ page }) => {
    const guard = watchPage(page);
    // Set before the page loads, so the app's first look at the version already finds it. Only
    // latest_version rises, from 1.0.0 to 9.0.0; lockout_version keeps its seeded 1.0.
    await setBackendState('mobileVersion', { latest_version: '9.0.0', lockout_version: '1.0' });
    try {
      await skipFirstRunDialogs(page);
      await page.goto(VANTRY);
      await signInAsAda(page);
      await expect(page.getByText('There is a newer app version available.')).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/vantry-recommend-update.png' });
      await expectNoSeriousAxeViolations(page);
      // Turning the offer down must lead to the normal home page.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText('There is a newer app version available.')).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
      // Moving between sections is no new home page: no second offer.
      await bar(page).getByRole('button', { name: 'Learn' }).click();
      await bar(page).getByRole('button', { name: 'Home' }).click();
      // A check for something hidden passes at once when it isn't there, so the page is first left
      // to settle; an offer that came late would otherwise go unseen.
      await waitForStill(page);
      await expect(page.getByText('There is a newer app version available.')).toBeHidden();
    } finally {
      // In finally, so a failed check above doesn't leave later flows with a newer version on
      // offer.
      await setBackendState('mobileVersion', SEEDED_VERSION);
    }
    guard.expectClean();
  });
});
