/*
 * Plays a member's way through the Learn tab in a real browser: reading and switching journeys,
 * finishing one, taking up a challenge, and a short look at a second edition. The tests share one
 * backend, so a test that needs another starting point writes its own progress there before it
 * signs in, and the seeds are put back after each test. Each test starts a page guard before the
 * first navigation, reaches the tab through openLearn, and ends by asking the guard whether
 * anything went wrong on the way. Small helpers hide the waits that swiping, page transitions and
 * the points overlay need.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { clearRequests, requestsMade, setBackendState } from './backendControl';
import { watchPage } from './guards';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import { challengeCardId } from '../../src/features/today/components/todayTabIds';
import {
  MEDIA_PAGE_ID,
  MEDIA_PLAYER_TIME_ID,
  CURRENT_SECTION_ID,
  dayTableId,
  FOR_LATER_SECTION_ID,
  JOURNEY_BUTTON_ID,
  MEDITATION_GRID_ID,
} from '../../src/features/learning/learningIds';
import { JOURNEY_PAGER_ID } from '../../src/features/learning/pages/journeyDaysView';
import { COMMENTS } from '../backend/seed/community.mjs';
import { journeyProgressSeed } from '../backend/seed/journeys.mjs';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

/**
 * The ports come from the table in ports.mjs, one per edition, so the choice of address is also
 * the choice of edition under test.
 */
const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
const MIRETH = `http://127.0.0.1:${WEB_PORTS.MIRETH}/`;

/**
 * A function rather than a stored locator, since every test gets a page of its own. Searching
 * inside the bar keeps "Learn" and "Home" from matching buttons elsewhere on the page.
 */
const bar = (page: Page) => page.getByTestId(HOME_BAR_ID);

/**
 * Leaves the page on the journeys of the Learn tab with the tour closed. The click on "Finish" is
 * unconditional, so a page on which the tour does not appear would time out here. The backend must
 * hold a current journey for the member, or the last assertion fails; any seeding therefore has to
 * happen before this call.
 */
async function openLearn(page: Page, address: string) {
  await skipFirstRunDialogs(page);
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
  // boundingBox() gives null for an element that is not visible, so the pager has to be on screen
  // before a swipe.
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed over the pager:
  // centred across, 40 px below its top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // One page is as wide as the pager itself: at 390 px, 1 scrolls by 390 and -1 by -390. The call
  // returns before the scrolling has ended, which is why callers then wait for the day they
  // expect.
  await page.mouse.wheel(pages * box.width, 0);
}

/** The journey button once only one journey page is on screen (a replaced or popped one slides away first). */
async function expectJourneyButton(page: Page, name: string) {
  // The count comes first because the name assertion takes a single element: with two journey
  // pages still in the DOM it would meet two buttons and fail on strictness instead of waiting.
  await expect(page.getByTestId(JOURNEY_BUTTON_ID)).toHaveCount(1);
  await expect(page.getByTestId(JOURNEY_BUTTON_ID)).toHaveAccessibleName(name);
}

/** Taps through the points overlay, a page at a time, until it is gone. */
async function collectRewards(page: Page) {
  // Anchored at both ends, so that only a button with exactly one of these two names counts, not
  // one whose longer name contains the word.
  const collect = page.getByRole('button', { name: /^(Collect|High Five)$/ });
  // count() answers at once without waiting. Without this line the loop could read 0 before the
  // overlay has appeared and leave the rewards uncollected.
  await expect(collect.first()).toBeVisible();
  while ((await collect.count()) > 0) {
    // The page is left to settle after each tap, because the next count() is again an immediate
    // reading and could still find the button of the overlay page just tapped away.
    await collect.first().click();
    await waitForStill(page);
  }
}

/**
 * A slide nobody answered yet is looked up with a 404 answer, which the browser logs as a failed load:
 * exactly one such line, and nothing else amiss.
 */
