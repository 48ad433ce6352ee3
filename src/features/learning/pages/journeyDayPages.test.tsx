/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { DEEPER_DIVES_TITLE } from '@/features/learning/pages/JourneyDayDeeperDivePage';
import {
  ADD_A_COMMENT,
  COMMENT_LIST_ID,
  commentItemId,
  NO_MORE_COMMENTS,
  replyingTo,
  SEND_LABEL,
} from '@/features/community/comments/commentTexts';
import { REPLY_LABEL } from '@/features/community/components/CommunityPost';
import { POST_OPTIONS_LABEL } from '@/features/community/components/PostHeader';
import { DELETE_POST_LABEL, DELETE_PROMPT_ACCEPT } from '@/features/community/components/PostOptionsSheet';
import { dayTableId } from '@/features/learning/learningIds';
import { COMMENTS_PAGE_ID, COMMENTS_TITLE } from '@/features/learning/pages/JourneyDayCommentsPage';
import { DAY_NOT_FOUND_MESSAGE } from '@/features/learning/pages/JourneyDayPageFrame';
import { TRANSCRIPT_TITLE, transcriptId } from '@/features/learning/pages/JourneyDayTranscriptsPage';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { COMMENTS } from '@test/backend/seed/community.mjs';
import { ACCOUNTS, accountsWithoutCommunity } from '@test/backend/seed/users.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
// The colours are global to the app, so they are set before each test and reset after it.
beforeEach(() => {
  Orvel._setColors(testColors());
});
// One test below swaps the accounts for ones without the community, so the seed is put back after
// each test. It is cloned first, so that the backend's state and the shared constant are separate
// objects.
afterEach(async () => {
  jest.restoreAllMocks();
  Orvel._reset();
  await backend.current.setState('accounts', structuredClone(ACCOUNTS));
});

/**
 * Opens the signed-in app on a route and gives its store an analytics service that lives in
 * memory.
 */
async function open(route: string) {
  const opened = await openSignedInAt(route);
  opened.store.set(mixpanelServiceProvider, new MemoryMixpanelService());
  // Reads the route stack anew at each call, so call it after the navigation under test has
  // settled. Only named locations are kept, by name and without their arguments: a page opened
  // over home and closed again leaves just "home".
  const routes = () =>
    opened.store
      .get(routeNotifierProvider)
      .state.filter((entry) => entry instanceof NamedNavLocation)
      .map((entry) => (entry as NamedNavLocation).target.routeName);
  return { ...opened, routes };
}

describe('the deeper dives of a journey day', () => {
  // With a single deeper dive there is no list in between, so one press on Back is enough to reach
  // home. The next test needs two.
  it('a day with one deeper dive opens straight on it, and its back arrow closes the page', async () => {
    const { routes } = await open('journey-day-deeper-dives#1#11');
    expect(await screen.findByText('Why stress builds up')).toBeTruthy();
    expect(screen.getByText('VANTRY DEEPER DIVE')).toBeTruthy();
    // The picture's address contains the fixture backend's own URL, so the expected ID is put
    // together while the test runs.
    expect(
      screen.getByTestId(`image:${backend.current.url}/files/images/journeys/deeper_dives/801.png`),
    ).toBeTruthy();
    expect(await screen.findByText(/Stress is your body getting ready to act/)).toBeTruthy();
    tapButton('Back');
    await screen.findByTestId('home_page');
    expect(routes()).toEqual(['home']);
  });

  it('a day with several lists them; one opens, back brings the list, back again closes the page', async () => {
    const { routes } = await open('journey-day-deeper-dives#1#13');
    expect(await screen.findByText(DEEPER_DIVES_TITLE)).toBeTruthy();
    // Day 13 has several deeper dives, so the list comes first and one has to be chosen by its
    // title.
    tapButton('Scanning when you are in pain');
    expect(await screen.findByText('Scanning when you are in pain, in short.')).toBeTruthy();
    // No picture, and no room kept for one.
    expect(screen.queryAllByTestId(/^image:/)).toEqual([]);
    tapButton('Back');
    // The first Back closes only the deeper dive. Finding another entry of the list shows that the
    // page itself is still open, and the second Back then leaves it.
    expect(await screen.findByRole('button', { name: 'Short scans for busy days' })).toBeTruthy();
    tapButton('Back');
    await screen.findByTestId('home_page');
    expect(routes()).toEqual(['home']);
  });

  it('a tapped link opens outside the app', async () => {
    // The spy answers in place of the real browser, so nothing is opened while the test runs. The
    // mocks are restored after each test.
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await open('journey-day-deeper-dives#1#13');
    // The button is awaited first because the list appears only after loading. What is passed on
    // is its label, since the tap helper is given a name and not an element.
    tapButton(
      await screen
        .findByRole('button', { name: 'What a body scan does' })
        .then(() => 'What a body scan does'),
    );
    fireEvent.press(await screen.findByText('Read further'));
    // The browser may be called a moment after the press, so the expectation is repeated until it
    // holds.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith('https://learn.example.test/831'));
  });
});

