import type { Page } from '@playwright/test';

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

// Local stand-ins for the pictures of the image hosts: an icon where the Today list draws an SVG (goal
// icons, the build's default goal icon), a one-pixel PNG elsewhere.
const LOCAL_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#9E9E9E"/></svg>`;
const LOCAL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==',
  'base64',
);

/** Pictures of the seeded records live on image hosts (the default goal icon on the build's); serve them here. */
export async function servePicturesLocally(page: Page) {
  for (const host of ['https://images.example.test/**', 'https://files.orvel.example/**']) {
    await page.route(host, (route) => {
      const url = route.request().url();
      const svg =
        url.endsWith('.svg') || url.includes('/goal_categories/') || url.includes('files.orvel.example');
      return route.fulfill({
        status: 200,
        contentType: svg ? 'image/svg+xml' : 'image/png',
        body: svg ? LOCAL_ICON : LOCAL_PNG,
      });
    });
  }
}

/** The Today tab's first-run tours, as the preferences store names them. */
export const TODAY_TOUR_IDS = ['TourPage.TODAY', 'TourPage.INSIGHTS_V2', 'TourPage.PRIVACY_POLICY'];

/**
 * For flows about something else: the Today tab's tours count as seen, the backend has no feedback
 * campaign to ask about and no upcoming therapy session (whose reward the tab reports), so nothing
 * opens over home. Call before the first `goto`.
 */
export async function skipFirstRunDialogs(page: Page, tours: readonly string[] = TODAY_TOUR_IDS) {
  await servePicturesLocally(page);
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
  while ((await collect.count()) > 0) {
    await collect.first().click();
    await page.waitForTimeout(400);
  }
}
