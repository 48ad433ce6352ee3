/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { sosEmotionCards } from '@/features/care/sos/SosEmotionType';
import {
  ALLIES_ZERO_TEXT,
  CALL_911,
  GET_HELP_NOW,
  HOTLINES,
  LISTEN_TO_A_MEDITATION,
  MEDITATION_FAILED,
  MESSAGE_FIELD_LABEL,
  MESSAGE_SENT_TITLE,
  SEE_MORE,
  SEND_FAILED,
  SEND_LABEL,
  SOS_DO_PAGE_ID,
  SOS_OPTIONS_PAGE_ID,
  SOS_READ_PAGE_ID,
} from '@/features/care/sos/sosTexts';
import { Orvel } from '@/edition/Orvel';
import type { OrvelApp } from '@/edition/OrvelApp';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
// The spies on `Orvel` and `Linking` and the session in `appStore` outlive a single test, so both
// are put back here. Without that, a later test would start with this one's edition or token.
afterEach(() => {
  jest.restoreAllMocks();
  appStore.set(authStateProvider, AuthState.unauthenticated());
});

const failure = jsonAnswer('{"errors":"down"}', 500);
/**
 * Prefix of the service paths: `requested` adds it to a short path, and the overrides spell it out
 * themselves.
 */
const API = '/api/v1/';

/** Ada signed in in `app`, with `route` pushed over home with the emotion card titled `title`. */
async function openSos(route: string, { app = 'VANTRY' as OrvelApp, title = 'sad' } = {}) {
  // Set before the app is opened, so that everything rendered from then on sees the chosen
  // edition.
  jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue(app);
  const { store } = await openSignedInAt(null);
  // The REST services read the session token of the app's own store, as they do in the app.
  appStore.set(authStateProvider, store.get(authStateProvider));
  const notifier = store.get(routeNotifierProvider);
  // `title` must be one of the cards of `app`; otherwise `find` gives undefined and the pushed
  // page has no emotion to read. Tests for another edition therefore name a title of that edition.
  const emotion = sosEmotionCards(app).find((card) => card.title === title);
  // `void` makes the callback return undefined, so `act` stays synchronous and has flushed the
  // push when it returns.
  act(() => void notifier.push(route, { arguments: { emotionType: emotion } }));
  // A function, not a list, so that each call reads the stack as it is then. The cast is
  // unchecked, hence the `?.` for an entry without a target.
  const routes = () => notifier.state.map((entry) => (entry as NamedNavLocation).target?.routeName);
  return { notifier, routes };
}

/**
 * Matches the path alone and leaves the query to the caller. Repeated requests stay in the result,
 * which lets tests check how many were made.
 */
const requested = async (path: string) =>
  (await backend.current.requests()).filter((r) => r.path === API + path);

describe('the SOS entry and options', () => {
  it('opens the options of a card, with the emotion in the header', async () => {
    await openSos('sos', { app: 'PELLOW' });
    await screen.findByRole('button', { name: "I'm feeling angry" });
    tapButton("I'm feeling angry");
    expect(await screen.findByText('Feeling angry')).toBeTruthy();
    expect(screen.getByTestId(SOS_OPTIONS_PAGE_ID)).toBeTruthy();
  });

  // Each row gives the label to tap, the service path and the exact query. The queries differ in
  // more than the emotion: quotes ask for four in one go, actions for three of page 1.
  it.each([
    ['Read something calming', 'daily_motivations', 'emotion=angry&per_page=4'],
    ['Do something calming', 'suggested_challenge', 'emotion=angry&per_page=3&page=1'],
    [LISTEN_TO_A_MEDITATION, 'sos/get_meditation_url', 'emotion=angry'],
  ])('"%s" on Pellow\'s "angry" asks %s with %s', async (label, path, query) => {
    await openSos('sos-options', { app: 'PELLOW', title: 'angry' });
    await screen.findByText('Feeling angry');
    tapButton(label);
    // The request goes out some time after the tap, so the check is repeated until it holds.
    // Comparing with a list of one also fails if a second request is already there.
    await waitFor(async () => expect((await requested(path)).map((r) => r.query)).toEqual([query]));
  });

  it('opens the meditation of the emotion in the media player', async () => {
    const { notifier, routes } = await openSos('sos-options', { title: 'anxious' });
    await screen.findByText('Feeling anxious');
    tapButton(LISTEN_TO_A_MEDITATION);
    // Repeats the check because the page waits for the request and then a further 300 ms before it
    // pushes "media".
    await waitFor(() => expect(routes()).toEqual(['home', 'sos-options', 'media']));
    const media = notifier.state.at(-1) as NamedNavLocation;
    // The pattern is tied to the end of the URL only, so the host of the backend does not matter.
    expect(media.target.arguments).toMatchObject({
      url: expect.stringMatching(/\/media\/meditation-tone\.wav\?emotion=anxious$/),
      type: 'AUDIO',
    });
  });

  it('closes the loader and says so when the meditation cannot be loaded', async () => {
    // The override has to be in place before the tap that sends the request.
    await backend.current.override('GET', `${API}sos/get_meditation_url`, failure);
    const { routes } = await openSos('sos-options');
    await screen.findByText('Feeling sad');
    tapButton(LISTEN_TO_A_MEDITATION);
    expect(await screen.findByText(MEDITATION_FAILED)).toBeTruthy();
    // The stack still ends at the options page, which shows that the early return kept "media"
    // from being pushed.
    expect(routes()).toEqual(['home', 'sos-options']);
    expect((await requested('sos/get_meditation_url'))[0]?.query).toBe('emotion=sad');
  });
});

