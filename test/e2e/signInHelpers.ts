import type { Page } from '@playwright/test';
import { waitForStill } from './waitForStill';

/** Opens the hosted sign-in and taps one of its buttons; the pop-up closes itself on the tap. */
export async function chooseInSignIn(page: Page, button: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Get Started' }).click();
  const popup = await popupOpened;
  // The click can race the pop-up's own close; the close is what proves the tap.
  await Promise.all([
    popup.waitForEvent('close'),
    popup
      .getByRole('button', { name: button })
      .click()
      .catch(() => undefined),
  ]);
}

export const signInAsAda = (page: Page) => chooseInSignIn(page, 'Sign in as Ada');

/** The Today tab's first-run tours, as the preferences store names them. */
export const TODAY_TOUR_IDS = ['TourPage.TODAY', 'TourPage.INSIGHTS_V2', 'TourPage.PRIVACY_POLICY'];

/**
 * For flows about something else: the Today tab's tours count as seen, the backend has no feedback
 * campaign to ask about and no upcoming therapy session (whose reward the tab reports), so nothing
 * opens over home. Call before the first `goto`.
 */
export async function skipFirstRunDialogs(page: Page, tours: readonly string[] = TODAY_TOUR_IDS) {
  await page.route('**/api/v1/teletherapy_events', (route) => route.fulfill({ json: [] }));
  await page.addInitScript((seen) => {
    if (window.localStorage.getItem('tours') === null)
      window.localStorage.setItem('tours', JSON.stringify(seen));
  }, tours);
  await page.route('**/api/v1/user/feedback_campaign', (route) => route.fulfill({ json: { id: null } }));
}

/** Collects the reward and rank-up pages an action opened, one after another, until none is left (toasts need nothing). */
export async function collectRewards(page: Page) {
  const collect = page.getByRole('button', { name: /^(Collect|High Five)$/ });
  await collect
    .first()
    .waitFor({ timeout: 3000 })
    .catch(() => undefined);
  // One page follows another under the same kind of button: each tap waits for its page to settle.
  while ((await collect.count()) > 0) {
    await collect.first().click();
    await waitForStill(page);
  }
}
