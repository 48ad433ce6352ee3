/*
 * Creates a goal in the web app as a signed-in member and checks it from two sides: what the pages
 * show, and the request body the form sends. The path runs from the Today list to the picker,
 * through a suggestion to the form, and by way of the reward back to home.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
test.describe('creating a goal', () => {
  test('a member creates a goal for herself from a suggestion, on Mon, Wed and Fri with a reminder', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    // The Today list's goals end with the way to add one.
    const create = page.getByRole('button', { name: 'Create a goal' });
    // Centring the button keeps it clear of anything fixed to the screen's edges that could take
    // the click.
    await create.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await create.click();
    await expect(page.getByText('Create a new goal')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Myself' })).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-create-goal-picker.png' });
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Myself' }).click();
    await page.getByRole('button', { name: 'Plan the week ahead' }).click();
    await expect(page.getByRole('button', { name: 'Create Goal' })).toBeVisible();
    // The form starts with all seven days ticked, so the four unwanted ones are taken off.
    // Checking each at once makes a lost tap fail on its own day.
    for (const day of ['Sunday', 'Tuesday', 'Thursday', 'Saturday']) {
      await page.getByRole('checkbox', { name: day }).click();
      await expect(page.getByRole('checkbox', { name: day })).not.toBeChecked();
    }
    await page.getByRole('button', { name: '+ Add a reminder' }).click();
    await page.getByRole('button', { name: 'TAP TO CONTINUE' }).click();
    // The time offered is accepted as it stands, so only its shape is checked, as in "Reminder at
    // 9:05am".
    await expect(page.getByRole('button', { name: /^Reminder at \d+:\d\d[ap]m$/ })).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-create-goal-form.png' });
    await expectNoSeriousAxeViolations(page);

    // Listening starts before the click, since a request sent earlier than the wait would be
    // missed.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/goals'));
    await page.getByRole('button', { name: 'Create Goal' }).click();
    const body = (await posted).postDataJSON() as { title: string; goal_interval: { interval: unknown } };
    expect(body.title).toBe('Plan the week ahead');
    // Days are numbered from Sunday as 1, so Monday, Wednesday and Friday are 2, 4 and 6. Other
    // fields of the interval may be present, but the list must match in length and order.
    expect(body.goal_interval.interval).toMatchObject({ type: 'daily', days: [2, 4, 6] });
    // Creating a goal earns a reward; collecting it closes the page.
    await page.getByRole('button', { name: 'Collect' }).click();
    await expect(page.getByText('Create a new goal')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    guard.expectClean();
  });
});