function expectCleanButOneUnansweredLookup(guard: ReturnType<typeof watchPage>) {
  const unanswered = guard.consoleErrors.filter((text) => /status of 404/.test(text));
  // Exactly one: none at all fails as well, since then the lookup this check is about never took
  // place.
  expect(unanswered).toHaveLength(1);
  // The guard's own array is changed in place, because assigning the result to a new variable
  // would leave the guard's list as it was. The filtered copy is built before splice removes
  // anything: of three lines with one 404 among them, all three go out and the other two come back
  // in.
  guard.consoleErrors.splice(
    0,
    guard.consoleErrors.length,
    ...guard.consoleErrors.filter((text) => !unanswered.includes(text)),
  );
  // Whatever is left in the list still counts, so an unrelated console error is not excused along
  // with the lookup.
  guard.expectClean();
}

// The tests write to the same backend state, so they run one after another in one worker. After a
// failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.describe('the Learn tab and a journey', () => {
  // Runs after a failed test too, so that changed progress or a posted comment does not reach the
  // next one. The progress seed is built anew by its function; the comments are a shared constant,
  // so a deep copy is sent instead of the constant itself.
  test.afterEach(async () => {
    await setBackendState('journeyProgress', journeyProgressSeed());
    await setBackendState('comments', structuredClone(COMMENTS));
  });

  test('a member opens Learn, reads a journey day by day, its transcript and deeper dive, and switches journeys', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await openLearn(page, VANTRY);
    await expect(
      page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }),
    ).toBeVisible();
    // Two of the five days are done in the seed, which is why the journey opens on its third day
    // further down.
    await expect(page.getByText('2 of 5')).toBeVisible();
    await expect(page.getByText('NEXT RECOMMENDED JOURNEY')).toBeVisible();
    await expect(
      page.getByTestId(FOR_LATER_SECTION_ID).getByRole('button', { name: 'Mindful Mornings' }),
    ).toBeVisible();
    // Movement has to end first: a half-faded element would spoil the screenshot and could give
    // the accessibility scan a contrast the finished page does not have.
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-learn-journeys.png' });
    await expectNoSeriousAxeViolations(page, 'the Learn tab');

    await page.getByRole('tab', { name: 'Meditations' }).click();
    await expect(page.getByTestId(MEDITATION_GRID_ID).getByText('Urge Surfing')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-learn-meditations.png' });
    await expectNoSeriousAxeViolations(page, 'the meditations');
    await page.getByRole('tab', { name: 'Journeys' }).click();

    // The current journey opens on its first open day, the third.
    await page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }).click();
    // In the viewport, not merely visible: Playwright also calls an element visible when it is
    // scrolled off screen, so a neighbouring day in the pager could satisfy the weaker check.
    await expect(page.getByText('Listening to your body')).toBeInViewport();
    await expectJourneyButton(page, 'Begin');
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-journey-page.png' });
    await expectNoSeriousAxeViolations(page, 'the journey page');

    await swipeDays(page, 1);
    await expect(page.getByText('What helps you settle?')).toBeInViewport();
    await expectJourneyButton(page, 'Begin');

    // Back on the third day, its transcript and deeper dives.
    const third = page.getByTestId(dayTableId(13));
    await swipeDays(page, -1);
    await expect(page.getByText('Listening to your body')).toBeInViewport();
    // The locator is resolved anew on each use, so it did not matter that it was made before the
    // swipe back. It is tied to day 13 because other days in the pager may offer buttons of the
    // same name.
    await third.getByRole('button', { name: 'Transcript' }).click();
    await expect(page.getByText(/Bring your attention to your feet/)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-journey-transcript.png' });
    await expectNoSeriousAxeViolations(page, 'the transcript');
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the transcript has gone, so that the next tap meets the journey page and not the
    // page sliding away.
    await expect(page.getByText(/Bring your attention to your feet/)).toBeHidden();

    await third.getByRole('button', { name: 'Deeper Dive' }).click();
    await expect(page.getByText('Deeper Dives')).toBeVisible();
    await page.getByRole('button', { name: 'What a body scan does' }).click();
    await expect(page.getByText('VANTRY DEEPER DIVE')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-journey-deeper-dive.png' });
    await expectNoSeriousAxeViolations(page, 'a deeper dive');
    // Two pages lie over the journey now, the dive and the list it came from. Each "Back" closes
    // one, and the list is awaited in between so that the second tap is not spent on the dive.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Deeper Dives')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Deeper Dives')).toBeHidden();

    // The day's comment thread, empty until she writes the first comment.
    await third.getByRole('button', { name: 'Community Comments (0)' }).click();
    await expect(page.getByText('No Comments Yet!')).toBeVisible();
    await page.getByLabel('Add a comment').fill('The body scan helped me fall asleep.');
    // Emptied right before sending, so that the request found below can only come from this
    // comment.
    await clearRequests();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('The body scan helped me fall asleep.')).toBeVisible();
    // Polled, since the text may be on screen before the backend has logged the request. The 13
    // closing the path is the same day id the table was found by.
    await expect.poll(() => requestsMade()).toContain('POST /api/v1/comments/create_for_journey_day/13');
    await expect(page.getByText('No Comments Yet!')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/vantry-journey-comments.png' });
    await expectNoSeriousAxeViolations(page, 'the comments of a journey day');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('The body scan helped me fall asleep.')).toBeHidden();

    // Another journey, through the prompt.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('YOUR CURRENT JOURNEY')).toBeVisible();
    await page.getByTestId(FOR_LATER_SECTION_ID).getByRole('button', { name: 'Building Connection' }).click();
    await expect(page.getByText('Who is in your corner?')).toBeInViewport();
    // The button depends on the journey's standing: this one is not the current journey, so it
    // offers the switch where the current one offered "Begin".
    await expectJourneyButton(page, 'Switch to this Journey');
    await page.getByTestId(JOURNEY_BUTTON_ID).click();
    await expect(page.getByText(/This will pause your Finding Calm Journey\./)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the switch prompt');
    await page.getByRole('button', { name: 'Switch Journeys' }).click();
    // The new journey's page replaces this one once the backend took the switch.
    await expect(page.getByTestId('orvel-page-journeys-2-0')).toBeAttached();
    // The old page has to leave the DOM altogether. One that is only covered or hidden would still
    // be attached and fail here.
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
    // The question slide answered above accounts for the one expected 404. Opening a second
    // unanswered slide in this test would break the count.
    expectCleanButOneUnansweredLookup(guard);
  });

  test('a member turns a video to landscape, plays the last open day to its end, and picks the next journey', async ({
    page,
  }) => {
    // Days 14 and 15 are done too: day 13 (audio, text) is the journey's last open day.
    const seed = journeyProgressSeed();
    // The new actions borrow the time of the latest one in the seed, so none of them is newer than
    // what the seed already holds. This needs at least one action in the member's list.
    const at = seed[1].actions.at(-1)!.timestamp;
    // Two done days become four of five, so that completing day 13 also completes the journey.
    seed[1].actions.push(
      { journey_day_id: 14, action_type: 'completed', timestamp: at },
      { journey_day_id: 15, action_type: 'completed', timestamp: at },
    );
    // Changing the seed object has no effect until it is sent, and it is sent before openLearn so
    // that the app finds it on its first read.
    await setBackendState('journeyProgress', seed);
    const guard = watchPage(page);
    await openLearn(page, VANTRY);
    await page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }).click();
    await expect(page.getByText('Listening to your body')).toBeInViewport();

    // Day 15 again: its video, turned sideways to full screen and back upright without stopping.
    await swipeDays(page, 1);
    // The fourth day has to come into view before the second swipe, as the first one returns while
    // the pager may still be moving.
    await expect(page.getByText('What helps you settle?')).toBeInViewport();
    await swipeDays(page, 1);
    // "Redo" instead of "Begin", because day 15 was seeded as completed.
    await expectJourneyButton(page, 'Redo');
    await page.getByTestId(JOURNEY_BUTTON_ID).click();
    // Names match as case-insensitive substrings by default; exact keeps out any longer name that
    // contains "play".
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    // Paused before the time is read, so that the value stands still and can be compared after the
    // turn.
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.screenshot({ path: 'test-results/screens/vantry-journey-video-slide.png' });
    await expectNoSeriousAxeViolations(page, 'a video slide');
    const time = await page.getByTestId(MEDIA_PLAYER_TIME_ID).innerText();
    // Swapping the sides of the viewport stands in for turning the phone: 844 by 390 is landscape,
    // and 390 by 844 further down is upright again.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toBeVisible();
    // The same player, where it stopped: not started again, and it plays on from there.
    const fullScreen = page.getByTestId(MEDIA_PAGE_ID);
    await expect(fullScreen.getByTestId(MEDIA_PLAYER_TIME_ID)).toHaveText(time);
    await fullScreen.getByRole('button', { name: 'Play', exact: true }).click();
    // This assertion retries until the text differs from the stored time, so it waits for playback
    // to move on without a fixed delay.
    await expect(fullScreen.getByTestId(MEDIA_PLAYER_TIME_ID)).not.toHaveText(time);
    await fullScreen.getByRole('button', { name: 'Pause' }).click();
    // Read again after the pause: the upright player must show this later time, not the one from
    // before the turn.
    const later = await fullScreen.getByTestId(MEDIA_PLAYER_TIME_ID).innerText();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toHaveCount(0);
    await expect(page.getByTestId(MEDIA_PLAYER_TIME_ID)).toHaveText(later);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId(JOURNEY_PAGER_ID)).toBeVisible();

    // Day 13: the audio slide shows "Next" once the tone's 8 s are known, all within the last 10 s.
    // Closing the day reads the days again, which may put the page back on its first open day.
    const thirdDay = page.getByText('Listening to your body');
    // At most two swipes, the distance from the fifth day to the third. The day is checked before
    // each one, since the page may have gone back by itself and a further swipe would overshoot.
    for (let swipes = 0; swipes < 2; swipes++) {
      // A timeout becomes false instead of failing the test. Still on day 15, the first check
      // fails and the swipe leads to day 14, the second fails and leads to day 13; the assertion
      // after the loop then confirms the arrival.
      const there = await expect(thirdDay)
        .toBeInViewport({ timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (there) break;
      await swipeDays(page, -1);
    }
    await expect(thirdDay).toBeInViewport();
    await expectJourneyButton(page, 'Begin');
    await page.getByTestId(JOURNEY_BUTTON_ID).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // "Pause" on screen proves that playback has started; the click on "Next" then waits by itself
    // until that button appears.
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Notice how your body feels now compared to before.')).toBeVisible();
    await page.getByRole('button', { name: 'TAP TO CONTINUE' }).click();

    // The journey is done, with confetti.
    await expect(page.getByRole('button', { name: 'Finish' })).toBeVisible();
    await expect(page.getByText(/finished the journey/)).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-journey-finished.png' });
    await page.getByRole('button', { name: 'Finish' }).click();
    await collectRewards(page);

    await expect(page.getByText('TIPS MOVING FORWARD')).toBeVisible();
    await expect(page.getByText(/find ways to make them/)).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-post-journey-tips.png' });
    await expectNoSeriousAxeViolations(page, 'the post-journey tips');
    // Goes one tip forward and back again, so that the loop below starts from the first tip and
    // passes the second once more before the third.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText(/over time,/)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(/find ways to make them/)).toBeVisible();
    for (const tip of [/over time,/, /keep going\./]) {
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByText(tip)).toBeVisible();
    }
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Select your next journey')).toBeVisible();
    await expect(page.getByText('Your Recommended Journey')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-post-journey-select.png' });
    await expectNoSeriousAxeViolations(page, 'the choice of the next journey');
    await page.getByRole('button', { name: 'Sleep Reset' }).click();
    await expect(page.getByText(/Sleep Reset Journey/)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the chosen journey');
    await clearRequests();
    await page.getByRole('button', { name: 'Select this Journey' }).click();
    // Home is awaited first, because the request log is read just once afterwards, without
    // polling.
    await expect(page.getByTestId(HOME_BAR_ID)).toBeVisible();
    // An exact list, so a journey started twice fails as much as one never started. The 2 in the
    // path is the id of "Sleep Reset", picked above.
    expect((await requestsMade()).filter((r) => r.includes('mark_journey_started'))).toEqual([
      'PATCH /api/v1/journeys/2/mark_journey_started',
    ]);
    guard.expectClean();
  });

  test('a member accepts a challenge, opens it from Today and answers it', async ({ page }) => {
    // "Building Connection" is her journey now, its first day done: day 2 is the challenge.
    const seed = journeyProgressSeed();
    const at = seed[1].actions.at(-1)!.timestamp;
    // Selecting a journey is not enough for this starting point: it also gets a start time and a
    // completed day 31. Object.assign adds key 3 and leaves the journeys already started in place.
    seed[1].selectedJourneyId = 3;
    Object.assign(seed[1].started, { 3: at });
    seed[1].actions.push({ journey_day_id: 31, action_type: 'completed', timestamp: at });
    await setBackendState('journeyProgress', seed);
    const guard = watchPage(page);
    await openLearn(page, VANTRY);
    await page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Building Connection' }).click();
    await expect(page.getByText('Reaching out')).toBeInViewport();
    await expectJourneyButton(page, 'Begin');
    await page.getByTestId(JOURNEY_BUTTON_ID).click();
    await expect(page.getByText('Send one supportive message today.')).toBeVisible();
    await page.getByRole('button', { name: 'I accept' }).click();
    await page.getByRole('button', { name: 'Finish' }).click();
    await collectRewards(page);
    await bar(page).getByRole('button', { name: 'Home' }).click();

    // Accepted today for one day: due tomorrow.
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    // Written the way the card shows it: a challenge accepted on Monday, January 5 gives "Tue, Jan
    // 6". The date is worked out in the time zone of the test process, so the page has to use the
    // same one.
    const due = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' }).format(
      tomorrow,
    );
    const card = page.getByTestId(challengeCardId(32));
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText(`Complete by ${due}`)).toBeVisible();
    await expect(card.getByText('Building Connection • Day 2')).toBeVisible();
    await waitForStill(page);
    await card.screenshot({ path: 'test-results/screens/vantry-today-challenge-card.png' });
    await expectNoSeriousAxeViolations(page, 'the Today list with a challenge');

    await card.getByRole('button', { name: 'Complete this Challenge' }).click();
    await expect(page.getByText('Challenge Follow-up')).toBeVisible();
    await expect(page.getByText('daily', { exact: true })).toBeVisible();
    // Has to come before fill(), which focuses the field itself and would hide that the page had
    // not done so.
    await expect(page.getByLabel('Your answer')).toBeFocused();
    await page.getByLabel('Your answer').fill('I wrote to my brother');
    await page.screenshot({ path: 'test-results/screens/vantry-challenge-follow-up.png' });
    await expectNoSeriousAxeViolations(page, 'the challenge follow-up');
    // Drops the requests made while accepting the challenge, which would otherwise mix with those
    // of the answer.
    await clearRequests();
    await page.getByRole('button', { name: 'Done' }).click();

    // Home once the answer is stored and the day done; the card leaves the list.
    await expect(page.getByText('Challenge Follow-up')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Daily Activities' })).toBeVisible();
    await expect(page.getByTestId(challengeCardId(32))).toHaveCount(0);
    // Both posts must be there, in any order, and further posts are allowed. The follow-up has
    // closed by now, so a single reading of the log is enough.
    expect((await requestsMade()).filter((r) => r.startsWith('POST'))).toEqual(
      expect.arrayContaining(['POST /api/v1/journals', 'POST /api/v1/journey_day_actions']),
    );
    expectCleanButOneUnansweredLookup(guard);
  });

  // Runs on the other edition's port but expects the same journey and day. It relies on the reset
  // after the challenge test, which had made another journey the current one.
  test('the journey page in its own edition', async ({ page }) => {
    const guard = watchPage(page);
    await openLearn(page, MIRETH);
    await page.getByTestId(CURRENT_SECTION_ID).getByRole('button', { name: 'Finding Calm' }).click();
    await expect(page.getByText('Listening to your body')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/mireth-journey-page.png' });
    await expectNoSeriousAxeViolations(page, 'the journey page');
    guard.expectClean();
  });
});
