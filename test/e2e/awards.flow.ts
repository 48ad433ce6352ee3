/*
 * Tours the awards area once per edition, from the Today header through the ranking, today's
 * points, a badge and the points table. Each stop waits for its content, and those that move are
 * left to settle before the screenshot and accessibility scan. The steps depend on one another,
 * because each starts from the page the last one left open.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

test.describe.configure({ mode: 'serial' });

// Two editions: the pages are the same, their colours and pictures differ.
for (const edition of ['VANTRY', 'PELLOW'] as const) {
  const port = WEB_PORTS[edition];
  test(`${edition}: from the Today header a member opens the awards page, today's points, a badge and the points table`, async ({
    page,
  }) => {
    // Attached before the first navigation, so that the initial load is watched as well.
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    // The edition is part of the file name, so the second run does not overwrite the pictures of
    // the first.
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/screens/${edition.toLowerCase()}-${name}.png` });
    await page.goto(`http://127.0.0.1:${port}/`);
    await signInAsAda(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    await page.getByRole('button', { name: 'Awards' }).click();

    // The Learn tour, once.
    await expect(page.getByText('Learn', { exact: true })).toBeVisible();
    await shot('awards-tour');
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('button', { name: 'Finish' })).toBeHidden();

    // The ladder, scrolled to Ada's rank at the bottom (the Today header under the page names it too).
    const awards = page.getByTestId('awards_page');
    await expect(awards.getByText('Legend')).toBeAttached();
    // "Legend" above needs only to exist in the page, while "Beginner" must be inside the
    // viewport: together they show that the ladder scrolled down to Ada's rank.
    await expect(awards.getByText('Beginner')).toBeInViewport({ timeout: 10_000 });
    await waitForStill(page);
    await shot('awards-ranking');
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Points Earned Today' }).click();
    await expect(page.getByTestId('points_earned_today')).toBeVisible();
    await expect(page.getByText('Goal Completed')).toBeVisible();
    await waitForStill(page);
    await shot('awards-points-today');
    await expectNoSeriousAxeViolations(page);
    // The button that opened this page has the same name, so the search is limited to the points
    // page to get the one that closes it.
    await page
      .getByTestId('points_earned_today')
      .getByRole('button', { name: 'Points Earned Today' })
      .click();
    await expect(page.getByTestId('points_earned_today')).toBeHidden();

    await page.getByRole('tab', { name: 'Badges' }).click();
    await expect(page.getByText('JOURNEY BADGES')).toBeVisible();
    await waitForStill(page);
    await shot('awards-badges');
    await expectNoSeriousAxeViolations(page);

    // Anchored at the start and open at the end, so whatever follows "Empathy badge" in the label
    // does not matter.
    await page.getByRole('button', { name: /^Empathy badge/ }).click();
    await expect(page.getByText('Empathy Badge')).toBeVisible();
    await expect(page.getByText('Share a post with the community')).toBeVisible();
    await waitForStill(page);
    await shot('badge');
    await expectNoSeriousAxeViolations(page);
    // Takes the last Back button in document order, as the pages underneath may have one too.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('tab', { name: 'Points' }).click();
    await expect(page.getByText('Daily Rewards')).toBeVisible();
    await expect(page.getByText('Action Rewards')).toBeVisible();
    await shot('awards-points');
    await expectNoSeriousAxeViolations(page);
    guard.expectClean();
  });
}
