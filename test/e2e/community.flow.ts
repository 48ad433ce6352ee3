/*
 * Drives the community pages and the messaging home in the gallery, opening each by its route over
 * the signed-in app. Each test first writes the `tours` list to localStorage, which settles which
 * first-visit pages will still appear, and only then navigates. Screenshots and accessibility
 * scans are taken together at the stops along the way. The tests change backend data, one deleting
 * post 1008 and another adding a post, and do not put it back themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { collectRewards } from './signInHelpers';
import { GALLERY_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

/** With `overlays` the app's layers over the routes too: reward pages, notifications, toasts. */
const openAt = (page: Page, route: string, { overlays = false } = {}) =>
  page.goto(
    `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent(route)}${overlays ? '&overlays=1' : ''}`,
  );

/** The other pages' tours are seen; the community's and the coaches' are left to show once. */
async function seeOtherTours(page: Page) {
  // An init script runs before the page's own scripts on every load, which is why the null check
  // matters. The first test opens the community twice; writing the list each time would erase what
  // was recorded as seen in between, and the guidelines would come back.
  await page.addInitScript(() => {
    if (localStorage.getItem('tours') === null)
      localStorage.setItem(
        'tours',
        JSON.stringify(['TourPage.TODAY', 'TourPage.LEARN', 'TourPage.CONNECT', 'TourPage.ACTIVITY']),
      );
  });
}

/**
 * The wait comes first so that the picture and the scan both see a settled page. The name becomes
 * part of the file name, so "community-channels" is saved as vantry-community-channels.png, and
 * using a name twice would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/screens/vantry-${name}.png` });
  await expectNoSeriousAxeViolations(page);
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a tab whose label
 * merely contains the name would match too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The pager builds only the selected tab's page. */
const shownTab = (page: Page, name: string) =>
  page
    .getByTestId(`community_home_page.tab:${name}`)
    .getByTestId(/^posts_tab/)
    .first();

