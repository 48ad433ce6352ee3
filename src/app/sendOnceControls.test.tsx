/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CommentList } from '@/features/community/comments/CommentList';
import { journeyCommentListNotifierProvider } from '@/features/community/comments/commentListProviders';
import { ADD_A_COMMENT, SEND_LABEL } from '@/features/community/comments/commentTexts';
import { postCardId } from '@/features/community/components/CommunityPost';
import { SettingLabel } from '@/features/onboarding/settings/settingItems';
import { NAME_LABEL, SAVE_LABEL, SAVED } from '@/features/onboarding/settings/profile/ProfileSettings';
import { MARK_AS_DONE, SKIP, SKIP_NOTE, UNDO } from '@/features/today/components/GoalList';
import { goalRowId } from '@/features/today/components/todayTabIds';
import { TODAY_TOURS } from '@/features/today/components/TodayTab';
import { tourId } from '@/features/onboarding/tours/TourPage';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeRows } from '@/shell/navigation/routeRows';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { goalSeed } from '@test/backend/seed/goals.mjs';
import { RELATIONSHIPS } from '@test/backend/seed/relationships.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(() => {
  jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v1.0.0');
  Orvel._setColors(testColors());
});
afterEach(async () => {
  Orvel._reset();
  await backend.current.setState('goals', goalSeed());
  await backend.current.setState('relationships', structuredClone(RELATIONSHIPS));
});

function tap(target: ReactTestInstance) {
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}
/** Two whole taps before the app could draw again: both land on the control as the first found it. */
function tapTwice(target: ReactTestInstance) {
  tap(target);
  tap(target);
}
const button = (name: string) => screen.getAllByRole('button', { name })[0]!;
const sent = async (method: string, path: RegExp) =>
  (await backend.current.requests()).filter((r) => r.method === method && path.test(r.path));

const DAY = 21;
const THREAD = routeRows({
  community: () => <CommentList provider={journeyCommentListNotifierProvider(DAY)} />,
});

async function openToday() {
  await openSignedInAt(null, { viewedTours: TODAY_TOURS.map(tourId) });
  await screen.findByTestId(goalRowId(201), {}, { timeout: 15_000 });
}
const goalRowSays = (text: RegExp) =>
  waitFor(
    () =>
      expect(screen.getByTestId(goalRowId(201))).toHaveProp(
        'accessibilityLabel',
        expect.stringMatching(text),
      ),
    {
      timeout: 15_000,
    },
  );

interface Control {
  /** Opens the page with the control ready to send. */
  open(): Promise<void>;
  /** The control as the member sees it. */
  control(): ReactTestInstance;
  method: string;
  path: RegExp;
  /** What the member sees once the one request came back. */
  settled(): Promise<unknown>;
}

const CONTROLS: [string, Control][] = [
  [
    'a comment’s Send',
    {
      async open() {
        await openSignedInAt('community', { routes: THREAD });
        await screen.findAllByTestId(postCardId(2201), {}, { timeout: 15_000 });
        fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'Once is enough.');
      },
      control: () => button(SEND_LABEL),
      method: 'POST',
      path: new RegExp(`/comments/create_for_journey_day/${DAY}$`),
      settled: () => screen.findByText('Once is enough.'),
    },
  ],
  [
    'Profile Save',
    {
      async open() {
        await openSignedInAt('settings');
        await screen.findByText(SettingLabel.profile, {}, { timeout: 15_000 });
        tapButton(SettingLabel.profile);
        fireEvent.changeText(await screen.findByLabelText(NAME_LABEL), 'Ada King');
      },
      control: () => button(SAVE_LABEL),
      method: 'POST',
      path: /\/user\/update$/,
      settled: () => screen.findByText(SAVED),
    },
  ],
  [
    'a goal’s completion on Today',
    {
      open: openToday,
      control: () => button(MARK_AS_DONE),
      method: 'POST',
      path: /\/goals\/201\/action$/,
      settled: () => goalRowSays(/, done$/),
    },
  ],
  [
    'Today’s Skip',
    {
      open: openToday,
      control: () => button(`${SKIP} ${SKIP_NOTE}`),
      method: 'POST',
      path: /\/goals\/201\/action$/,
      settled: () => goalRowSays(/Skipped/),
    },
  ],
  [
    'Today’s Undo',
    {
      async open() {
        await openToday();
        tap(button(MARK_AS_DONE));
        await goalRowSays(/, done$/);
      },
      control: () => button(UNDO),
      method: 'DELETE',
      path: /\/goals\/actions\/\d+$/,
      settled: () => goalRowSays(/^Drink water with every meal$/),
    },
  ],
  [
    'an ally invitation’s Accept on Today',
    {
      async open() {
        await openToday();
        await screen.findByText('ALLY INVITATION');
      },
      control: () => button('Accept'),
      method: 'POST',
      path: /\/relationship_invitations\/45\/accept_invitation$/,
      settled: () =>
        waitFor(() => expect(screen.queryByText('ALLY INVITATION')).toBeNull(), { timeout: 15_000 }),
    },
  ],
];

describe('a control that sends, tapped twice within one frame', () => {
  it.each(CONTROLS)('%s sends one request', async (_name, { open, control, method, path, settled }) => {
    await open();
    await backend.current.clearRequests();
    tapTwice(control());
    await settled();
    expect(await sent(method, path)).toHaveLength(1);
  });
});
