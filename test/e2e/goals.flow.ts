/*
 * These flows walk a member through a single goal (reading, pausing, resuming, renaming) and
 * through the analytics of all goals. The first opens the goal by route in the gallery build, the
 * second signs in to the app build and goes through the home page. Both use the same backend, so
 * the goals are put back to their seed after each test and the tests run in order. Screens are
 * checked for serious accessibility violations along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { goalSeed } from '../backend/seed/goals.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { setBackendState } from './backendControl';
import { watchPage } from './guards';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { waitForStill } from './waitForStill';

// The gallery signs the member in and opens the goal page by its route, over home, whose Today list
// names the same goals. The goal analytics open from the analytics sheet of the home bar.
const open = (page: Page, route: string) =>
  page.goto(`http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in&route=${encodeURIComponent(route)}`);

/**
 * Opens the goal's options and picks one by its button name. The menu is opened anew on each call,
 * so the goal page must be showing without a sheet over it.
 */
async function chooseOption(page: Page, title: string) {
  await page.getByRole('button', { name: 'Goal options' }).click();
  await page.getByRole('button', { name: title }).click();
}

// Serial mode keeps these tests in order in one worker, so one never reads goals another is
// changing. After a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

test.describe('a goal and the goal analytics', () => {
  // The first test renames goal 201 on the backend; without this the new title would reach later
  // flows. It runs after a failed test as well.
  test.afterEach(() => setBackendState('goals', goalSeed()));

  test('a member reads a goal, pauses and resumes it, and renames it', async ({ page }) => {
    const guard = watchPage(page);
    await open(page, 'goal#201');
    await expect(page.getByTestId('goal_page').getByText('Drink water with every meal')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('goal_page.calendar')).toBeVisible();
    await expect(page.getByText(/^\d+\/\d+ goals completed$/)).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-goal-page.png' });
    await expectNoSeriousAxeViolations(page, 'the goal page');

    await chooseOption(page, 'Pause this goal');
    await expect(page.getByText('The goal has been paused')).toBeVisible();
    // The notice has to leave before the flow goes on; the longer timeout gives it up to 10
    // seconds.
    await expect(page.getByText('The goal has been paused')).toBeHidden({ timeout: 10_000 });
    // The button is the lasting sign of the paused state, unlike the passing notice: it is there
    // while the goal is paused and gone from the page after resuming.
    await expect(page.getByRole('button', { name: 'Resume Goal' })).toBeVisible();
    await chooseOption(page, 'Resume this goal');
    await expect(page.getByText('The goal has been resumed')).toBeVisible();
    await expect(page.getByText('The goal has been resumed')).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Resume Goal' })).toHaveCount(0);

    await chooseOption(page, 'Edit this goal');
    await expect(page.getByText('Edit goal')).toBeVisible();
    // The interval's tiles scale in.
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-edit-goal.png' });
    await expectNoSeriousAxeViolations(page, 'the edit page');
    const field = page.getByRole('textbox').first();
    await field.fill('Drink a glass of water with every meal');
    // Set up before the click so the request can't slip by. The method is checked too, since
    // reading the same goal could use the same address.
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v1/goals/201'));
    await page.getByRole('button', { name: 'Save Changes' }).click();
    expect(((await saved).postDataJSON() as { title: string }).title).toBe(
      'Drink a glass of water with every meal',
    );
    // The edit page closes after saving; a count of zero means it has left the DOM, not just been
    // covered.
    await expect(page.getByText('Edit goal')).toHaveCount(0);
    guard.expectClean();
  });

  test('a member reads the analytics of all goals, per subject and per goal, active and past', async ({
    page,
  }) => {
    const guard = watchPage(page);
    // Home's first-run dialogs and rewards would cover the analytics sheet's pull-up.
    await skipFirstRunDialogs(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
    await signInAsAda(page);
    await page.getByRole('button', { name: 'View Your Analytics' }).click();
    await page.getByTestId('analytics_page.goals').click();
    await expect(page.getByText('Goal Analytics')).toBeVisible();
    await expect(page.getByText('Nutrition')).toBeVisible({ timeout: 15_000 });
    // This and the counts below follow from the goals the backend holds, so a change to the seeded
    // goals means changing them here.
    await expect(page.getByText('28 of 33 items completed')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-goal-analytics-categories.png' });
    await expectNoSeriousAxeViolations(page, 'the category analysis');

    await page.getByRole('tab', { name: 'Goal Analysis' }).click();
    await expect(page.getByText('Active (7)')).toBeVisible();
    // Past goals are left out until the filter is switched.
    await expect(page.getByText('Past (1)')).toHaveCount(0);
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-goal-analytics-goals.png' });
    await expectNoSeriousAxeViolations(page, 'the goal analysis');
    // The filter button carries the total in its name: 7 active and 1 past make 8. Switching back
    // to the 7 active goals must take the past group away again.
    await page.getByRole('button', { name: 'Active & Past: 8' }).click();
    await expect(page.getByText('Past (1)')).toBeVisible();
    await expect(page.getByText('Meditate for 10 minutes')).toBeVisible();
    await page.getByRole('button', { name: 'Active Goals: 7' }).click();
    await expect(page.getByText('Past (1)')).toHaveCount(0);
    guard.expectClean();
  });
});
