/*
 * Exercises the Today tab in two parts: the daily page itself, with its invitation, goal rows,
 * carousel and folding header, and the dialogs that open over it on a first visit. Which dialogs
 * appear is steered before the page loads, by marking tours as seen in local storage and by
 * answering the campaign or session requests with nothing. The tests share one backend, so the
 * first puts the relationships back before it starts, and the one that collects a reward and
 * answers the campaign resets the backend when it is done. Gestures use raw mouse input at
 * viewport coordinates, so their targets must be on screen first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { resetBackend, setBackendState } from './backendControl';
import { watchPage } from './guards';
import { collectRewards, signInAsAda, TODAY_TOUR_IDS } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';
import { RELATIONSHIPS } from '../backend/seed/relationships.mjs';
import {
  COLLAPSED_BAR_ID,
  CONNECT_CAROUSEL_ID,
  CONNECT_SECTION_ID,
  goalRowId,
  TODAY_SCROLL_ID,
  TODAY_TAB_ID,
} from '../../src/features/today/components/todayTabIds';
import { waitForStill } from './waitForStill';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;

/** Drags the row sideways with the mouse, as a finger would swipe it. */
async function swipe(page: Page, row: Locator, dx: number) {
  // The box is in viewport coordinates and is null for an element that is not visible, so the row
  // has to be scrolled into view before the swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 30 pixels inside the edge it moves away from, which leaves it the width of the
  // row. For a row at x 20 that is 350 wide, a dx of 220 runs from 50 to 270.
  const x = dx > 0 ? box.x + 30 : box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves, about 18 pixels each for a dx of 220, reach the page as a drag in
  // progress; one jump would give a gesture handler a single move to judge by.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

/** Taps where the element shows, as a finger would, whatever lies over the page around it. */
async function tapAt(page: Page, target: Locator) {
  // A locator's own click first checks that the element would receive the pointer and waits while
  // something else covers it. Clicking at coordinates skips that check, so the target must already
  // be in place.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The computed style comes back in the browser's rgb(...) form, whatever notation the style was
 * written in, so plain string comparison works.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

// These tests change the state of a shared backend, so they keep their order and do not run side
// by side.
test.describe.configure({ mode: 'serial' });

test.describe('the Today tab', () => {
  test('a member sees the day, answers an invitation, marks a goal done and back, and swipes the carousel', async ({
    page,
  }) => {
    const guard = watchPage(page);
    // The invitation accepted below has to be pending again, whatever ran earlier. Passing a clone
    // keeps the shared seed object out of reach of changes.
    await setBackendState('relationships', structuredClone(RELATIONSHIPS));
    // Seen the tours already, and nothing to ask her this month; a session is booked.
    await page.addInitScript(
      (tours) => window.localStorage.setItem('tours', JSON.stringify(tours)),
      TODAY_TOUR_IDS,
    );
    // A null id stands for no running campaign. The route is set before the page loads, so even
    // the first request gets this answer.
    await page.route('**/api/v1/user/feedback_campaign', (route) => route.fulfill({ json: { id: null } }));
    await page.goto(VANTRY);
    await signInAsAda(page);
    // The booked session earns its reward as the tab opens.
    await expect(page.getByText('Therapy Scheduled')).toBeVisible();
    await collectRewards(page);

    const tab = page.getByTestId(TODAY_TAB_ID);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    await expect(tab.getByText('Daily Check-In Streak').first()).toBeVisible();
    await expect(tab.getByText('Points').first()).toBeVisible();
    await expect(tab.getByText('Build Your Insights')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Daily Activities' })).toBeVisible();
    // The label "Points" exists both in the open header and in the folded bar, hence the lookup
    // inside the bar's own test id.
    await expect(page.getByTestId(COLLAPSED_BAR_ID).getByText('Points')).toBeHidden();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-today-expanded.png' });
    await expectNoSeriousAxeViolations(page, 'the Today tab');

    // The pending invitation: Accept, and the card goes once the dashboard answers again.
    await expect(page.getByText('ALLY INVITATION')).toBeVisible();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('ALLY INVITATION')).toBeHidden();

    // A goal swiped right is marked done; swiped right again, Undo opens it again.
    const row = page.getByTestId(goalRowId(201));
    // The mouse moves by viewport position, so a row below the fold would be missed; centring it
    // also keeps the drag away from the screen's edges.
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(row).toHaveAttribute('aria-label', 'Drink water with every meal');
    // The swipe only uncovers the action. The goal changes when "Mark as done" is tapped, which is
    // why the label is checked after the tap.
    await swipe(page, row, 220);
    await page.screenshot({ path: 'test-results/screens/vantry-today-goal-swiped.png' });
    await tapAt(page, page.getByRole('button', { name: 'Mark as done' }).first());
    // Rewards are cleared before the next swipe, as a dialog over the list would catch the drag.
    await collectRewards(page);
    await expect(row).toHaveAttribute('aria-label', 'Drink water with every meal, done');
    await swipe(page, row, 220);
    await tapAt(page, page.getByRole('button', { name: 'Undo' }).first());
    // The attribute is compared as a whole string, so a leftover ", done" would fail here.
    await expect(row).toHaveAttribute('aria-label', 'Drink water with every meal');
    // A tap on the row at rest opens the goal's page.
    await waitForStill(page);
    await row.click();
    await expect(page.getByText('Repeats every day')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();

    // The Connect carousel: its colour follows the swipe.
    const section = page.getByTestId(CONNECT_SECTION_ID);
    await section.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The colour is read before any swipe, because the poll below needs it to tell that the
    // section has moved on.
    const first = await background(section);
    const carousel = page.getByTestId(CONNECT_CAROUSEL_ID);
    expect(first).toBe('rgb(198, 239, 240)');
    const box = (await carousel.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer is put on the carousel
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(200, 0);
    // The wheel call returns without waiting for the scrolling to finish, so the colour is polled.
    // 200 pixels sideways must already change it, which shows that it follows the movement; the
    // further 1200 bring it to a known colour.
    await expect.poll(() => background(section)).not.toBe(first);
    await page.mouse.wheel(1200, 0);
    await expect.poll(() => background(section)).toBe('rgb(252, 241, 222)');
    await page.screenshot({ path: 'test-results/screens/vantry-today-connect.png' });

    // Scrolled down, the header folds into a bar that carries the stats.
    const bar = page.getByTestId(COLLAPSED_BAR_ID);
    // Nothing scrolls here because centring the Connect section above has already moved the page
    // down far enough to fold the header.
    await expect(bar.getByText('Points')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-today-collapsed.png' });
    await expectNoSeriousAxeViolations(page, 'the Today tab, collapsed');
    // The tab scrolls inside its own element, so that element is sent to the top rather than the
    // window.
    await page.getByTestId(TODAY_SCROLL_ID).evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(bar.getByText('Points')).toBeHidden();
    guard.expectClean();
  });
});

test.describe('the Today tab’s first-run dialogs', () => {
  test('a new member is shown the Today, What’s New and privacy tours one after another, and never again', async ({
    page,
  }) => {
    // No tours are marked as seen: Playwright gives each test a fresh browser context, so this
    // member starts with empty local storage.
    const guard = watchPage(page);
    // Only the tours: no campaign to ask about, no session whose reward would open too.
    await page.route('**/api/v1/user/feedback_campaign', (route) => route.fulfill({ json: { id: null } }));
    await page.route('**/api/v1/teletherapy_events', (route) => route.fulfill({ json: [] }));
    await page.goto(VANTRY);
    await signInAsAda(page);

    await expect(page.getByText('Welcome to your Today page!')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-today-tour.png' });
    await expectNoSeriousAxeViolations(page, 'the Today tour');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Your to-do list')).toBeVisible();
    await page.getByRole('button', { name: 'Finish' }).click();

    await expect(page.getByText('Ranking System Update')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-today-whats-new.png' });
    // The first page is already open, so three taps on Continue lead to pages two to four, and the
    // last page offers Finish instead.
    for (const title of ['Daily Check-In Streaks', 'Updated Badges', 'Insights are coming!']) {
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(title)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Finish' }).click();

    await expect(page.getByText('Privacy Policy Updates')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-today-privacy.png' });
    await page.getByRole('button', { name: 'I accept' }).click();
    await expect(page.getByText('Privacy Policy Updates')).toBeHidden();

    // A reload keeps the context's local storage and the routes above, so what is tested is
    // whether the page remembers that the tours were seen.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    await waitForStill(page);
    // A check for something hidden passes at once while the page is still loading. The greeting
    // and the wait for stillness come first, to give the tour its chance to appear.
    await expect(page.getByText('Welcome to your Today page!')).toBeHidden();
    guard.expectClean();
  });

  test('a new member with a session booked and a campaign running meets each first-run dialog alone, in turn', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    // Each pair holds what identifies a dialog and what dismisses it, in the order they must open.
    // The reward is recognised by the same Collect button that closes it.
    const dialogs: readonly (readonly [Locator, Locator])[] = [
      [
        page.getByText('Welcome to your Today page!'),
        page.getByRole('button', { name: 'Close', exact: true }),
      ],
      [page.getByText('Ranking System Update'), page.getByRole('button', { name: 'Close', exact: true })],
      [page.getByText('Privacy Policy Updates'), page.getByRole('button', { name: 'I accept' })],
      [page.getByRole('button', { name: 'Collect' }), page.getByRole('button', { name: 'Collect' })],
      [page.getByText('How are we doing?'), page.getByRole('button', { name: 'No Thanks' })],
    ];
    for (const [shown, dismiss] of dialogs) {
      await expect(shown).toBeVisible();
      await waitForStill(page);
      // Nothing else is drawn over it, and nothing waits beneath.
      for (const [other] of dialogs) if (other !== shown) await expect(other).toHaveCount(0);
      // Two of the dialogs have a button named Close, so with both open this click would fail for
      // matching more than one element.
      await dismiss.click();
      // A count of zero asks that the dialog has left the document and is not merely hidden,
      // before the next one is awaited.
      await expect(shown).toHaveCount(0);
    }
    // The reward collected and the campaign answered must not reach later flows.
    await resetBackend();
    guard.expectClean();
  });

  test('the running feedback campaign is put to the member when Today opens', async ({ page }) => {
    const guard = watchPage(page);
    await page.addInitScript(
      (tours) => window.localStorage.setItem('tours', JSON.stringify(tours)),
      TODAY_TOUR_IDS,
    );
    // With the tours seen and no session to reward, the campaign is the one dialog left; its own
    // request is not intercepted and reaches the backend.
    await page.route('**/api/v1/teletherapy_events', (route) => route.fulfill({ json: [] }));
    await page.goto(VANTRY);
    await signInAsAda(page);

    await expect(page.getByText('How are we doing?')).toBeVisible();
    await expect(page.getByText('Are your journeys helping you this month?')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-today-feedback.png' });
    await expectNoSeriousAxeViolations(page, 'the feedback dialog');
    await page.getByRole('button', { name: 'Thumbs down' }).click();
    await expect(page.getByText('Do you have any feedback you would like to share with us?')).toBeVisible();
    // By now the rating has been given, so this declines only the written comment and still leads
    // to the thanks. In the walk above, the same button turned down the first question.
    await page.getByRole('button', { name: 'No Thanks' }).click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    guard.expectClean();
  });
});
