/*
 * Follows the lifestyle analytics from home to a single category, and the weekly survey from its
 * first question to the score. The analytics tests sign in through the popup on the app itself,
 * while the survey test starts on a gallery page that is already signed in. Card order is compared
 * by the names read from the test ids, and the survey by the body of the request it sends. Each
 * test is watched by a page guard that is asked last.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { skipFirstRunDialogs } from './signInHelpers';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
const SURVEY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=check-in`;

async function signInAsAda(page: Page) {
  // The wait for the popup starts before the click that opens it and is awaited afterwards;
  // started later, it could miss the event.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Get Started' }).click();
  const popup = await popupOpened;
  // The popup closes in response to the click, so waiting for that has to begin together with it.
  // The closing can cut the click short and make it reject, which is ignored. A click that really
  // failed still shows, because the popup then stays open and the close event times out.
  await Promise.all([
    popup.waitForEvent('close'),
    popup
      .getByRole('button', { name: 'Sign in as Ada' })
      .click()
      .catch(() => undefined),
  ]);
}

/**
 * Gives the cards' names in page order: "lifestyle_page.card.Exercise" becomes "Exercise".
 * evaluateAll does not wait for elements, so a card must be on screen before this is called, or
 * the list may be empty.
 */
const cardNames = (page: Page) =>
  page
    .getByTestId(/^lifestyle_page\.card\./)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.split('.').pop() ?? ''));

test.describe.configure({ mode: 'serial' });

test.describe('lifestyle analytics and the weekly survey', () => {
  test('a member opens the lifestyle analytics from home, switches tabs and flips the order', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    // The analytics overview's lifestyle card leads there.
    await page.getByRole('button', { name: 'View Your Analytics' }).click();
    await page.getByTestId('analytics_page.lifestyle').click();
    await expect(page.getByText('Averages from all daily check-ins')).toBeVisible();
    await expect(page.getByTestId(/^lifestyle_page\.card\./).first()).toBeVisible();
    const descending = await cardNames(page);
    // With a single card the reversed order would equal the first one, and the comparison below
    // would prove nothing.
    expect(descending.length).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/screens/vantry-lifestyle-all-time.png' });
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('tab', { name: 'Setback Days' }).click();
    await expect(page.getByText('Averages from all setback days')).toBeVisible();
    // The button's label shows the order in force. It is flipped on the setback tab and checked on
    // "All Time", so the order has to survive a change of tab.
    await page.getByRole('button', { name: 'Very Good > Very Poor' }).click();
    await expect(page.getByRole('button', { name: 'Very Good < Very Poor' })).toBeVisible();
    await page.getByRole('tab', { name: 'All Time' }).click();
    await expect(page.getByText('Averages from all daily check-ins')).toBeVisible();
    // reverse() works in place, so it gets a copy and the first reading stays intact.
    expect(await cardNames(page)).toEqual([...descending].reverse());
    await page.screenshot({ path: 'test-results/screens/vantry-lifestyle-ascending.png' });
    guard.expectClean();
  });

  test('a lifestyle card opens its category: its line, its answers by day and by share; switches hide days', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await page.getByRole('button', { name: 'View Your Analytics' }).click();
    await page.getByTestId('analytics_page.lifestyle').click();
    // A category asked every day, so that the month holds answers.
    await page.getByTestId('lifestyle_page.card.Exercise').click();
    await expect(page.getByText('% Breakdown')).toBeVisible();
    await expect(page.getByTestId('preview-line-graph')).toBeVisible();
    // Matches by the start and end of the test id, leaving the day in between open, so it finds
    // the answered days of whichever month is shown.
    const answered = page.locator('[data-testid^="lifestyle_category_page.day."][data-testid$=".answered"]');
    // Early in a month the answers are all in the month before.
    await waitForStill(page);
    // count() is an immediate reading, hence the wait for a still page before it. One month back
    // is enough, as the category is asked every day.
    if ((await answered.count()) === 0) await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(answered.first()).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-lifestyle-category.png', fullPage: true });
    await expectNoSeriousAxeViolations(page, 'the lifestyle category page');
    const before = await answered.count();
    // Each switch hides the days with its answer, so with all five off none may remain. The exact
    // name matters here: "Good" is also part of "Very Good".
    for (const label of ['Very Good', 'Good', 'Okay', 'Poor', 'Very Poor']) {
      await page.getByRole('switch', { name: label, exact: true }).click();
    }
    await expect(answered).toHaveCount(0);
    expect(before).toBeGreaterThan(0);
    guard.expectClean();
  });

  test('the survey is answered for two children and ends on the score, then on the lifestyle page', async ({
    page,
  }) => {
    const guard = watchPage(page);
    // The gallery hosts the app's route stack over the signed-in home.
    await skipFirstRunDialogs(page);
    await page.goto(SURVEY);
    await expect(page.getByText('QUESTION 1/3')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-survey-question.png' });
    await expectNoSeriousAxeViolations(page);
    // Listening starts before the first answer and is awaited only after the last, so the request
    // cannot slip by in between.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/surveys'));
    // Waits for the question's header before clicking, because the same option names return from
    // question to question and an early click could land on the previous one.
    const answer = async (header: string, option: string) => {
      await expect(page.getByText(header)).toBeVisible();
      await page.getByRole('button', { name: option }).click();
    };
    await answer('QUESTION 1/3', 'Often');
    await expect(page.getByText('Bea', { exact: true })).toBeVisible();
    await answer('QUESTION 2/3', 'Always');
    await expect(page.getByText('Cal', { exact: true })).toBeVisible();
    // The second question is asked once per child under the same header, so the child's name, not
    // the header, tells that the next round is there.
    await page.getByRole('button', { name: 'Sometimes' }).click();
    await answer('QUESTION 3/3', 'Always');
    const body = (await posted).postDataJSON() as unknown;
    // "Sometimes" is sent as 1, "Often" as 2 and "Always" as 3. Questions 1 and 3 stand at the top
    // level, while question 2 is kept per child: Bea's "Always" gives 3 under 61, Cal's
    // "Sometimes" gives 1 under 62.
    expect(body).toEqual({
      check_in_responses: { '1': 2, '3': 3 },
      people: [
        { id: 61, check_in_responses: { '2': 3 } },
        { id: 62, check_in_responses: { '2': 1 } },
      ],
    });
    await expect(page.getByText('Your Current Well-being Score')).toBeVisible();
    await expect(page.getByTestId('check_in_page.graph')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-survey-results.png' });
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Go to Lifestyle Analytics' }).click();
    await expect(page.getByText('Averages from all daily check-ins')).toBeVisible();
    // The score must be gone as well, so the analytics have taken the place of the finished
    // survey.
    await expect(page.getByText('Your Current Well-being Score')).toBeHidden();
    guard.expectClean();
  });
});
