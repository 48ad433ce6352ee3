/*
 * Draws one emotion as a header and a list of five tappable rows, where the emotion supplies the
 * header title, two of the row labels and the word sent to the meditation service. Three rows push
 * their page directly with the emotion as route argument; the coach row and the meditation row go
 * through a wrapper that turns a failed push into a snack bar message. The meditation row first
 * fetches a URL behind a loader modal, and the media page is pushed once that modal is closed.
 */
import { useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ownSosApiProvider } from '@/data/api/SosApi';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { TitleM } from '@/design/text/typeScale';
import type { SosEmotionType } from '@/features/care/sos/SosEmotionType';
import {
  FEELING_PREFIX,
  LISTEN_TO_A_MEDITATION,
  LOADING_MEDITATION,
  MEDITATION_FAILED,
  MESSAGE_AN_ALLY,
  SOS_OPTIONS_PAGE_ID,
  TALK_TO_A_COACH,
} from '@/features/care/sos/sosTexts';
import type { MediaType } from '@/features/learning/media/MediaType';
import type { PushOptions } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

const MEDITATION_DELAY_MS = 300;
const AUDIO: MediaType = 'AUDIO';

/** The five ways out for one emotion. */
export function SosOptionsPage({ emotion }: { emotion: SosEmotionType }) {
  const router = OrvelRouter.of();
  const host = useModalHost();
  const store = useStore();
  const { show, snackBar } = usePageSnackBar();
  const withEmotion = { arguments: { emotionType: emotion } };
  // "messaging" and "media" come with other pages: until they are in the table, say so.
  const open = (route: string, options: PushOptions = {}) => {
    // No `await` here, so the catch sees what `push` throws synchronously and not a later
    // rejection.
    try {
      router.push(route, options);
    } catch (error) {
      // The snack bar gets a string either way: the message of an `Error`, or any other thrown
      // value converted to text.
      show(error instanceof Error ? error.message : String(error));
    }
  };

  const listen = async () => {
    // Opened before the first `await`, so the member sees it at once. Both ways out below close
    // it; a new early return has to do the same or the modal stays up.
    const loader = new LoaderModalBuilder(LOADING_MEDITATION).show(host);
    let url: string;
    try {
      // A title such as "Sad" is sent as "sad". The `await` inside the `try` is what brings a
      // rejected request to the catch.
      url = await store.get(ownSosApiProvider).getMeditationUrl(emotion.title.toLowerCase());
      // The pause follows the request instead of running beside it: an answer after 200 ms closes
      // the loader after about 500 ms. A failed request skips the pause.
      await new Promise((resolve) => setTimeout(resolve, MEDITATION_DELAY_MS));
    } catch {
      loader.close();
      show(MEDITATION_FAILED);
      return;
    }
    loader.close();
    // Outside the `try`, so a push that fails shows its own message and not the one about a
    // meditation that could not be loaded.
    open('media', { arguments: { url, type: AUDIO } });
  };

  // Each entry is icon, label and press handler. The label is also the React key, so the labels of
  // one emotion must differ from each other.
  const options: readonly (readonly [string, string, () => unknown])[] = [
    ['assets/ic_thoughtbubble.svg', TALK_TO_A_COACH, () => open('messaging')],
    ['assets/ic_ally.svg', MESSAGE_AN_ALLY, () => router.push('sos-messaging', withEmotion)],
    ['assets/ic_meditation.svg', LISTEN_TO_A_MEDITATION, listen],
    ['assets/ic_sun_face.svg', emotion.readSomethingLabel, () => router.push('sos-read', withEmotion)],
    ['assets/ic_bike.svg', emotion.doSomethingLabel, () => router.push('sos-do', withEmotion)],
  ];
  return (
    <PageScaffold
      testID={SOS_OPTIONS_PAGE_ID}
      header={<Header title={`${FEELING_PREFIX}${emotion.title}`} />}
      snackBar={snackBar}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {options.map(([icon, label, onPressed]) => (
          <Bounce key={label} enabled onPressed={onPressed} accessibilityLabel={label} style={styles.row}>
            <SvgAsset path={icon} width={32} height={32} />
            <View style={styles.label}>
              <TitleM>{label}</TitleM>
            </View>
            <SvgAsset path="assets/drop_down_arrow.svg" width={16} height={16} />
          </Bounce>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  label: { flex: 1, marginHorizontal: 16 },
});
