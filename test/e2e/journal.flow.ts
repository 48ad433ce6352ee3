/*
 * These flows follow journal entries from both ends. The first writes an entry in the gallery
 * build, edits it, collects its reward, then deletes it, once with the backend refusing and once
 * for real; its steps build on each other through the id of the new entry. The second signs in to
 * the app build and reads a past day from the analytics calendar. What the page sends is compared
 * as well as what it shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { clearOverrides, overrideAnswer } from './backendControl';
import { watchPage } from './guards';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';
import { collectRewards, signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { waitForStill } from './waitForStill';

// The journal route (with its composing sheet) through the gallery with Ada signed in, and a day
// opened from the analytics calendar of the app's home page.
const GALLERY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in`;
const TOURS = ['TourPage.LEARN', 'TourPage.CONNECT', 'TourPage.AWARDS', 'TourPage.TRACK'];

/**
 * Gives the local date that many days ago as YYYY-MM-DD. setDate rolls over month ends: on 1 March
 * 2023, two days back asks for day -1 and gives 2023-02-27. Local parts are used because
 * toISOString would give the UTC date, which can differ around midnight.
 */
const dayText = (back: number) => {
  const day = new Date();
  day.setDate(day.getDate() - back);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/**
 * Marks the listed tours as seen before the app's scripts run, again on each load. The list is
 * passed as an argument because the function runs in the browser, where this module's constants
 * don't exist.
 */
async function skipTours(page: Page) {
  await page.addInitScript((tours) => window.localStorage.setItem('tours', JSON.stringify(tours)), TOURS);
}

/** Drags a row to the left as a finger would, far enough to open its action (a click waits for it to be uncovered). */
async function swipeLeft(page: Page, testId: string) {
  // boundingBox gives null for an element that isn't visible, and its numbers are relative to the
  // viewport, so the row must be showing on screen before the call.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag covers 60% of the row's width in ten moves, so the page sees a movement rather than a
  // jump. A row 390 wide is pressed 370 from its left edge and let go at 136, a travel of 234.
  for (let i = 1; i <= 10; i += 1)
    await page.mouse.move(box.x + box.width - 20 - (box.width * 0.6 * i) / 10, y);
  await page.mouse.up();
}

// What the composing sheet sends for a line with a bold word and two list lines (each its own list).
const SAVED_BODY = 'A calm <b>walk</b> home<br><ul><li>tea</li></ul><ul><li>bed</li></ul>';

// Both tests use the same backend, and the first sets an override on it, so they must not run side
// by side.
test.describe.configure({ mode: 'serial' });

test('a member writes a journal entry with a bold word and a list, edits it, collects the reward and swipes it away', async ({
  page,
}) => {
  const guard = watchPage(page);
  await skipTours(page);
  // With the layers over the routes: the reward page of an edit shows there.
  await page.goto(`${GALLERY}&route=journal&overlays=1`);
  await expect(page.getByText('A calmer morning')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/screens/vantry-journal.png' });
  await expectNoSeriousAxeViolations(page);

  const sheet = page.getByTestId('entry_creation_sheet');
  const editor = sheet.getByRole('textbox', { name: "What's on your mind?" });
  // The title field is expected only after the editor has been clicked. Filling it takes the focus
  // away, hence the second click on the editor below.
  await editor.click();
  const title = page.getByPlaceholder('Entry Title');
  await expect(title).toBeVisible();
  await title.fill('Quiet evening');
  await editor.click();
  // The toolbar keeps the editor's focus, and a format is switched before the next key.
  const bold = sheet.getByRole('button', { name: 'Bold' });
  await page.keyboard.type('A calm ');
  await bold.click();
  // Typing waits until the button reports bold as on; otherwise the first letters could come out
  // plain.
  await expect(bold).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.type('walk');
  await bold.click();
  await page.keyboard.type(' home');
  // The new line comes first so that the list starts there and the sentence above stays outside
  // it.
  await page.keyboard.press('Enter');
  await sheet.getByRole('button', { name: 'Bulleted list' }).click();
  await page.keyboard.type('tea');
  await page.keyboard.press('Enter');
  await page.keyboard.type('bed');
  await expect(editor.locator('b')).toHaveText('walk');
  await expect(editor.locator('li')).toHaveText(['tea', 'bed']);
  await page.screenshot({ path: 'test-results/screens/vantry-journal-compose.png' });
  // The path is compared whole, so a query string doesn't matter and a request for a single entry
  // doesn't match.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/journals',
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect(String((await posted).postDataJSON().body)).toBe(SAVED_BODY);

  const list = page.getByTestId('journals_page');
  const row = list.getByRole('button', { name: 'Quiet evening' });
  await expect(row).toBeInViewport();
  // A computed weight of 700 shows that the list draws the bold tag as formatting.
  await expect(row.getByText('walk', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(row.getByText('tea', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Entry Title')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/vantry-journal-saved.png' });
  // The new entry's id is the number at the end of the row's test id: journals_page.entry.42 gives
  // 42. Without a match the result is NaN, which fails the next check instead of leading to
  // requests for a wrong entry.
  const id = Number(/entry\.(\d+)$/.exec((await row.getAttribute('data-testid')) ?? '')?.[1]);
  expect(id).toBeGreaterThan(0);

  await row.click();
  const entrySheet = page.getByTestId('entry_sheet');
  await expect(entrySheet).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-journal-entry-sheet.png' });
  await expectNoSeriousAxeViolations(page);
  await entrySheet.getByPlaceholder('No Title').fill('Quiet evening walk');
  const rewarded = page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v1/user/gamification_action',
  );
  await entrySheet.getByRole('button', { name: 'Done' }).click();
  // The comparison is exact: saving the edit must report this one action and no other.
  expect((await rewarded).request().postDataJSON()).toEqual({ slugs: ['complete_journal'] });
  // The journal entry's reward has a page of its own; collecting the pages ends the flow and closes the sheet.
  await expect(page.getByText('Journal Entry', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-journal-reward.png' });
  // A rank the points reach follows it (the run's other walks earn points too).
  await collectRewards(page);
  await expect(entrySheet).toBeHidden();
  await expect(list.getByRole('button', { name: 'Quiet evening walk' })).toBeVisible();

  const rowId = `journals_page.entry.${id}`;
  // The first delete is made to fail with a 500, to see that the member is told and the entry
  // stays. The override names this entry's path, so other requests are answered as usual.
  await overrideAnswer('DELETE', `/api/v1/journals/${id}/`, { status: 500, body: '{"errors": "down"}' });
  await swipeLeft(page, rowId);
  // The drag's closing click leaves the entry shut.
  await expect(entrySheet).toBeHidden();
  await page.getByTestId(`${rowId}.delete`).click();
  await expect(page.getByTestId('delete_entry_sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-journal-delete.png' });
  await expectNoSeriousAxeViolations(page);
  await page.getByTestId('delete_entry_sheet').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Failed to delete entry')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Quiet evening walk' })).toBeInViewport();
  // Must come before the second try, which has to reach the backend's own delete.
  await clearOverrides();

  // The confirmation sheet has to be gone, or the next drag would land on it instead of the row.
  await expect(page.getByTestId('delete_entry_sheet')).toBeHidden();
  await swipeLeft(page, rowId);
  await expect(entrySheet).toBeHidden();
  await page.getByTestId(`${rowId}.delete`).click();
  const deleted = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === `/api/v1/journals/${id}/`,
  );
  await page.getByTestId('delete_entry_sheet').getByRole('button', { name: 'Delete' }).click();
  expect((await deleted).status()).toBe(200);
  await expect(list.getByRole('button', { name: 'Quiet evening walk' })).toHaveCount(0);
  // Another entry is still listed, so the delete took only its own row and the list didn't simply
  // come up empty.
  await expect(list.getByText('A calmer morning')).toBeVisible();

  // The browser reports the refused delete itself; nothing else went wrong.
  expect(guard.consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
  expect(guard.offLoopback).toEqual([]);
});

test('a day tapped in the analytics calendar shows its score, answers, goals and journal', async ({
  page,
}) => {
  const guard = watchPage(page);
  // Home's first-run dialogs and rewards would cover the analytics sheet's pull-up.
  await skipFirstRunDialogs(page);
  await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
  await signInAsAda(page);
  await page.getByRole('button', { name: 'View Your Analytics' }).click();
  await expect(page.getByTestId('analytics_page.calendar')).toBeVisible();
  const day = dayText(2);
  // The first seven characters are year and month. If they differ from today's, the day lies in
  // the month before the one shown: on 1 March, two days back is in February. Two days cross at
  // most one month's end, so one click is enough.
  if (day.slice(0, 7) !== dayText(0).slice(0, 7))
    await page.getByRole('button', { name: 'Previous month' }).click();
  await page.getByTestId(`analytics_page.day.${day}`).click();

  await expect(page.getByText('Victory or Setback')).toBeVisible();
  await expect(page.getByText('Retake Check-In')).toBeVisible();
  await expect(page.getByTestId('analytics_day_details_page.pill.chosen').first()).toBeVisible();
  await waitForStill(page);
  await page.screenshot({ path: 'test-results/screens/vantry-day-details-score.png' });
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('tab', { name: 'Goals' }).click();
  const goals = page.getByTestId('analytics_day_details_page.goals');
  // The pattern is tied only to the start, as the button's name may go on after the goal's title.
  await expect(goals.getByRole('button', { name: /^Drink water with every meal/ })).toBeVisible();
  await expect(goals.getByText('Swipe right to mark as complete or left to skip')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-day-details-goals.png' });
  await expectNoSeriousAxeViolations(page, 'the day’s goals');

  await page.getByRole('tab', { name: 'Journal' }).click();
  const journal = page.getByTestId('analytics_day_details_page.journal');
  await expect(journal.getByText('Park with the kids')).toBeVisible();
  await expect(journal.getByText('No more entries')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-day-details-journal.png' });
  await expectNoSeriousAxeViolations(page);
  // Nothing is made to fail in this flow, so the console must be empty too, unlike in the flow
  // above.
  guard.expectClean();
});