describe('the SOS message to allies', () => {
  it('prefills the preset of the emotion, posts once however often "Send" is tapped, then shows the sent page', async () => {
    const { routes } = await openSos('sos-messaging', { app: 'PELLOW', title: 'angry' });
    const field = await screen.findByLabelText(MESSAGE_FIELD_LABEL);
    expect(field.props.value).toContain("I'm feeling triggered");
    // Two taps with no wait between them, so the second comes before the first post can have been
    // answered. The single body expected below shows that it sent nothing.
    tapButton(SEND_LABEL);
    tapButton(SEND_LABEL);
    expect(await screen.findByText(MESSAGE_SENT_TITLE)).toBeTruthy();
    const posts = await requested('sos/message_allies');
    expect(posts.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { message: field.props.value as string },
    ]);
    tapButton('Done');
    // The messaging page and the sent page are both gone, so "Done" leads home and not back to the
    // form.
    await waitFor(() => expect(routes()).toEqual(['home']));
  });

  it('keeps the text on a failed alert, offers "Try again" and the emergency page, and never says it was sent', async () => {
    await backend.current.override('POST', `${API}sos/message_allies`, failure);
    const { routes } = await openSos('sos-messaging');
    // Replaces the preset with other words, so the check after the failure proves that the typed
    // text was kept and not filled in again.
    fireEvent.changeText(await screen.findByLabelText(MESSAGE_FIELD_LABEL), 'Please call me');
    tapButton(SEND_LABEL);
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    expect(screen.getByLabelText(MESSAGE_FIELD_LABEL).props.value).toBe('Please call me');
    // `queryBy` gives null when nothing matches, where `getBy` would throw; absence is checked
    // this way throughout.
    expect(screen.queryByText(MESSAGE_SENT_TITLE)).toBeNull();
    tapButton(GET_HELP_NOW);
    await waitFor(() => expect(routes()).toEqual(['home', 'sos-messaging', 'sos-emergency']));
  });

  it('shows the zero state to a member whose only relationship is a coach', async () => {
    // The one record carries a `coach_id`, so the list is not empty but holds nobody to count as
    // an ally.
    await backend.current.override(
      'GET',
      `${API}relationships`,
      jsonAnswer(
        JSON.stringify([{ id: 42, name: 'Sam Rivera', coach_id: 31, chatroom_id: 502, color: '#8C5CD9' }]),
      ),
    );
    await openSos('sos-messaging');
    expect(await screen.findByText(ALLIES_ZERO_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText(MESSAGE_FIELD_LABEL)).toBeNull();
  });

  it('shows "Try again" when the relationships cannot be loaded', async () => {
    await backend.current.override('GET', `${API}relationships`, failure);
    await openSos('sos-messaging');
    await screen.findByText(TRY_AGAIN_LABEL);
    // Cleared before the tap, so the retry gets the fixture's normal answer and the message field
    // can appear.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByLabelText(MESSAGE_FIELD_LABEL)).toBeTruthy();
  });
});

describe('the SOS read and do pages', () => {
  it('shows one page and one pill per quote that arrived', async () => {
    // Two quotes arrive although the page asks for four, so the pages must follow the answer and
    // not the request.
    await backend.current.override(
      'GET',
      `${API}daily_motivations`,
      jsonAnswer(
        JSON.stringify([
          { body: 'One', author: 'A' },
          { body: 'Two', author: 'B' },
        ]),
      ),
    );
    await openSos('sos-read');
    expect(await screen.findByText('Two')).toBeTruthy();
    // Quote ids count from 0, so `quote:2` would be a third page.
    expect(screen.queryByTestId(`${SOS_READ_PAGE_ID}.quote:2`)).toBeNull();
    expect(screen.getAllByTestId(/^pill/).length).toBe(2);
  });

  it('offers "Try again" when no quote arrived', async () => {
    await backend.current.override('GET', `${API}daily_motivations`, jsonAnswer('[]'));
    await openSos('sos-read');
    expect(await screen.findByText(TRY_AGAIN_LABEL)).toBeTruthy();
  });

  it('shows the actions three at a time, each "SEE MORE" the next page in their place', async () => {
    await openSos('sos-do');
    // Waits for the first title of the expected page before counting, or the count could still be
    // that of the page before. The doubled backslash leaves an escaped dot in the pattern.
    const titles = async (first: string) => {
      await screen.findByText(first);
      return screen.getAllByTestId(new RegExp(`^${SOS_DO_PAGE_ID}\\.action:`)).length;
    };
    expect(await titles('Take a short walk')).toBe(3);
    tapButton(SEE_MORE);
    expect(await titles('Write it down')).toBe(3);
    // The first page's action has gone, so the next page replaced the list and was not added below
    // it.
    expect(screen.queryByText('Take a short walk')).toBeNull();
    tapButton(SEE_MORE);
    // The last page is a short one: 3 + 3 + 1 makes seven actions over three requests.
    expect(await titles('Make a cup of tea')).toBe(1);
    expect((await requested('suggested_challenge')).map((r) => r.query)).toEqual([
      'emotion=sad&per_page=3&page=1',
      'emotion=sad&per_page=3&page=2',
      'emotion=sad&per_page=3&page=3',
    ]);
  });
});

describe('the emergency page', () => {
  it('dials "tel:911" and each hotline without dashes', async () => {
    // Replaced by a mock that resolves, so no dialler is opened and the URLs can be read from its
    // calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSos('sos-emergency');
    tapButton(CALL_911);
    // The name is part of the label because two hotlines share a number, which alone would not
    // tell their buttons apart.
    for (const [name, number] of HOTLINES) tapButton(`${name}, ${number}`);
    // One call for 911 and one for each of the eight hotlines; adding a hotline changes this
    // count.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(9));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'tel:911',
      ...HOTLINES.map(([, number]) => `tel:${number.replace(/-/g, '')}`),
    ]);
  });
});
