import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { clearOverrides, overrideAnswer } from './backendControl';
import { watchPage } from './guards';
import { GALLERY_PORTS } from './ports.mjs';
import { serveSeedPictures } from './seedPictures';

// The journal route (with its composing sheet) and a day of the analytics calendar, opened through
// the gallery with Ada signed in.
const GALLERY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=signed-in`;
const TOURS = ['TourPage.LEARN', 'TourPage.CONNECT', 'TourPage.AWARDS', 'TourPage.TRACK'];

const dayText = (back: number) => {
  const day = new Date();
  day.setDate(day.getDate() - back);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

async function skipTours(page: Page) {
  await serveSeedPictures(page);
  await page.addInitScript((tours) => window.localStorage.setItem('tours', JSON.stringify(tours)), TOURS);
}

/** Drags a row to the left as a finger would, far enough to open its action. */
async function swipeLeft(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width - 20 - (box.width * 0.6 * i) / 10, y);
  await page.mouse.up();
}

test.describe.configure({ mode: 'serial' });

test('a member writes a journal entry, edits it, and a refused swipe-delete brings it back', async ({
  page,
}) => {
  const guard = watchPage(page);
  await skipTours(page);
  await page.goto(`${GALLERY}&route=journal`);
  await expect(page.getByText('A calmer morning')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/screens/vantry-journal.png' });
  await expectNoSeriousAxeViolations(page);

  const sheet = page.getByTestId('entry_creation_sheet');
  const editor = sheet.getByRole('textbox', { name: "What's on your mind?" });
  await editor.click();
  const title = page.getByPlaceholder('Entry Title');
  await expect(title).toBeVisible();
  await title.fill('Quiet evening');
  await editor.click();
  await page.keyboard.type('A calm walk');
  await page.keyboard.press('Enter');
  await page.keyboard.type('tea');
  await page.screenshot({ path: 'test-results/screens/vantry-journal-compose.png' });
  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/journals');
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect(String((await posted).postDataJSON().body)).toBe('A calm walk<br>tea<br>');

  const list = page.getByTestId('journals_page');
  await expect(list.getByText('Quiet evening')).toBeVisible();
  await expect(list.getByText(/A calm walk/).first()).toBeVisible();
  await expect(page.getByPlaceholder('Entry Title')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/vantry-journal-saved.png' });

  await list.getByRole('button', { name: 'Quiet evening' }).click();
  const entrySheet = page.getByTestId('entry_sheet');
  await expect(entrySheet).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-journal-entry-sheet.png' });
  await expectNoSeriousAxeViolations(page);
  await entrySheet.getByPlaceholder('No Title').fill('Quiet evening walk');
  await entrySheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('progressbar', { name: 'Updating Journal' })).toBeHidden();
  await expect(list.getByText('Quiet evening walk')).toBeVisible();
  // A reward page, when the action earned one, ends the flow and closes the sheet.
  const collect = page.getByRole('button', { name: 'Collect', exact: true });
  if (await collect.isVisible()) await collect.click();
  if (await entrySheet.isVisible())
    await page.getByRole('button', { name: 'Dismiss' }).last().click({ position: { x: 20, y: 20 } });
  await expect(entrySheet).toBeHidden();
  await expect(list.getByText('Quiet evening walk')).toBeVisible();

  const row = await list.getByRole('button', { name: 'Quiet evening walk' }).getAttribute('data-testid');
  const id = Number(/entry\.(\d+)$/.exec(row ?? '')?.[1]);
  await overrideAnswer('DELETE', `/api/v1/journals/${id}/`, { status: 500, body: '{"errors": "down"}' });
  await swipeLeft(page, `journals_page.entry.${id}`);
  await page.getByTestId(`journals_page.entry.${id}.delete`).click();
  await expect(page.getByTestId('delete_entry_sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-journal-delete.png' });
  await expectNoSeriousAxeViolations(page);
  await page.getByTestId('delete_entry_sheet').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Failed to delete entry')).toBeVisible();
  await expect(list.getByText('Quiet evening walk')).toBeVisible();
  await clearOverrides();

  // The browser reports the refused delete itself; nothing else went wrong.
  expect(guard.consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
  expect(guard.offLoopback).toEqual([]);
});

test('a day of the analytics calendar shows its score, answers, goals and journal', async ({ page }) => {
  const guard = watchPage(page);
  await skipTours(page);
  await page.goto(`${GALLERY}&route=analyticsDayDetails&date=${dayText(2)}`);
  await expect(page.getByText('Victory or Setback')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Retake Check-In')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/screens/vantry-day-details-score.png' });
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('tab', { name: 'Goals' }).click();
  await expect(page.getByTestId('analytics_day_details_page.goals')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-day-details-goals.png' });
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText('No more entries')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vantry-day-details-journal.png' });
  await expectNoSeriousAxeViolations(page);
  guard.expectClean();
});
