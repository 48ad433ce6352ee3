/*
 * Walks a signed-in member through the analytics pages in two editions with one shared script,
 * then covers a member whose counter has not started yet. The edition table supplies the wording
 * and file names, while the steps stay the same apart from the running counter, which is checked
 * for VANTRY. Request bodies are compared with the choices made on screen, so a filter that looks
 * applied but is not sent fails the flow.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { WEB_PORTS } from './ports.mjs';
import { chooseInSignIn, signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { waitForStill } from './waitForStill';

/**
 * The patterns accept singular and plural, since the count comes from the data: "1 Victory" and
 * "12 Victories" both match, as do "1 Good Day" and "4 Good Days". "as const" keeps each edition a
 * literal type, so it can index WEB_PORTS.
 */
const EDITIONS = [
  { edition: 'VANTRY', key: 'vantry', good: 'Victories', bad: 'Setbacks', goodTotal: /^\d+ Victor(y|ies)$/ },
  { edition: 'PELLOW', key: 'pellow', good: 'Good Days', bad: 'Hard Days', goodTotal: /^\d+ Good Days?$/ },
] as const;

const shot = (key: string, name: string) => `test-results/screens/${key}-analytics-${name}.png`;
/**
 * Gives titles such as "Mar 2025". The locale is fixed so that the machine's language does not
 * change the expected text.
 */
const monthTitle = (date: Date) =>
  `${date.toLocaleString('en-US', { month: 'short' })} ${date.getFullYear()}`;

async function openAnalytics(page: Page) {
  await page.getByRole('button', { name: 'View Your Analytics' }).click();
  await expect(page.getByTestId('analytics_page.calendar')).toBeVisible();
}

test.describe.configure({ mode: 'serial' });

test.describe('analytics', () => {
  for (const { edition, key, good, bad, goodTotal } of EDITIONS) {
    test(`${edition}: the overview pages its calendar, reads the month bar, and good days narrow under a filter`, async ({
      page,
    }) => {
      const guard = watchPage(page);
      await skipFirstRunDialogs(page);
      await page.goto(`http://127.0.0.1:${WEB_PORTS[edition]}/`);
      await signInAsAda(page);
      await openAnalytics(page);
      // Read once and reused, so the steps back and forward are measured from the same month.
      const now = new Date();
      await expect(page.getByText(monthTitle(now), { exact: true })).toBeVisible();
      await expect(page.getByText(new RegExp(`^${bad} \\d+%$`)).first()).toBeVisible();
      await waitForStill(page);
      await page.screenshot({ path: shot(key, 'overview'), fullPage: true });
      await expectNoSeriousAxeViolations(page, 'the analytics overview');

      await page.getByRole('button', { name: 'Previous month' }).click();
      // Day 1 avoids overflow: from 31 March, going back a month with the day kept would ask for
      // 31 February and land in March again. In January the month index becomes -1, which Date
      // turns into December of the year before.
      await expect(
        page.getByText(monthTitle(new Date(now.getFullYear(), now.getMonth() - 1, 1)), { exact: true }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Next month' }).click();
      await expect(page.getByText(monthTitle(now), { exact: true })).toBeVisible();
      if (edition === 'VANTRY') {
        // Matches a text like "12d 3h 4m 5s", with trailing space allowed.
        const counter = page.getByText(/^\d+d \d+h \d+m \d+s\s*$/);
        const before = await counter.textContent();
        // Polls until the text differs from the first reading, which shows that the counter ticks
        // and is not just drawn once.
        await expect.poll(() => counter.textContent()).not.toBe(before);
      }

      await page.getByTestId('analytics_page.lifestyle').click();
      await expect(page.getByText('Averages from all daily check-ins')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByTestId('analytics_page.good_days')).toBeVisible();

      // Listens before the tap, because the page may send its request at once.
      const firstBodies = page.waitForRequest((r) => r.url().endsWith('/daily_check_ins/good_days'));
      await page.getByTestId('analytics_page.good_days').click();
      expect((await firstBodies).postDataJSON()).toEqual({});
      const total = page.getByText(goodTotal);
      await expect(total).toBeVisible();
      // Kept for the comparison after the filter has been applied.
      const unfiltered = await total.textContent();
      await waitForStill(page);
      await page.screenshot({ path: shot(key, 'good-days'), fullPage: true });
      await expectNoSeriousAxeViolations(page, 'the good days page');

      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('checkbox', { name: 'Date range: 30 Days' }).click();
      await page.getByRole('checkbox', { name: 'Days of the week: Monday' }).click();
      // Picking Monday has to clear "All Time" in the same group, as the two choices contradict
      // each other.
      await expect(page.getByRole('checkbox', { name: 'Days of the week: All Time' })).not.toBeChecked();
      await page.screenshot({ path: shot(key, 'filter'), fullPage: true });
      await expectNoSeriousAxeViolations(page, 'the filter page');
      // Watches the hard days request, so the filter is shown to reach that list as well as the
      // good days page it was set from.
      const filtered = page.waitForRequest((r) => r.url().endsWith('/daily_check_ins/hard_days'));
      await page.getByRole('button', { name: 'Apply filters' }).click();
      // "30 Days" travels as the number 30 and Monday as a one-item list.
      expect((await filtered).postDataJSON()).toEqual({ days_ago: 30, days_of_week: ['Monday'] });
      await expect(page.getByTestId('good_hard_day_page.filter.active')).toBeVisible();
      // The old total can stay on screen until the new answer arrives, hence a poll. The seed must
      // hold good days outside the filter, or the text would never change.
      await expect.poll(() => total.textContent()).not.toBe(unfiltered);
      await expect(page.getByText(`"${good}" Analytics`)).toBeVisible();
      guard.expectClean();
    });
  }

  test('VANTRY: a member without a sobriety date resets it and the counter starts', async ({ page }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
    await chooseInSignIn(page, 'Sign in as Noor');
    await openAnalytics(page);
    await page.getByRole('button', { name: 'Victory Counter' }).click();
    await expect(page.getByTestId('analytics_page.setback_picker')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: shot('vantry', 'reset-prompt') });
    await expectNoSeriousAxeViolations(page, 'the reset prompt');
    // The method is checked too, so that a read of the same user address is not taken for the
    // reset.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v1/user'));
    await page.getByRole('button', { name: 'Reset Last Setback Date' }).click();
    // The date is sent as noon with no zone mark: "2025-03-09T12:00:00.000" matches, and the same
    // text with a final Z does not.
    expect((await sent).postDataJSON()).toEqual({
      last_setback: expect.stringMatching(/^\d{4}-\d\d-\d\dT12:00:00\.000$/),
    });
    await expect(page.getByText(/^\d+d \d+h \d+m \d+s\s*$/)).toBeVisible();
    // With the counter running, the button that opened the reset prompt can no longer be pressed.
    await expect(page.getByRole('button', { name: 'Victory Counter' })).toBeDisabled();
    guard.expectClean();
  });
});
