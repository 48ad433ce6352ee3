/*
 * Takes one post through its whole life: written in four steps, read on its own page, edited,
 * deleted, and then looked for in freshly loaded lists. It is a single long test because each
 * stage works on the post the stage before it left behind. Most steps are also photographed and
 * scanned for accessibility once they have settled.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { GALLERY_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

// Until the community home is built, the gallery's community page stands in for it: the post lists
// with a button to the compose sheet; a saved post opens on its own page.
const COMMUNITY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=community`;

/**
 * The picture is written before the scan, so when a serious finding fails the test the screenshot
 * of that step is already on disk.
 */
async function shot(page: Page, name: string) {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/screens/vantry-${name}.png` });
  await expectNoSeriousAxeViolations(page);
}

test.describe('the compose sheet and the post card', () => {
  test('Ada writes a post in four steps, finds it on its page, edits it and deletes it', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(COMMUNITY);
    await expect(page.getByText('100 days today').first()).toBeVisible();
    await shot(page, 'post-cards');

    await page.getByRole('button', { name: 'Write a post' }).click();
    await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();
    await page.getByLabel('Title', { exact: true }).fill('Two weeks in');
    // The text spans two lines, and the post page is later searched for the second one, which
    // shows that what follows the line break was kept.
    await page.getByLabel("What's on your mind?").fill('Two weeks today.\nOne day at a time.');
    await shot(page, 'compose-content');
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Select a channel' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Daily Wins' })).toBeVisible();
    await shot(page, 'compose-channels');
    // Tapping a channel both picks it and opens the tags step, so no "Next" comes between them.
    await page.getByRole('button', { name: 'Daily Wins' }).click();

    await expect(page.getByRole('heading', { name: 'Select tags' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'milestone' }).click();
    await expect(page.getByRole('checkbox', { name: 'milestone' })).toBeChecked();
    await shot(page, 'compose-tags');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Who would you like to see this post?' })).toBeVisible();
    await page.getByRole('radio', { name: 'Everyone' }).click();
    await shot(page, 'compose-scope');
    await page.getByRole('button', { name: 'Submit Post' }).click();

    // A first post earns its reward page before the post opens.
    await page.getByRole('button', { name: 'Collect' }).click();
    // A locator holds no element and searches again at each use. That is why this one also finds
    // the page of the edited post, after the first page has been replaced.
    const postPage = page.getByTestId('post_page');
    await expect(postPage.getByRole('heading', { name: 'Daily Wins' })).toBeVisible();
    await expect(postPage.getByText('Two weeks in')).toBeVisible();
    await expect(postPage.getByText('One day at a time.')).toBeVisible();
    await shot(page, 'post-card-full');

    await postPage.getByRole('button', { name: 'Post options' }).click();
    await shot(page, 'post-options');
    await page.getByRole('button', { name: 'Edit post' }).click();
    await expect(page.getByRole('heading', { name: 'Update Post' })).toBeVisible();
    // Waiting for the saved title shows that the sheet opened with the post's content, and keeps
    // the new title from being typed before the old one is in place.
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Two weeks in');
    await page.getByLabel('Title', { exact: true }).fill('Fifteen days in');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Daily Wins' }).click();
    await expect(page.getByRole('checkbox', { name: 'milestone' })).toBeChecked();
    // An edit ends on the tags step: the audience is not asked for again, and this button saves.
    // The ticked "milestone" above shows that the post's tags came along.
    await page.getByRole('button', { name: 'Update Post' }).click();
    // The edited post opens on a page of its own, in place of the one it was edited from.
    await expect(postPage).toHaveCount(1);
    await expect(postPage.getByRole('heading', { name: 'Daily Wins' })).toBeVisible();
    // Searched within the main region, because Playwright rejects a match of several elements and
    // the title could also stand elsewhere on the page.
    await expect(postPage.getByRole('main').getByText('Fifteen days in')).toBeVisible();

    await postPage.getByRole('button', { name: 'Post options' }).click();
    await page.getByRole('button', { name: 'Delete post' }).click();
    await expect(page.getByText('Delete this post?', { exact: true })).toBeVisible();
    await shot(page, 'post-delete-prompt');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // Gone once the backend has deleted it; the lists, read anew, lack it too.
    await expect(postPage.getByText('Post deleted')).toBeVisible();
    await expect(postPage.getByText('Fifteen days in')).toHaveCount(0);
    await page.goto(COMMUNITY);
    // A post known to be in the lists is awaited first; on a page still loading, the absence
    // checked next would prove nothing.
    await expect(page.getByText('100 days today').first()).toBeVisible();
    await expect(page.getByText('Fifteen days in')).toHaveCount(0);
    guard.expectClean();
  });
});
