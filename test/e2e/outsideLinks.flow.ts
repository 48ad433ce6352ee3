/*
 * Checks what addresses supplied by content can do to the app, and what happens to a session
 * across tabs and members. Answers are replaced through request routes set before the page loads,
 * so the app meets the prepared address on its first fetch. Tests that open a tab start waiting
 * for it before they click, then compare the app's own address with the one it had. The portal,
 * two-tab and member-change tests run on the web build's fixture answers, and listeners gather
 * what they need to compare.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchPage } from './guards';
import {
  chooseInSignIn,
  collectRewards,
  signInAsAda,
  skipFirstRunDialogs,
  TODAY_TOUR_IDS,
} from './signInHelpers';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
/**
 * The "#" has to be encoded: left bare it would start the URL's fragment, and the route parameter
 * would end at "posts".
 */
const POST = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent('posts#1013')}`;
const OUTSIDE = 'https://outside.example.test';

/** Today's list shows one therapy session, starting now, whose meeting address is `meetingUrl`. */
async function answerSession(page: Page, meetingUrl: string) {
  // The handler builds its answer per request, so a later fetch of the list still finds a session
  // that starts now.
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
  // The route sits on the context because a page's own routes do not catch the first request of a
  // tab that page opens.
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
    // This address is runnable script whose tail, "//zoom", is a comment. Run in the app's origin,
    // it would change the title and empty the storage, the two things the snapshots compare.
    await answerSession(page, 'javascript:document.title="owned";localStorage.clear();//zoom');
    await page.goto(VANTRY);
    await signInAsAda(page);
    // The session's own reward page opens over home first.
    await collectRewards(page);
    const card = page.getByTestId('teletherapy_event_card:71');
    await expect(card.getByText('Check your confirmation email for the link to your session.')).toBeVisible();
    // Taken after sign-in and rewards, so that what those steps store does not count as a change.
    const before = await appState(page);
    await expect(card.getByRole('button', { name: 'Join Zoom Call' })).toHaveCount(0);
    // With no button to press, the card itself is clicked to show that it does not follow the
    // address either.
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
    // The promise is made before the click and awaited after it. Waiting only afterwards could
    // miss a tab that opens at once.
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
    // The backend's real answer is fetched and just its content replaced, so the title checked at
    // the end is still the fixture's own.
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
    // An exact match picks the link text alone. A loose one would accept any text containing
    // "this".
    await postPage.getByText('this', { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${OUTSIDE}/read`);
    // The post's address is unchanged, so the link did not navigate the app's own tab as well.
    expect(page.url()).toBe(POST);
    await expect(postPage.getByText('Visiting my brother', { exact: true })).toBeVisible();
    guard.expectClean();
  });
});

test.describe('the therapy portal frame', () => {
  test('loads once per open and may not navigate to any other origin', async ({ page }) => {
    const guard = watchPage(page);
    // This road enters Connect, so that page's tour is marked as seen along with those of Today.
    await skipFirstRunDialogs(page, [...TODAY_TOUR_IDS, 'TourPage.CONNECT']);
    const portalLoads: string[] = [];
    // Counts document loads in frames other than the main one. It listens before the first
    // navigation, so a load that happens early is counted too.
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame() && request.resourceType() === 'document')
        portalLoads.push(new URL(request.url()).pathname);
    });
    await page.goto(VANTRY);
    await chooseInSignIn(page, 'Sign in as Ada');
    await page.getByRole('button', { name: 'Connect', exact: true }).click();
    await page.getByRole('button', { name: 'Connect with a Therapist' }).click();
    const portal = page.frameLocator('iframe[title="Therapy portal"]');
    await expect(portal.getByRole('heading', { name: /Welcome to the therapy portal/ })).toBeVisible();
    // Exactly one entry means the portal was loaded once for this opening; a frame rebuilt by a
    // re-render would add a second "/".
    expect(portalLoads).toEqual(['/']);

    // The same server under another name is another origin: the browser refuses the frame's move.
    const refused = page.waitForEvent('console', (message) => message.text().includes('frame-src'));
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    const elsewhere = `http://localhost:${new URL(frame!.url()).port}/portal-elsewhere`;
    // The move starts inside the frame, as the portal's own script would start it. "void" keeps
    // the assigned address from becoming the result.
    await frame!.evaluate((address) => void (window.location.href = address), elsewhere);
    // Waiting for the browser's message first makes the next check meaningful: by then the move
    // has been decided, and the list must still hold the single load.
    await refused;
    expect(portalLoads).toEqual(['/']);
    // The refused move writes to the console by design, so this test asks the guard just for its
    // off-loopback list.
    expect(guard.offLoopback).toEqual([]);
  });
});

test.describe('two tabs on one account', () => {
  test('a sign-out in one tab signs the other out', async ({ page }) => {
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await collectRewards(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    // A page of the same context shares storage with the first, which is why the second tab greets
    // Ada without signing in.
    const other = await page.context().newPage();
    // The dialogs are skipped for one page at a time, so the new tab needs its own call before it
    // loads.
    await skipFirstRunDialogs(other);
    await other.goto(VANTRY);
    await expect(other.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // Nothing is clicked or reloaded in the second tab: it has to notice the sign-out by itself.
    await expect(other.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });
});

test.describe('one member after another', () => {
  test('a sign-out, then a sign-in as another member, meets no refusal', async ({ page }) => {
    const guard = watchPage(page);
    const refused: string[] = [];
    // Each 401 is kept with its method, path and token header, so a failure shows whether the
    // request carried the earlier member's token, the new one or none.
    page.on('response', (r) => {
      if (r.status() === 401)
        refused.push(
          `${r.request().method()} ${new URL(r.url()).pathname} ${r.request().headers()['token'] ?? 'none'}`,
        );
    });
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await collectRewards(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    // The second sign-in happens in the same page without a reload, so anything left in memory
    // from Ada would still be there for Noor's requests.
    await chooseInSignIn(page, 'Sign in as Noor');
    await collectRewards(page);
    await expect(page.getByRole('heading', { name: 'Hey Noor!' })).toBeVisible();
    expect(refused).toEqual([]);
    guard.expectClean();
  });
});
