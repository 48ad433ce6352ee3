import { expect, test, type Page } from '@playwright/test';
import { checkInsFor, fixtureToday } from '../backend/seed/tracking.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { resetBackend, setBackendState } from './backendControl';
import { watchBackendRequests } from './backendRequests';
import { watchPage } from './guards';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { waitForStill } from './waitForStill';

const EDITIONS = [
  // The circle: the edition's primary colour for a victory; the palette's "very good" step for "Great".
  {
    edition: 'VANTRY',
    key: 'vantry',
    headline: 'Great job on your victory!',
    retakeHeadline: 'Great job on your victory!',
    circle: 'rgb(41, 117, 214)',
  },
  {
    edition: 'PELLOW',
    key: 'pellow',
    headline: 'Great job today!',
    retakeHeadline: 'Great job today!',
    circle: 'rgb(198, 239, 240)',
  },
] as const;

const SLIDE = /^daily_check_in_page\.(victory|single|multi|askMore|journal)$/;
const screen = (key: string, name: string) => `test-results/screens/${key}-check-in-${name}.png`;

// The Today list's check-in card: "Daily Check-In, <caption>" to do, "Daily Check-In, done" once done.
const checkInCard = (page: Page) => page.getByRole('button', { name: /^Daily Check-In,/ });
const doneCard = (page: Page) => page.getByRole('button', { name: 'Daily Check-In, done' });

// The page on top comes last.
const shownSlide = (page: Page) => page.getByTestId(SLIDE).filter({ visible: true }).last();

/** Which slide is shown ("single 17", "journal"), read at once; "left" once the slides have gone. */
async function position(page: Page): Promise<string> {
  const slide = shownSlide(page);
  if ((await slide.count()) === 0) return 'left';
  return slide.evaluate((element) => {
    const kind = element.getAttribute('data-testid')?.split('.').pop() ?? '';
    const keyed = element.querySelector('[data-testid^="daily_check_in_page.slide."]');
    return keyed === null ? kind : `${kind} ${keyed.getAttribute('data-testid') ?? ''}`;
  });
}

async function slideKind(page: Page): Promise<string> {
  const id = await shownSlide(page).getAttribute('data-testid');
  return id!.split('.').pop()!;
}

/** Taps and waits for the next slide (or the page that follows the last one). */
async function advanceWith(page: Page, tap: () => Promise<void>) {
  const before = await position(page);
  await tap();
  await expect.poll(() => position(page)).not.toBe(before);
}

/**
 * Answers each slide up to the journal: `first` on the first slide, then the first choice that can be
 * taken, a chip and "Next", or "Yes" to more questions. With `key`, the first slide of each kind is
 * photographed, and the first slide and the choice of several scanned.
 */
async function answerUpToJournal(page: Page, first: () => Promise<void>, key?: string) {
  const seen = new Set<string>();
  let tapFirst: (() => Promise<void>) | null = first;
  for (let kind = await slideKind(page); kind !== 'journal'; kind = await slideKind(page)) {
    if (key !== undefined && !seen.has(kind)) {
      seen.add(kind);
      await waitForStill(page);
      await page.screenshot({ path: screen(key, kind) });
      if (seen.size === 1 || kind === 'multi') await expectNoSeriousAxeViolations(page, `the ${kind} slide`);
    }
    if (tapFirst !== null) {
      await advanceWith(page, tapFirst);
      tapFirst = null;
    } else if (kind === 'multi') {
      await shownSlide(page).locator('[data-testid^="daily_check_in_page.chip."]').first().click();
      await advanceWith(page, () => shownSlide(page).getByRole('button', { name: 'Next' }).click());
    } else if (kind === 'askMore') {
      await advanceWith(page, () =>
        shownSlide(page).getByRole('button', { name: 'Yes', exact: true }).click(),
      );
    } else {
      const option = shownSlide(page)
        .locator('[data-testid^="daily_check_in_page.option."]:not([aria-disabled="true"])')
        .first();
      await advanceWith(page, () => option.click());
    }
  }
}

test.describe.configure({ mode: 'serial' });
// Today's check-in made here must not reach later flows.
test.afterAll(async () => resetBackend());

