/*
 * Walks two long roads on the VANTRY web build: a signed-in member using journeys, meditations,
 * lessons and the community, and a new member signing up. Besides what the screen shows, the first
 * road checks the backend's record of requests, cleared before a leg so that the list covers that
 * leg alone. The tests change shared backend state, so they run in order and the backend is reset
 * after each.
 */
import { expect, test, type Page } from '@playwright/test';
import { activityRowId } from '../../src/features/today/activity/activityIds';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import {
  CURRENT_SECTION_ID,
  JOURNEY_BUTTON_ID,
  MEDIA_PAGE_ID,
  MEDIA_PLAYER_TIME_ID,
  pdfPageId,
  START_MEDITATION_LABEL,
} from '../../src/features/learning/learningIds';
import { LESSON_PAGER_ID, LESSON_TITLE_ID } from '../../src/features/learning/lessons/lessonIds';
import { clearRequests, requestsMade, resetBackend } from './backendControl';
import { watchPage } from './guards';
import { chooseInSignIn, signInAsAda, skipFirstRunDialogs, TODAY_TOUR_IDS } from './signInHelpers';
import { enterBirthYearsAgo } from './signUpHelpers';
import { WEB_PORTS } from './ports.mjs';

// The road the README's quick start promises, on the VANTRY build: it is made as `npm run web` makes
// its own (test/e2e/fixtureBuild.mjs), against the same fixture backend, with every file the seed
// names served by that backend.
const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
/**
 * The first road also enters Learn, Connect and the activity feed, and a tour opening there would
 * cover the buttons it needs.
 */
const SEEN_TOURS = [...TODAY_TOUR_IDS, 'TourPage.LEARN', 'TourPage.CONNECT', 'TourPage.ACTIVITY'];

const bar = (page: Page) => page.getByTestId(HOME_BAR_ID);
const seconds = async (page: Page) => {
  // "0:08" gives 8. The first match is taken because a locator that finds several elements would
  // make the read fail.
  const [m, s] = (await page.getByTestId(MEDIA_PLAYER_TIME_ID).first().innerText()).split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

/** Back through the route stack, as the browser's back does, until home's bar shows. */
async function backToHome(page: Page) {
  await expect
    .poll(
      async () => {
        // Home is checked before each step back, so the loop stops there and does not walk out
        // past it. It suits a stack of any depth, since the number of steps is not fixed.
        if (await bar(page).isVisible()) return true;
        await page.goBack();
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

// Serial mode keeps the tests in one worker and in order, so one test's reset cannot fall in the
// middle of the other.
test.describe.configure({ mode: 'serial' });
// A member's road changes the backend (Nia's account, the guidelines agreed): later flows get the seed.
test.afterEach(resetBackend);

test.describe('the quick start', () => {
  test('Ada plays a journey day and a meditation, reads a lesson PDF and sees the channel pictures', async ({
    page,
  }) => {
    // One long road through four features.
    test.setTimeout(180_000);
    const guard = watchPage(page);
    await skipFirstRunDialogs(page, SEEN_TOURS);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();

    // A journey day's audio slide plays.
    await clearRequests();
    await bar(page).getByRole('button', { name: 'Learn' }).click();
    await page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }).click();
    await expect(page.getByText('Listening to your body')).toBeInViewport();
    await page.getByTestId(JOURNEY_BUTTON_ID).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The backend's 8 s tone is loaded: its length is known, so the slide offers "Next" at once.
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 15_000 });
    // The record holds the path as it was sent, so the space in the file's name appears as %20.
    expect(await requestsMade()).toContain('GET /files/media/journeys/body%20scan.wav');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId(JOURNEY_BUTTON_ID)).toBeVisible();
    // The slide is closed but the journey page is still open, and the Learn tabs are reached by
    // going back from it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // A meditation plays.
    await page.getByRole('tab', { name: 'Meditations' }).click();
    await page.getByRole('button', { name: 'Five-Minute Reset' }).click();
    await page.getByRole('button', { name: START_MEDITATION_LABEL }).click();
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toBeVisible();
    await expect.poll(() => seconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'Close player' }).click();
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toHaveCount(0);
    // Closing the player uncovers the meditation page, which has a "Close" of its own. The exact
    // name keeps this step from matching "Close player".
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    // A lesson, opened from the activity feed, draws the first page of its PDF.
    await bar(page).getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByTestId(activityRowId(1002)).click();
    await expect(page.getByTestId(LESSON_TITLE_ID)).toHaveText('Grounding in five senses');
    const worksheet = page.getByRole('button', { name: 'Grounding worksheet' });
    // The sideways wheel below acts on what is under the pointer, so the pager has to be hovered
    // first.
    await page.getByTestId(LESSON_PAGER_ID).hover();
    await expect
      .poll(
        async () => {
          // Each turn moves 800 pixels sideways and looks again, so the test does not depend on
          // how many pages come before the worksheet.
          await page.mouse.wheel(800, 0);
          return worksheet.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await worksheet.click();
    await expect(page.getByTestId(pdfPageId(0)).locator('canvas[data-drawn="true"]')).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({ path: 'test-results/screens/quick-start-lesson-pdf.png' });
    // The PDF lies on top of the lesson and the feed, so several steps back may be needed before
    // the bar can be used.
    await backToHome(page);

    // The community's channel pictures show.
    await clearRequests();
    await bar(page).getByRole('button', { name: 'Connect' }).click();
    await page
      .getByRole('button', { name: /Community/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'I agree' }).click();
    // The post count is matched as any number, so the check holds when the seed's posts change.
    const channel = page.getByRole('button', { name: /^Mindfulness, \d+ Posts$/ });
    await expect(channel.locator('svg circle')).toBeVisible();
    // A visible circle alone does not show that a picture was fetched, so the requests for channel
    // images are looked up as well.
    const pictures = (await requestsMade()).filter((r) => r.startsWith('GET /files/images/channels/'));
    expect(pictures.length).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/quick-start-channels.png' });
    guard.expectClean();
  });

  test('Nia signs up to the end and lands signed in', async ({ page }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await chooseInSignIn(page, 'Sign up as Nia');
    // The birth date is given as an age, so the sign-up does not depend on the year in which the
    // test runs.
    await enterBirthYearsAgo(page, 30);
    await page.getByRole('button', { name: 'Female' }).click();
    const username = page.getByRole('textbox', { name: 'username' });
    await username.fill('nia');
    await username.press('Enter');
    await expect(page.getByRole('heading', { name: 'Confirm your location' })).toBeVisible();
    await page.getByRole('button', { name: 'TAP TO CONTINUE' }).click();
    await expect(page.getByRole('heading', { name: 'Hey Nia!' })).toBeVisible();
    // The reload drops everything held in memory. A greeting afterwards shows that the new session
    // was stored and can be restored.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Hey Nia!' })).toBeVisible({ timeout: 20_000 });
    guard.expectClean();
  });
});