test.describe('the community home and search', () => {
  test('Ada sees the guidelines once, picks a channel, scrolls Latest to its end, and opens and deletes her own post', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await seeOtherTours(page);
    await openAt(page, 'community');
    await expect(page.getByText('Please remember our guidelines:')).toBeVisible();
    await page.getByRole('button', { name: 'I agree' }).click();
    // The button's label carries the post count, as in "All Channels, 12 Posts". The pattern
    // accepts any number, so posts added or deleted by other tests do not break it.
    await expect(page.getByRole('button', { name: /^All Channels, \d+ Posts$/ })).toBeVisible();
    await shot(page, 'community-channels');

    await page.getByRole('button', { name: /^Mindfulness, \d+ Posts$/ }).click();
    // Picking a channel switches to Latest by itself. The test waits for that tab's page and does
    // not click the tab, so a missing switch fails here.
    await expect(shownTab(page, 'Latest')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mindfulness' })).toBeVisible();
    await expect(page.getByText('A five-minute breathing habit').first()).toBeVisible();
    await shot(page, 'community-channel-latest');

    await tab(page, 'Channels').click();
    await page.getByRole('button', { name: /^All Channels, \d+ Posts$/ }).click();
    await expect(shownTab(page, 'Latest')).toBeVisible();
    const end = page.getByText('No More Posts');
    // The mouse wheel scrolls whatever lies under the pointer, so the pointer has to rest on the
    // list before the loop below starts.
    await page.getByTestId('posts_tab').hover();
    // Each turn scrolls on and looks again, until the end of the list shows.
    await expect(async () => {
      // `isVisible` answers at once without waiting. While the end is out of sight the expectation
      // throws, and `toPass` runs the turn again with another 1500 pixels.
      await page.mouse.wheel(0, 1500);
      expect(await end.isVisible()).toBe(true);
    }).toPass();
    await expect(end).toBeVisible();
    await expect(page.getByText('Grandparents day').first()).toBeVisible();
    await shot(page, 'community-latest-end');

    await tab(page, 'Tags').click();
    await page.getByRole('button', { name: '#Sleep' }).click();
    await expect(page.getByRole('heading', { name: '#sleep' })).toBeVisible();
    // The tag picked under Tags narrows Bookmarked as well: #Sleep leaves a bookmarked post to
    // show, while #Anxiety further down leads to the empty state.
    await tab(page, 'Bookmarked').click();
    await expect(page.getByText('Sleep got better').first()).toBeVisible();
    await tab(page, 'Tags').click();
    await page.getByRole('button', { name: '#Anxiety' }).click();
    await expect(shownTab(page, 'Latest')).toBeVisible();
    await tab(page, 'Bookmarked').click();
    await expect(page.getByText('In the Loop', { exact: true })).toBeVisible();
    await shot(page, 'community-bookmarked-empty');

    // A fresh visit starts without a pick, and the guidelines stay seen.
    await openAt(page, 'community');
    // The tab is awaited before the guidelines are checked for absence, because a count of 0 would
    // pass at once on a page that has drawn nothing yet.
    await expect(tab(page, 'Latest')).toBeVisible();
    await expect(page.getByText('Please remember our guidelines:')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Community' })).toBeVisible();

    // Her own post: opened from My Posts, then deleted there.
    await tab(page, 'My Posts').click();
    // Scoped to the list, so a card with the same id elsewhere on the page does not count. The
    // locator is looked up anew at each use, which lets it prove at the end that the card has
    // gone.
    const mine = page.getByTestId('posts_tab.list').getByTestId('community_post:1008');
    await expect(mine).toBeVisible();
    await shot(page, 'community-my-posts');
    await page.getByRole('link', { name: 'Open post Setback, and starting again' }).click();
    const postPage = page.getByTestId('post_page');
    await expect(postPage).toBeVisible();
    await page.goBack();
    await expect(mine).toBeVisible();
    await mine.getByRole('button', { name: 'Post options' }).click();
    await page.getByRole('button', { name: 'Delete post' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(mine).toHaveCount(0);
    guard.expectClean();
  });

  test('Ada writes a post from the community home: it opens on its page and leads Latest and My Posts', async ({
    page,
  }) => {
    const guard = watchPage(page);
    // Unlike `seeOtherTours`, this overwrites the list on every load. That does no harm here,
    // since the test only needs the guidelines to stay away on both visits.
    await page.addInitScript(() => localStorage.setItem('tours', JSON.stringify(['TourPage.COMMUNITY'])));
    // The post's reward pages end the compose flow: drawn on the overlay layer.
    await openAt(page, 'community', { overlays: true });
    await page.getByRole('button', { name: 'Write a post' }).click();
    await page.getByLabel('Title', { exact: true }).fill('Home-made post');
    await page.getByLabel("What's on your mind?").fill('Written from the community home.');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Daily Wins' }).click();
    // Exact matching is case-sensitive, which tells this "NEXT" on the tags step from the "Next"
    // on the writing step. No tag is picked, so the step can be passed without one.
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByRole('radio', { name: 'Everyone' }).click();
    await page.getByRole('button', { name: 'Submit Post' }).click();
    // Its reward page, and any rank or badge it brought, then the post's own page.
    await expect(page.getByRole('button', { name: 'Collect' }).first()).toBeVisible();
    await collectRewards(page);
    const postPage = page.getByTestId('post_page');
    await expect(postPage.getByText('Written from the community home.')).toBeVisible();
    // The saving notice has to be gone before the next visit, since a full page load drops
    // whatever the page is still doing.
    await expect(page.getByText('Saving Post')).toHaveCount(0);

    await openAt(page, 'community');
    for (const name of ['Latest', 'My Posts']) {
      await tab(page, name).click();
      // Only the top card is looked at, so the new post must lead both lists; finding it further
      // down is not enough.
      const first = page
        .getByTestId('posts_tab.list')
        .getByTestId(/^community_post:/)
        .first();
      await expect(first.getByText('Home-made post')).toBeVisible();
    }
    guard.expectClean();
  });

  test('Ada searches a keyword and a member', async ({ page }) => {
    const guard = watchPage(page);
    await page.addInitScript(() => localStorage.setItem('tours', JSON.stringify(['TourPage.COMMUNITY'])));
    await openAt(page, 'community');
    await page.getByRole('button', { name: 'Search the community' }).click();
    const field = page.getByRole('textbox', { name: 'Search anything in Community' });
    // Nothing has been typed yet: the search page starts out with this text, so here it marks the
    // starting state and not a failed search.
    await expect(page.getByText('Sorry No Results Found')).toBeVisible();
    // Typed key by key, 30 ms apart, so the page sees "f", "fa" and "fam" as it would from a
    // person. The tag is offered for the partial word before Enter asks for posts.
    await field.pressSequentially('fam', { delay: 30 });
    await expect(page.getByRole('button', { name: '#family' })).toBeVisible();
    await shot(page, 'community-search-results');
    await field.press('Enter');
    await expect(page.getByText('Telling my family').first()).toBeVisible();

    // `fill` replaces the earlier keyword instead of adding to it. The member is then chosen from
    // the results, without pressing Enter.
    await field.fill('marie');
    await page.getByRole('button', { name: 'marie_c' }).click();
    await expect(page.getByTestId(/^community_post:/).first()).toBeVisible();
    await shot(page, 'community-search-member');
    await page.getByRole('button', { name: 'Close search' }).click();
    // The field must still be on the page for this to pass: closing the search empties it and does
    // not remove it.
    await expect(field).toHaveValue('');
    guard.expectClean();
  });
});

test.describe('the messaging home', () => {
  test('Ada sees the coaching tour once, her ally and coaches, and opens a conversation', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await seeOtherTours(page);
    await openAt(page, 'messaging');
    await expect(page.getByText('Welcome to Coaching!')).toBeVisible();
    // The tour's button may read either "Finish" or "Close". Taking the first match avoids
    // Playwright's error when a click finds several elements.
    await page
      .getByRole('button', { name: /^(Finish|Close)$/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Allies & Coaching' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Grace Hopper, / })).toBeVisible();
    // The row's label starts with the coach's name and must contain the greeting later on; the
    // pattern leaves open what stands between them.
    await expect(page.getByRole('button', { name: /^Jordan Blake, .*Hey Ada Lovelace/ })).toBeVisible();
    await shot(page, 'messaging-home');

    await page.getByRole('button', { name: /^Grace Hopper, / }).click();
    await expect(page.getByTestId('relationship_chat_page')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Invite an ally' })).toBeVisible();
    guard.expectClean();
  });
});