for (const { edition, key, headline, retakeHeadline, circle } of EDITIONS) {
  test(`${edition}: a member checks in for today, collects the rewards, and a retake replaces the day`, async ({
    page,
  }) => {
    // Two walks through every slide with their scans: more than the default on a busy machine.
    test.setTimeout(240_000);
    await setBackendState('checkIns', checkInsFor(fixtureToday()));
    const guard = watchPage(page);
    const requests = watchBackendRequests(page);
    await skipFirstRunDialogs(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS[edition]}/`);
    await signInAsAda(page);
    await checkInCard(page).click();
    await expect(shownSlide(page)).toBeVisible();
    const firstChoice =
      edition === 'VANTRY'
        ? () => shownSlide(page).getByRole('button', { name: 'Victory' }).click()
        : () => shownSlide(page).getByRole('button', { name: 'Great' }).click();
    if (edition === 'PELLOW') await expect(page.getByText('How are you feeling today?')).toBeVisible();
    await answerUpToJournal(page, firstChoice, key);

    await waitForStill(page);
    await page.screenshot({ path: screen(key, 'journal') });
    await expectNoSeriousAxeViolations(page, 'the journal slide');
    // The save waits until the saving screen has been photographed.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/daily_check_ins', async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/daily_check_ins'),
    );
    await page.getByLabel('Title').fill('A steady day');
    await page.getByLabel("What's on your mind?").fill('Walked at lunch');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Great Job Today!')).toBeVisible();
    await expect(page.getByText('Building Insights & Lifestyle Score')).toBeVisible();
    await page.screenshot({ path: screen(key, 'saving') });
    await expectNoSeriousAxeViolations(page, 'the saving screen');
    release();
    const body = (await posted).postDataJSON() as { journal_attributes: { title: string; body: string } };
    expect(body.journal_attributes).toMatchObject({ title: 'A steady day', body: 'Walked at lunch' });
    await page.unroute('**/api/v1/daily_check_ins');

    const shownHeadline = page.getByTestId('daily_check_in_results_page.headline');
    await expect(shownHeadline).toHaveText(headline);
    await expect(page.getByTestId('daily_check_in_results_page.score')).toBeVisible();
    await expect(page.getByTestId('daily_check_in_results_page.score')).toHaveCSS('background-color', circle);
    // A good day shows no hard-day quote.
    await expect(page.getByText(/Recovery is not a race/)).toHaveCount(0);
    await waitForStill(page);
    await page.screenshot({ path: screen(key, 'results') });
    await expectNoSeriousAxeViolations(page, 'the results page');

    await page.getByRole('button', { name: 'Done' }).click();
    const collect = page.getByRole('button', { name: /^(Collect|High Five)$/ });
    await expect(collect.first()).toBeVisible();
    await page.screenshot({ path: screen(key, 'reward') });
    // One page follows another under the same kind of button: each tap waits for its page to settle.
    let rewardPage = 1;
    while ((await collect.count()) > 0) {
      await waitForStill(page);
      await expectNoSeriousAxeViolations(page, `reward page ${rewardPage++}`);
      await collect.first().click();
      await waitForStill(page);
    }
    await expect(doneCard(page)).toBeVisible();
    expect(requests.made().filter((r) => r === 'POST /api/v1/user/gamification_action')).toHaveLength(1);

    // The same day again: it replaces the day and earns nothing. A done card only shakes, so the
    // retake opens from the signed-in gallery, which pushes the page over home.
    await page.goto(`http://127.0.0.1:${GALLERY_PORTS[edition]}/?page=signed-in&route=daily-check-in`);
    await expect(shownSlide(page)).toBeVisible();
    await answerUpToJournal(page, firstChoice);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(shownHeadline).toHaveText(retakeHeadline);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(doneCard(page)).toBeVisible();
    const made = requests.made();
    expect(made.filter((r) => r === 'POST /api/v1/daily_check_ins')).toHaveLength(2);
    expect(made.filter((r) => r === 'POST /api/v1/user/gamification_action')).toHaveLength(1);
    guard.expectClean();
  });
}
