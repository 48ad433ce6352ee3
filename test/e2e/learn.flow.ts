import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { setBackendState } from './backendControl';
import { watchPage } from './guards';
import { serveSeedPictures } from './seedPictures';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import {
  CURRENT_SECTION_ID,
  dayTableId,
  FOR_LATER_SECTION_ID,
  JOURNEY_BUTTON_ID,
  MEDITATION_GRID_ID,
} from '../../src/features/learning/learningIds';
import { JOURNEY_PAGER_ID } from '../../src/features/learning/pages/journeyDaysView';
import { journeyProgressSeed } from '../backend/seed/journeys.mjs';
import { signInAsAda } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
const MIRETH = `http://127.0.0.1:${WEB_PORTS.MIRETH}/`;

const bar = (page: Page) => page.getByTestId(HOME_BAR_ID);

async function openLearn(page: Page, address: string) {
  await serveSeedPictures(page);
  await page.goto(address);
  await signInAsAda(page);
  await bar(page).getByRole('button', { name: 'Learn' }).click();
  // The first visit shows the Learn tour once.
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByText('YOUR CURRENT JOURNEY')).toBeVisible();
}

/** Swipes the day pager one page on (1) or back (-1), as a trackpad does. */
async function swipeDays(page: Page, pages: number) {
  const pager = page.getByTestId(JOURNEY_PAGER_ID);
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(pages * box.width, 0);
}

/** The journey button once only one journey page is on screen (a replaced or popped one slides away first). */
async function expectJourneyButton(page: Page, name: string) {
  await expect(page.getByTestId(JOURNEY_BUTTON_ID)).toHaveCount(1);
  await expect(page.getByTestId(JOURNEY_BUTTON_ID)).toHaveAccessibleName(name);
}

test.describe.configure({ mode: 'serial' });

test.describe('the Learn tab and a journey', () => {
  test.afterEach(() => setBackendState('journeyProgress', journeyProgressSeed()));

  test('a member opens Learn, reads a journey day by day, its transcript and deeper dive, and switches journeys', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await openLearn(page, VANTRY);
    await expect(
      page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }),
    ).toBeVisible();
    await expect(page.getByText('2 of 5')).toBeVisible();
    await expect(page.getByText('NEXT RECOMMENDED JOURNEY')).toBeVisible();
    await expect(
      page.getByTestId(FOR_LATER_SECTION_ID).getByRole('button', { name: 'Mindful Mornings' }),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/vantry-learn-journeys.png' });
    await expectNoSeriousAxeViolations(page, 'the Learn tab');

    await page.getByRole('tab', { name: 'Meditations' }).click();
    await expect(page.getByTestId(MEDITATION_GRID_ID).getByText('Urge Surfing')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-learn-meditations.png' });
    await expectNoSeriousAxeViolations(page, 'the meditations');
    await page.getByRole('tab', { name: 'Journeys' }).click();

    // The current journey opens on its first open day, the third.
    await page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }).click();
    await expect(page.getByText('Listening to your body')).toBeInViewport();
    await expectJourneyButton(page, 'Begin');
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/vantry-journey-page.png' });
    await expectNoSeriousAxeViolations(page, 'the journey page');

    await swipeDays(page, 1);
    await expect(page.getByText('What helps you settle?')).toBeInViewport();
    await expectJourneyButton(page, 'Begin');

    // Back on the third day, its transcript and deeper dives.
    const third = page.getByTestId(dayTableId(13));
    await swipeDays(page, -1);
    await expect(page.getByText('Listening to your body')).toBeInViewport();
    await third.getByRole('button', { name: 'Transcript' }).click();
    await expect(page.getByText(/Bring your attention to your feet/)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-journey-transcript.png' });
    await expectNoSeriousAxeViolations(page, 'the transcript');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(/Bring your attention to your feet/)).toBeHidden();

    await third.getByRole('button', { name: 'Deeper Dive' }).click();
    await expect(page.getByText('Deeper Dives')).toBeVisible();
    await page.getByRole('button', { name: 'What a body scan does' }).click();
    await expect(page.getByText('VANTRY DEEPER DIVE')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-journey-deeper-dive.png' });
    await expectNoSeriousAxeViolations(page, 'a deeper dive');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Deeper Dives')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Deeper Dives')).toBeHidden();

    // Another journey, through the prompt.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('YOUR CURRENT JOURNEY')).toBeVisible();
    await page.getByTestId(FOR_LATER_SECTION_ID).getByRole('button', { name: 'Building Connection' }).click();
    await expect(page.getByText('Who is in your corner?')).toBeInViewport();
    await expectJourneyButton(page, 'Switch to this Journey');
    await page.getByTestId(JOURNEY_BUTTON_ID).click();
    await expect(page.getByText(/This will pause your Finding Calm Journey\./)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the switch prompt');
    await page.getByRole('button', { name: 'Switch Journeys' }).click();
    // The new journey's page replaces this one once the backend took the switch.
    await expect(page.getByTestId('orvel-page-journeys-2-0')).toBeAttached();
    await expect(page.getByTestId('orvel-page-journeys-1-0')).not.toBeAttached();
    await expectJourneyButton(page, 'Begin');
    await expect(page.getByText('Who is in your corner?')).toBeInViewport();

    // The day's one slide: a question answered in free text, then the day's progress page.
    await page.getByTestId(JOURNEY_BUTTON_ID).click();
    await expect(page.getByText('Name three people you could call on a hard day.')).toBeVisible();
    await page.getByLabel('Your answer').fill('My sister, my sponsor and an old friend');
    await page.screenshot({ path: 'test-results/screens/vantry-journey-question-slide.png' });
    await expectNoSeriousAxeViolations(page, 'a question slide');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Finish' })).toBeVisible();
    await expect(page.getByText(/You finished Day 1!/)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-journey-progress.png' });
    await expectNoSeriousAxeViolations(page, 'the progress page');
    // A slide nobody answered yet is looked up with a 404 answer, which the browser logs as a failed load.
    const unanswered = guard.consoleErrors.filter((text) => /status of 404/.test(text));
    expect(unanswered).toHaveLength(1);
    guard.consoleErrors.splice(
      0,
      guard.consoleErrors.length,
      ...guard.consoleErrors.filter((text) => !unanswered.includes(text)),
    );
    guard.expectClean();
  });

  test('the journey page in its own edition', async ({ page }) => {
    const guard = watchPage(page);
    await openLearn(page, MIRETH);
    await page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }).click();
    await expect(page.getByText('Listening to your body')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/screens/mireth-journey-page.png' });
    await expectNoSeriousAxeViolations(page, 'the journey page');
    guard.expectClean();
  });
});
