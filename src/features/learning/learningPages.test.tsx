/**
 * @jest-environment node
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { JourneyApi } from '@/data/api/JourneyApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { Meditation } from '@/data/records/Meditation';
import { mediaServiceProvider } from '@/features/learning/media/mediaServiceProvider';
import { CLOSE_PLAYER_LABEL } from '@/features/learning/media/OrvelMediaPlayer';
import {
  MEDIA_PAGE_ID,
  MEDITATION_PAGE_ID,
  MEDITATION_PAGE_IMAGE_ID,
  START_MEDITATION_LABEL,
} from '@/features/learning/learningIds';
import { MEDITATION_STARTED_EVENT } from '@/features/learning/pages/MeditationPage';
import { MemoryPdfStorage } from '@/features/learning/pdf/PdfStorage';
import { pdfStorageProvider } from '@/features/learning/pdf/pdfQuery';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { MemoryMediaService } from '@test/fakes/memoryMediaService';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();

/**
 * Opens the app signed in at a route with the given arguments and returns the media and analytics
 * fakes beside what `openSignedInAt` gave, so a test can check what was played and recorded.
 */
async function openWith(route: string, args: Record<string, unknown>) {
  const media = new MemoryMediaService();
  const analytics = new MemoryMixpanelService();
  const opened = await openSignedInAt(route, {
    push: { arguments: args },
    // The fakes are made anew on each call of `openWith`, so the audio and events counted in one
    // test do not include those of another.
    prepare: (store) => {
      store.set(mediaServiceProvider, media);
      store.set(mixpanelServiceProvider, analytics);
      store.set(pdfStorageProvider, new MemoryPdfStorage());
    },
  });
  return { ...opened, media, analytics };
}

/**
 * Read through the real API class, so the record is parsed as the app would parse it. The `!`
 * relies on the fixtures holding at least one meditation, and the first test expects the first one
 * to be number 61.
 */
const seededMeditation = async () =>
  (await new JourneyApi(httpClientBuilder('member-token')).getMeditations())[0]!;

describe('the meditation page', () => {
  it('records one event per tap on "Start Meditation" and plays the meditation’s audio full screen', async () => {
    const meditation = await seededMeditation();
    const { media, analytics } = await openWith('meditation', { meditation });
    expect(await screen.findByText('Five-Minute Reset')).toBeTruthy();
    expect(screen.getByText('A short breathing practice for a busy day.')).toBeTruthy();
    tapButton(START_MEDITATION_LABEL);
    expect(await screen.findByTestId(MEDIA_PAGE_ID)).toBeTruthy();
    // The player page can be on screen before its audio exists, so `lastAudio` is read only after
    // this wait.
    await waitFor(() => expect(media.audio).toHaveLength(1));
    expect(media.lastAudio.source).toBe(`${backend.current.url}/media/meditation-tone.wav`);
    // Compares the whole list, so a second event for the single tap would fail here.
    expect(analytics.events).toEqual([
      {
        eventName: MEDITATION_STARTED_EVENT,
        properties: { meditation_id: 61, meditation_title: 'Five-Minute Reset' },
      },
    ]);
    tapButton(CLOSE_PLAYER_LABEL);
    await waitFor(() => expect(screen.queryByTestId(MEDIA_PAGE_ID)).toBeNull());
    expect(screen.getByTestId(MEDITATION_PAGE_ID)).toBeTruthy();
    // Waited for separately, since the page can be gone from the screen before the audio is
    // stopped.
    await waitFor(() => expect(media.lastAudio.stopped).toBe(true));
  });

  it('shows no picture for a meditation without an image address and keeps its button', async () => {
    // Goes through JSON to change one field: the seeded record stays as it is and only the image
    // loses its address.
    const meditation = Meditation.fromJson({ ...(await seededMeditation()).toJson(), image_url: {} });
    await openWith('meditation', { meditation });
    const image = await screen.findByTestId(MEDITATION_PAGE_IMAGE_ID);
    // Searches inside the image area alone, so pictures elsewhere on the page do not count.
    expect(within(image).queryByTestId(/^svg:/)).toBeNull();
    expect(screen.getByRole('button', { name: START_MEDITATION_LABEL })).toBeTruthy();
  });
});

describe('the PDF viewer page', () => {
  it('shows a failed download under its titled header with the back arrow and "Try again"', async () => {
    // The test relies on the backend having no file at this path: the failed download brings up
    // the error view.
    await openWith('pdf-viewer', { url: `${backend.current.url}/media/missing.pdf`, title: 'Coping Skills' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Coping Skills')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
