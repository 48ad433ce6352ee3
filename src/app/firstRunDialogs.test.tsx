/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_THANKS_LABEL } from '@/features/onboarding/feedback/FeedbackModal';
import { COLLECT_LABEL } from '@/features/tracking/components/CollectPointsOverlay';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();
captureConsoleLog();
beforeEach(() => {
  jest.spyOn(Orvel, 'loaderFile', 'get').mockReturnValue('assets/_vantry/dot_loader.json');
  Orvel._setColors(testColors());
});
afterEach(async () => {
  Orvel._reset();
  await backend.current.reset();
});

/**
 * Takes the last button of that name where there are several, and sends the press-in and press-out
 * around a touch as well as the press itself.
 */
const tap = (name: string) => {
  const target = screen.getAllByRole('button', { name }).at(-1)!;
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
};

/** Each dialog as the member meets it: what it says, and how it is put away. */
const DIALOGS: readonly (readonly [string, string])[] = [
  ['Welcome to your Today page!', 'Close'],
  ['Ranking System Update', 'Close'],
  ['Privacy Policy Updates', 'I accept'],
  ['Collect', COLLECT_LABEL],
  ['How are we doing?', NO_THANKS_LABEL],
];
/**
 * Lists all the dialogs present and not just the first, in the order of DIALOGS, so that an
 * overlap can be seen.
 */
const onScreen = () =>
  DIALOGS.filter(([text]) => screen.queryAllByText(text).length > 0).map(([text]) => text);

describe('the first sign-in of a member with tours to see, a session reward and a feedback campaign', () => {
  it('shows the dialogs one at a time, in order, each only once the one before it has gone', async () => {
    await openSignedInAt(null, { viewedTours: [], homeDialogs: true });
    for (const [text, dismiss] of DIALOGS) {
      // The whole list is compared: on the second round it must be just "Ranking System Update".
      // Were the welcome still open, or the privacy notice already up, there would be two entries
      // and the wait would go on until it fails.
      await waitFor(() => expect(onScreen()).toEqual([text]), { timeout: 15_000 });
      tap(dismiss);
      // The next round starts once this dialog has gone, so its button cannot be mistaken for the
      // next one's; two of them are both named "Close".
      await waitFor(() => expect(onScreen()).not.toContain(text), { timeout: 15_000 });
    }
  });
});
