/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { DEEPER_DIVES_TITLE } from '@/features/learning/pages/JourneyDayDeeperDivePage';
import { NO_COMMENTS_TITLE } from '@/features/learning/pages/JourneyDayCommentsPage';
import { DAY_NOT_FOUND_MESSAGE } from '@/features/learning/pages/JourneyDayPageFrame';
import { TRANSCRIPT_TITLE, transcriptId } from '@/features/learning/pages/JourneyDayTranscriptsPage';
import { Orvel } from '@/edition/Orvel';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { ACCOUNTS, accountsWithoutCommunity } from '@test/backend/seed/users.mjs';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
captureConsoleLog();
beforeEach(() => {
  jest.spyOn(Orvel, 'loaderFile', 'get').mockReturnValue('assets/_vantry/dot_loader.json');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.current.setState('accounts', structuredClone(ACCOUNTS));
});

async function open(route: string) {
  const opened = await openSignedInAt(route);
  opened.store.set(mixpanelServiceProvider, new MemoryMixpanelService());
  const routes = () =>
    opened.store
      .get(routeNotifierProvider)
      .state.filter((entry) => entry instanceof NamedNavLocation)
      .map((entry) => (entry as NamedNavLocation).target.routeName);
  return { ...opened, routes };
}

describe('the deeper dives of a journey day', () => {
  it('a day with one deeper dive opens straight on it, and its back arrow closes the page', async () => {
    const { routes } = await open('journey-day-deeper-dives#1#11');
    expect(await screen.findByText('Why stress builds up')).toBeTruthy();
    expect(screen.getByText('VANTRY DEEPER DIVE')).toBeTruthy();
    expect(
      screen.getByTestId(`image:${backend.current.url}/files/images/journeys/deeper_dives/801.png`),
    ).toBeTruthy();
    expect(screen.getByText(/Stress is your body getting ready to act/)).toBeTruthy();
    tapButton('Back');
    await screen.findByTestId('home_page');
    expect(routes()).toEqual(['home']);
  });

  it('a day with several lists them; one opens, back brings the list, back again closes the page', async () => {
    const { routes } = await open('journey-day-deeper-dives#1#13');
    expect(await screen.findByText(DEEPER_DIVES_TITLE)).toBeTruthy();
    tapButton('Scanning when you are in pain');
    expect(await screen.findByText('Scanning when you are in pain, in short.')).toBeTruthy();
    // No picture, and no room kept for one.
    expect(screen.queryAllByTestId(/^image:/)).toEqual([]);
    tapButton('Back');
    expect(await screen.findByRole('button', { name: 'Short scans for busy days' })).toBeTruthy();
    tapButton('Back');
    await screen.findByTestId('home_page');
    expect(routes()).toEqual(['home']);
  });

  it('a tapped link opens outside the app', async () => {
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await open('journey-day-deeper-dives#1#13');
    tapButton(
      await screen
        .findByRole('button', { name: 'What a body scan does' })
        .then(() => 'What a body scan does'),
    );
    fireEvent.press(await screen.findByText('Read further'));
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith('https://learn.example.test/831'));
  });
});

describe('the transcripts of a journey day', () => {
  it('shows each transcript of the day', async () => {
    await open('journey-day-transcripts#1#13');
    expect(await screen.findByText(/Bring your attention to your feet/)).toBeTruthy();
    expect(screen.getByTestId(transcriptId(0))).toBeTruthy();
  });

  it('a day without transcripts shows the header over an empty list', async () => {
    await open('journey-day-transcripts#1#12');
    expect(await screen.findByText(TRANSCRIPT_TITLE)).toBeTruthy();
    expect(screen.queryByTestId(transcriptId(0))).toBeNull();
  });

  it('a day the journey lacks says so, with a way back', async () => {
    await open('journey-day-transcripts#1#21');
    expect(await screen.findByText(DAY_NOT_FOUND_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the comments of a journey day', () => {
  it.each([
    ['shows the day and its empty thread', () => undefined, true],
    ['with the community switched off shows nothing of the thread', accountsWithoutCommunity, false],
  ])('%s', async (_case, accounts, shown) => {
    const changed = accounts();
    if (changed !== undefined) await backend.current.setState('accounts', changed);
    // Opened from the journey page, whose days the store then holds.
    const { store } = await open('journeys#1#0');
    await screen.findByRole('button', { name: 'Redo' });
    store.get(routeNotifierProvider).push('journey-day-comments#11');
    expect(await screen.findByText('Comments')).toBeTruthy();
    expect(screen.queryByText(NO_COMMENTS_TITLE) !== null).toBe(shown);
  });
});
