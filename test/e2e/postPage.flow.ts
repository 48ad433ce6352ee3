/*
 * Follows one post's thread through reading, commenting, replying and deleting, as a single test
 * on one page. The steps build on each other: the comment sent first is the one deleted at the
 * end, and the reply goes to a comment that is already in the thread. At four points the screen is
 * left to settle, then captured and scanned.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { skipFirstRunDialogs } from './signInHelpers';
import { GALLERY_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

// Post 1013 of the fixture community has twelve comments: a first page of ten, then two.
const POST = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent('posts#1013')}`;

/**
 * The wait comes before both the picture and the scan, so neither catches an animation halfway.
 */
async function shot(page: Page, name: string) {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/screens/vantry-${name}.png` });
  await expectNoSeriousAxeViolations(page);
}

test.describe('the post page', () => {
  test('Ada reads a post to its last comment, writes a comment and a reply, and deletes her comment', async ({
    page,
  }) => {
    const guard = watchPage(page);
    // Home, under the page, draws pictures of its own; its first-run dialogs stay away.
    await skipFirstRunDialogs(page);
    await page.goto(POST);
    const postPage = page.getByTestId('post_page');
    await expect(postPage.getByRole('heading', { name: 'Family & Friends' })).toBeVisible();
    await expect(postPage.getByText('Visiting my brother', { exact: true })).toBeVisible();
    await expect(postPage.getByText('Visit thought 1: small steps count.')).toBeVisible();
    await shot(page, 'post-page');

    // Scrolling down brings the second page, then the end of the thread.
    const list = page.getByTestId('comment_list');
    // A locator is looked up anew at each use, so it can be named before the end of the thread
    // exists.
    const noMore = postPage.getByText('No More Comments');
    await list.hover();
    // Each turn scrolls on and looks again, until the end of the thread shows.
    await expect(async () => {
      // The visibility check does not wait, so a failed turn ends at once and the next one scrolls
      // again. One long scroll would stop where the first ten comments end, before the rest have
      // arrived.
      await page.mouse.wheel(0, 1500);
      expect(await noMore.isVisible()).toBe(true);
    }).toPass();
    await expect(postPage.getByText('Visit thought 12: small steps count.')).toBeVisible();
    await expect(noMore).toBeVisible();
    await shot(page, 'post-page-end');

    const field = postPage.getByLabel('Add a comment');
    await field.fill('Thank you for sharing this.');
    await postPage.getByRole('button', { name: 'Send' }).click();
    // The new comment's id is not known in advance, so it is found by the id's prefix together
    // with its text.
    const mine = postPage.getByTestId(/^community_post:/).filter({ hasText: 'Thank you for sharing this.' });
    await expect(mine).toBeVisible();
    // The field empties after sending, so the reply typed later starts from nothing.
    await expect(field).toHaveValue('');

    await page.getByTestId('community_post:2301').getByRole('button', { name: 'Reply' }).click();
    await expect(postPage.getByText(/^Replying to /)).toBeVisible();
    await field.fill('Visits help me too.');
    await shot(page, 'post-page-reply');
    await postPage.getByRole('button', { name: 'Send' }).click();
    // Looking inside the thread item of comment 2301 proves that the reply hangs under it and was
    // not added as a separate comment.
    await expect(page.getByTestId('comment_list.item:2301').getByText('Visits help me too.')).toBeVisible();
    await expect(postPage.getByText(/^Replying to /)).toHaveCount(0);

    // The options button is looked up within Ada's own comment, since other entries on the page
    // may offer one too.
    await mine.getByRole('button', { name: 'Post options' }).click();
    await page.getByRole('button', { name: 'Delete post' }).click();
    // The first "Delete post" just opens a question; the comment goes after "Yes".
    await expect(page.getByText('Delete this post?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(postPage.getByText('Thank you for sharing this.')).toHaveCount(0);
    await shot(page, 'post-page-after-delete');
    guard.expectClean();
  });
});
