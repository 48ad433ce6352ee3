/*
 * Walks the steps that follow a sign-up in the hosted sign-in, for three ages: an adult reaches
 * home, a teenager passes through an application first, and a child is stopped at the birth date.
 * Each walk picks its person in the sign-in and leaves the birth-date wheel to enterBirthYearsAgo,
 * which turns the year and continues. After that a step is recognised by its heading, its progress
 * or its focused field before it is acted on, so a slow step delays the walk instead of taking a
 * tap meant for another. Years are counted back from today's date, so the ages hold in any year.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { chooseInSignIn, skipFirstRunDialogs } from './signInHelpers';
import { enterBirthYearsAgo } from './signUpHelpers';
import { WEB_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;

// Serial mode runs these tests in order in one worker and skips the rest once one fails.
test.describe.configure({ mode: 'serial' });

/** Each step fades in: the picture waits for the fade to end. */
async function screenshot(page: Page, name: string) {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/screens/vantry-sign-up-${name}.png` });
}

test.describe('signing up after the hosted sign-in', () => {
  test('a new adult walks birth date, gender, username and location, and lands home with their name', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await chooseInSignIn(page, 'Sign up as Nia');
    await expect(page.getByRole('heading', { name: 'What is your date of birth?' })).toBeVisible();
    await screenshot(page, 'birth-date');
    // The scan follows the screenshot on purpose: the wait for stillness inside it also lets the
    // fade end, so the step is judged as it looks at rest.
    await expectNoSeriousAxeViolations(page, 'the birth-date step');
    // Each wheel is a slider for assistive technology; the arrow keys turn the focused one.
    const thisYear = new Date().getFullYear();
    const year = page.getByRole('slider', { name: 'Year' });
    // The wheel opens 18 years back and ends at the current year: in 2030 it would show 2012, with
    // 2030 as its maximum.
    await expect(year).toHaveAttribute('aria-valuetext', String(thisYear - 18));
    await expect(year).toHaveAttribute('aria-valuemax', String(thisYear));
    await year.focus();
    await page.keyboard.press('ArrowDown');
    await expect(year).toHaveAttribute('aria-valuetext', String(thisYear - 19));
    // The pattern is anchored at its end, so it matches the written-out date (a comma, a space,
    // then the year). This shows that the date followed the wheel, not only the slider's own
    // value.
    await expect(page.getByText(new RegExp(`, ${thisYear - 19}$`))).toBeVisible();
    const month = page.getByRole('slider', { name: 'Month' });
    // The starting month is read rather than assumed, because the test does not fix it.
    const monthBefore = await month.getAttribute('aria-valuenow');
    await month.focus();
    await page.keyboard.press('ArrowUp');
    // One step up adds a month and wraps at the end of the year: 5 gives 5 % 12 + 1 = 6, and 12
    // gives 0 + 1 = 1.
    await expect(month).toHaveAttribute('aria-valuenow', String((Number(monthBefore) % 12) + 1));
    await enterBirthYearsAgo(page, 30);

    await expect(page.getByRole('heading', { name: 'What is your gender?' })).toBeVisible();
    await screenshot(page, 'gender');
    await expectNoSeriousAxeViolations(page, 'the gender step');
    await page.getByRole('button', { name: 'Female' }).click();

    const username = page.getByRole('textbox', { name: 'username' });
    // Nothing has clicked the field, so the step must focus it by itself.
    await expect(username).toBeFocused();
    await username.fill('ada');
    await username.press('Enter');
    await expect(page.getByText('•  INVALID USERNAME  •')).toBeVisible();
    await screenshot(page, 'username');
    await expectNoSeriousAxeViolations(page, 'the username step');
    // The refused name leaves the member on the same step, so the field is simply filled again;
    // fill replaces the old text.
    await username.fill('nia');
    await username.press('Enter');

    await expect(page.getByRole('heading', { name: 'Confirm your location' })).toBeVisible();
    await page.getByRole('button', { name: 'EDIT time zone' }).click();
    await page.getByRole('button', { name: 'Eastern Time (US & Canada)' }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByText('Eastern Time (US & Canada)')).toBeVisible();
    await screenshot(page, 'location');
    await expectNoSeriousAxeViolations(page, 'the location step');
    await page.getByRole('button', { name: 'TAP TO CONTINUE' }).click();

    await expect(page.getByRole('heading', { name: 'Hey Nia!' })).toBeVisible();
    await screenshot(page, 'home');
    // The one failed request is the check of the taken name, which the browser reports itself.
    expect(guard.consoleErrors).toEqual([expect.stringContaining('422')]);
    expect(guard.offLoopback).toEqual([]);
  });

  test('a 15-year-old goes through the teen application before the gender step', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(VANTRY);
    await chooseInSignIn(page, 'Sign up as Theo');
    // Only the year is chosen, so the age is 14 or 15 depending on the day and month the wheels
    // show. Either is at least 13 and under 18.
    await enterBirthYearsAgo(page, 15);
    await expect(page.getByRole('heading', { name: 'Great news!' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 9' })).toBeVisible();
    await screenshot(page, 'teen-intro');
    await expectNoSeriousAxeViolations(page, 'the teen intro');
    // Three pages carry the same button, at steps 2, 3 and 4 (i + 2). Waiting for the step number
    // before each tap keeps a second tap from landing on a page that is still leaving. The essay
    // and the thank-you page then lie between step 4 and the 7 expected at the gender step.
    for (let i = 0; i < 3; i += 1) {
      const step = `Step ${i + 2} of 9`;
      await expect(page.getByRole('progressbar', { name: step })).toBeVisible();
      await page.getByRole('button', { name: 'TAP TO CONTINUE' }).click();
    }
    const essay = page.getByRole('textbox', { name: 'Write your thoughts here' });
    await essay.fill('I would like to feel calmer and sleep better.');
    await screenshot(page, 'teen-essay');
    await expectNoSeriousAxeViolations(page, 'the essay step');
    await essay.press('Enter');
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.getByText(/It takes us a couple days to review your essay\./)).toBeVisible();
    await screenshot(page, 'teen-thank-you');
    await page.getByRole('button', { name: 'TAP TO CONTINUE' }).click();
    await expect(page.getByRole('heading', { name: 'What is your gender?' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Step 7 of 9' })).toBeVisible();
    guard.expectClean();
  });

  test('an 11-year-old is stopped kindly on the birth date', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(VANTRY);
    await chooseInSignIn(page, 'Sign up as Ivy');
    // A birth year 11 years back makes the child 10 or 11, under 13 on any day of the year.
    await enterBirthYearsAgo(page, 11);
    await expect(page.getByRole('heading', { name: '13 years or older required' })).toBeVisible();
    await expect(page.getByText(/you must be 13 years or older to use Vantry\./)).toBeVisible();
    await waitForStill(page);
    await screenshot(page, 'age-block');
    await expectNoSeriousAxeViolations(page, 'the age-block sheet');
    guard.expectClean();
  });
});
