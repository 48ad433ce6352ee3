import { expect, test, type Page } from '@playwright/test';
import { watchPage } from './guards';
import { collectRewards, signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
const POST = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent('posts#1013')}`;
const OUTSIDE = 'https://outside.example.test';

/** Today's list shows one therapy session, starting now, whose meeting address is `meetingUrl`. */
async function answerSession(page: Page, meetingUrl: string) {
  await page.route('**/api/v1/teletherapy_events', (route) =>
    route.fulfill({
      json: [
        {
          id: 71,
          teletherapy_event_status: { id: 1 },
          teletherapist: { name: 'Dr. Elena Ruiz', email: null, icon_url: null },
          event_date_time: new Date().toISOString(),
          meeting_url: meetingUrl,
          external_event_id: 'ext-71',
        },
      ],
    }),
  );
}

/** What script in the app's origin could reach: the page's title and its stored values. */
const appState = (page: Page) =>
  page.evaluate(() => ({ title: document.title, stored: JSON.stringify({ ...window.localStorage }) }));

/** Pages opened from the app land on a local stand-in instead of leaving loopback. */
async function serveOutside(page: Page) {
  await page
    .context()
    .route(`${OUTSIDE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
}

test.describe('addresses from outside content', () => {
  test('a javascript: meeting address shows no button and runs nothing', async ({ page }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await answerSession(page, 'javascript:document.title="owned";localStorage.clear();//zoom');
    await page.goto(VANTRY);
    await signInAsAda(page);
    // The session's own reward page opens over home first.
    await collectRewards(page);
    const card = page.getByTestId('teletherapy_event_card:71');
    await expect(card.getByText('Check your confirmation email for the link to your session.')).toBeVisible();
    const before = await appState(page);
    await expect(card.getByRole('button', { name: 'Join Zoom Call' })).toHaveCount(0);
    await card.click();
    expect(await appState(page)).toEqual(before);
    guard.expectClean();
  });

  test('an https meeting address opens in a new tab and the app stays', async ({ page }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await answerSession(page, `${OUTSIDE}/zoom/j/71`);
    await serveOutside(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    // The session's own reward page opens over home first.
    await collectRewards(page);
    const appAddress = page.url();
    const opened = page.context().waitForEvent('page');
    await page
      .getByTestId('teletherapy_event_card:71')
      .getByRole('button', { name: 'Join Zoom Call' })
      .click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${OUTSIDE}/zoom/j/71`);
    // Opened without a way back to the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(appAddress);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    guard.expectClean();
  });

  test('a link in a post opens in a new tab and the app stays', async ({ page }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await serveOutside(page);
    await page.route('**/api/v1/posts/1013', async (route) => {
      const answer = await route.fetch();
      const post = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({
        response: answer,
        json: { ...post, content: `<p>Read <a href="${OUTSIDE}/read">this</a> first.</p>` },
      });
    });
    await page.goto(POST);
    const postPage = page.getByTestId('post_page');
    const opened = page.context().waitForEvent('page');
    await postPage.getByText('this', { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${OUTSIDE}/read`);
    expect(page.url()).toBe(POST);
    await expect(postPage.getByText('Visiting my brother', { exact: true })).toBeVisible();
    guard.expectClean();
  });
});