describe('the transcripts of a journey day', () => {
  it('shows each transcript of the day', async () => {
    await open('journey-day-transcripts#1#13');
    expect(await screen.findByText(/Bring your attention to your feet/)).toBeTruthy();
    // Transcripts are identified by their position in the day, counted from 0, and not by a
    // record's id.
    expect(screen.getByTestId(transcriptId(0))).toBeTruthy();
  });

  it('a day without transcripts shows the header over an empty list', async () => {
    await open('journey-day-transcripts#1#12');
    // The title is awaited before looking for a missing transcript. Without that the check would
    // also pass on a page that had not been drawn yet.
    expect(await screen.findByText(TRANSCRIPT_TITLE)).toBeTruthy();
    expect(screen.queryByTestId(transcriptId(0))).toBeNull();
  });

  it('a day the journey lacks says so, with a way back', async () => {
    // Day 21 is not among the days of journey 1, so the page has a journey but no day to show.
    await open('journey-day-transcripts#1#21');
    expect(await screen.findByText(DAY_NOT_FOUND_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the comments of a journey day', () => {
  // One test in this group adds and deletes comments, so the thread is seeded again after each.
  // This runs in addition to the clean-up at the top.
  afterEach(() => backend.current.setState('comments', structuredClone(COMMENTS)));

  // Matches every method under the comments path, reads included, so an empty result means the
  // thread was not touched at all.
  const threadRequests = async () =>
    (await backend.current.requests()).filter((r) => r.path.startsWith('/api/v1/comments'));

  /** The journey page on its first day, "Noticing stress", whose table leads to the thread. */
  async function openFromJourney() {
    const opened = await open('journeys#1#0');
    // The search is limited to the table of day 11, so a button of the same name on another day
    // cannot be pressed by mistake.
    const table = within(await screen.findByTestId(dayTableId(11)));
    fireEvent.press(table.getByRole('button', { name: 'Community Comments (4)' }));
    await screen.findByTestId(COMMENTS_PAGE_ID);
    return opened;
  }

  it("opens from the journey page on the day's thread: its comments with their replies", async () => {
    const { routes } = await openFromJourney();
    expect(routes().at(-1)).toBe('journey-day-comments');
    expect(await screen.findByText('I never noticed how tight my shoulders get.')).toBeTruthy();
    expect(screen.getByText('Same, mine too.')).toBeTruthy();
    expect(screen.getByText('Naming it helped me today.')).toBeTruthy();
    expect(screen.getByText('Watching this again tonight.')).toBeTruthy();
    // The test renderer does no real scrolling, so the end of the list is announced by hand. That
    // makes the list ask for page 2, after which it says there are no more comments.
    await act(async () => void fireEvent(screen.getByTestId(COMMENT_LIST_ID), 'onEndReached'));
    expect(await screen.findByText(NO_MORE_COMMENTS)).toBeTruthy();
    // The base address only lets a recorded path without a host be parsed; just the query is read
    // from the result.
    const asked = (await threadRequests()).map((r) => new URL(r.url, 'http://x').searchParams);
    // Comparing the whole list checks the order as well, and that no page was asked for twice.
    expect(asked.map((q) => [q.get('type'), q.get('object_id'), q.get('page')])).toEqual([
      ['journey_day', '11', '1'],
      ['journey_day', '11', '2'],
    ]);
    tapButton('Back');
    expect(await screen.findByTestId(dayTableId(11))).toBeTruthy();
  });

  it('writes a comment, answers one and deletes her own, each once and on this day', async () => {
    await openFromJourney();
    await screen.findByText('Naming it helped me today.');
    fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'My jaw, every evening.');
    tapButton(SEND_LABEL);
    expect(await screen.findByText('My jaw, every evening.')).toBeTruthy();
    // The item may hold several Reply buttons, so the first one is taken. The "replying to" text
    // awaited next confirms whose comment is being answered before anything is typed.
    fireEvent.press(
      within(screen.getByTestId(commentItemId(2211))).getAllByRole('button', { name: REPLY_LABEL })[0]!,
    );
    await screen.findByText(replyingTo('marie_c'));
    fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'Shoulders here too.');
    tapButton(SEND_LABEL);
    expect(await screen.findByText('Shoulders here too.')).toBeTruthy();

    // Comment 2213 is the one reading "Naming it helped me today.", whose disappearance is checked
    // below.
    const own = within(screen.getByTestId(commentItemId(2213)));
    fireEvent.press(own.getByRole('button', { name: POST_OPTIONS_LABEL }));
    await screen.findByTestId('post_options_sheet');
    tapButton(DELETE_POST_LABEL);
    tapButton(
      await screen.findByRole('button', { name: DELETE_PROMPT_ACCEPT }).then(() => DELETE_PROMPT_ACCEPT),
    );
    // Gone once the backend took it, with the prompt closed over the thread again.
    await waitFor(() => {
      // A comment that should stay is checked together with the deleted one, so an emptied or
      // covered thread does not pass as a successful deletion.
      expect(screen.getByText('Watching this again tonight.')).toBeTruthy();
      expect(screen.queryByText('Naming it helped me today.')).toBeNull();
    });

    // Leaving out the reads gives the three writes in the order they were made, and a repeated one
    // would make the list too long. Only the answer carries a parent id, 2211, and the deletion
    // has no body, which is recorded here as null.
    const sent = (await threadRequests()).filter((r) => r.method !== 'GET');
    expect(sent.map((r) => [r.method, r.path, r.body ? JSON.parse(r.body) : null])).toEqual([
      ['POST', '/api/v1/comments/create_for_journey_day/11', { body: 'My jaw, every evening.' }],
      [
        'POST',
        '/api/v1/comments/create_for_journey_day/11',
        { parent_comment_id: 2211, body: 'Shoulders here too.' },
      ],
      ['DELETE', '/api/v1/comments/2213', null],
    ]);
  });

  it('with the community switched off shows nothing of the thread and asks for none', async () => {
    // The accounts are changed before the app opens, so the signed-in member has no community from
    // the first read on.
    await backend.current.setState('accounts', accountsWithoutCommunity());
    await open('journey-day-comments#11');
    // Once the title is there the page has been drawn, which gives the missing field and comments
    // below their meaning.
    expect(await screen.findByText(COMMENTS_TITLE)).toBeTruthy();
    expect(screen.queryByLabelText(ADD_A_COMMENT)).toBeNull();
    expect(screen.queryByText('Naming it helped me today.')).toBeNull();
    // Hiding the thread would not be enough: the log must show that no comment was requested
    // either.
    expect(await threadRequests()).toEqual([]);
  });
});
