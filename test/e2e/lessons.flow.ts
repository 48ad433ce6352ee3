/*
 * Opens lessons, an inventory and a course by their routes in the gallery and checks that each can
 * be used to its end. The helper at turns a route into a gallery address, and the shared setup
 * silences first-run dialogs and tours before any page loads. Progress is judged by what the page
 * shows and, for the played lesson, also by the request the backend logged. Each test has its own
 * page guard, asked last.
 */
import { expect, test } from '@playwright/test';
import { activityRowId } from '../../src/features/today/activity/activityIds';
import { MEDIA_PAGE_ID } from '../../src/features/learning/learningIds';
import {
  COURSE_PAGE_ID,
  COURSE_TITLE,
  INVENTORY_PAGE_ID,
  INVENTORY_RESULT_ID,
  inventoryAnswerId,
  LESSON_PAGE_ID,
  LESSON_PAGER_ID,
  LESSON_RESPONSE_ID,
  LESSON_TITLE_ID,
  NEXT_LABEL,
  PLAY_LESSON_LABEL,
  RESPONSE_FIELD_LABEL,
  START_LABEL,
  SUBMIT_LABEL,
} from '../../src/features/learning/lessons/lessonIds';
import { expectNoSeriousAxeViolations } from './axe';
import { clearRequests, requestsMade } from './backendControl';
import { watchPage } from './guards';
import { GALLERY_PORTS } from './ports.mjs';
import { skipFirstRunDialogs, TODAY_TOUR_IDS } from './signInHelpers';

// Nothing in the app lists lessons: they open from the activity feed (which the gallery opens, the
// Today header's bell not being built yet) and from pushed links, which the gallery stands in for.
const GALLERY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=`;
/**
 * The route has to be encoded because of its "#": left bare, "lessons#308" would end the query at
 * "lessons" and turn the rest into the URL fragment. Encoded it reads "lessons%23308" and arrives
 * whole.
 */
const at = (route: string) => `${GALLERY}${encodeURIComponent(route)}`;

// The tests share one backend and its request log, which the first of them clears and reads, so
// they take turns.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // Home's first-run dialogs, the Learn and activity tours stay away; home's pictures are served too.
  await skipFirstRunDialogs(page, [...TODAY_TOUR_IDS, 'TourPage.LEARN', 'TourPage.ACTIVITY']);
});

test.describe('lessons', () => {
  test('a comment notification opens its lesson on the thread; the lesson plays to its end and is done', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await clearRequests();
    await page.goto(at('activity'));
    await page.getByTestId(activityRowId(1002)).click();
    await expect(page.getByTestId(LESSON_PAGE_ID)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(LESSON_TITLE_ID)).toHaveText('Grounding in five senses');
    // The thread of the named comment, the reply with the comment it answers.
    await expect(page.getByText('Same for me, it works.')).toBeInViewport({ timeout: 15_000 });
    // Both comments are on screen before the wait below begins. That matters because every() is
    // true at once for an empty list, so the wait would prove nothing if the thread had not
    // loaded.
    await expect(page.getByText('Naming five things I could see calmed me down quickly.')).toBeInViewport();
    // The named comment flashes once; the scan waits for the flash to have faded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="lesson_page.page:comment-list"] div')].every(
        (element) =>
          !(element instanceof HTMLElement) ||
          element.style.backgroundColor === '' ||
          getComputedStyle(element).pointerEvents !== 'none' ||
          Number(getComputedStyle(element).opacity) === 0,
      ),
    );
    // By now no coloured overlay that ignores the pointer has any opacity left, so neither the
    // picture nor the scan catches the flash half faded.
    await page.screenshot({ path: 'test-results/screens/vantry-lesson-comments.png' });
    await expectNoSeriousAxeViolations(page, 'the lesson page');

    // Swiped back to the lesson's first page, its audio.
    const play = page.getByRole('button', { name: PLAY_LESSON_LABEL });
    // Puts the pointer over the pager, since the wheel events below go to whatever is under it.
    await page.getByTestId(LESSON_PAGER_ID).hover();
    // The wheel is turned again on each try until the button's left edge is at exactly 0, meaning
    // its page lies flush and is no longer sliding. Extra turns do no harm, as the pager cannot
    // scroll past its first page. A missing box gives undefined, which is not 0, and leads to
    // another try.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(-800, 0);
          return (await play.isVisible()) && (await play.boundingBox())?.x === 0;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/screens/vantry-lesson.png' });
    await play.click();
    // The player must be seen open first. Otherwise the count of 0 below would be met before it
    // had even appeared, and nothing would have been played.
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toBeVisible();
    // Played to the end, the player closes itself and the lesson is reported done.
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId(LESSON_PAGE_ID)).toBeVisible();
    // Polled, because the report may reach the backend a little after the player has closed.
    await expect.poll(() => requestsMade()).toContain('POST /api/v1/lessons/301/complete_free_response');
    guard.expectClean();
  });

  test('an inventory asks its questions one at a time, then shows the result', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(at('lessons#308'));
    await expect(page.getByText('3 Questions')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: START_LABEL }).click();
    await expect(page.getByTestId(INVENTORY_PAGE_ID)).toBeVisible();
    // Choosing an answer only checks its radio button; the inventory moves on with the next
    // button, which leaves time to check and scan the selected state.
    await page.getByTestId(inventoryAnswerId(812)).click();
    await expect(page.getByRole('radio', { name: '10 pm to midnight' })).toBeChecked();
    await page.screenshot({ path: 'test-results/screens/vantry-inventory.png' });
    await expectNoSeriousAxeViolations(page, 'the inventory');
    await page.getByRole('button', { name: NEXT_LABEL }).click();
    // The other two of the three questions, one answer each. The last press of the button closes
    // the inventory and leads to the result.
    for (const answer of [821, 833]) {
      await page.getByTestId(inventoryAnswerId(answer)).click();
      await page.getByRole('button', { name: NEXT_LABEL }).click();
    }
    await expect(page.getByTestId(INVENTORY_PAGE_ID)).toHaveCount(0);
    await expect(page.getByTestId(INVENTORY_RESULT_ID)).toBeVisible();
    await expect(page.getByText('Your sleep snapshot')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-inventory-result.png' });
    await expectNoSeriousAxeViolations(page, 'the inventory result');
    guard.expectClean();
  });

  test('a strategy lesson takes a response and shows it', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(at('lessons#304'));
    await page.getByRole('textbox', { name: RESPONSE_FIELD_LABEL }).fill('Step outside and breathe');
    await expectNoSeriousAxeViolations(page, 'a response lesson');
    await page.getByRole('button', { name: SUBMIT_LABEL }).click();
    await expect(page.getByTestId(LESSON_RESPONSE_ID)).toBeVisible();
    await expect(page.getByText('Step outside and breathe')).toBeVisible();
    // Once a response is stored, the form is gone and cannot be sent a second time.
    await expect(page.getByRole('button', { name: SUBMIT_LABEL })).toHaveCount(0);
    guard.expectClean();
  });

  test('the course page opens under its title', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(at('courses#9'));
    // The longer timeout covers the gallery's start as well as the course itself, since this is
    // the first wait after loading.
    await expect(page.getByTestId(COURSE_PAGE_ID)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(COURSE_TITLE)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-course.png' });
    await expectNoSeriousAxeViolations(page, 'the course page');
    guard.expectClean();
  });
});
