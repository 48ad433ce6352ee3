/*
 * Shows the walk after a finished journey as one page whose body changes with the current node of
 * a traverser. The traverser holds the position and the stack of visited slides, and the page
 * redraws when it notifies. No slide is drawn until both the finished journey and the
 * recommendations have loaded; an error in either gives a retry instead. Tapping a journey card
 * stores the choice and moves to the last slide, where the journey is started on the backend
 * before the member is sent home. Back steps through the traverser until one slide is left, and
 * then leaves the route.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recommendedJourneysQuery } from '@/data/api/JourneyApi';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import type { Journey } from '@/data/records/Journey';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { BACK_ARROW_ASSET, BACK_LABEL, CLOSE_ASSET, CLOSE_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { OrvelTextSpans } from '@/design/text/OrvelTextSpans';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { JourneyCard } from '@/features/learning/components/JourneyCard';
import {
  postJourneyProgress,
  postJourneyTraverser,
  type PostJourneyNode,
} from '@/features/learning/postJourney/postJourneyFlow';
import {
  journeyProvider,
  journeysNotifierProvider,
  selectedJourneyNotifierProvider,
} from '@/features/learning/state/journeyProviders';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

export const POST_JOURNEY_PAGE_ID = 'post_journey_page';
export const POST_JOURNEY_PROGRESS_LABEL = 'Steps done';
export const CONGRATULATIONS = 'Congratulations!';
export const NEW_BADGE = "You've earned a new badge.";
export const NEXT_LABEL = 'Next';
export const TIPS_TITLE = 'TIPS MOVING FORWARD';
export const CONTINUE_LABEL = 'CONTINUE';
export const SELECT_TITLE = 'Select your next journey';
export const SELECT_BODY =
  'Based off of your current data, here is the next journey we recommend. However, feel free to choose any journey that stands out to you. If you have previously completed part of a journey, it is indicated by the progress bar below.';
export const RECOMMENDED_HEADING = 'Your Recommended Journey';
export const OTHERS_HEADING = 'Or Select Another Journey';
export const NO_RECOMMENDATION = 'There is no journey to recommend right now.';
/**
 * Three parts of one sentence, split so that the middle can be bold. With the title "Sleep Reset"
 * they read "Great choice! You’ll see the Sleep Reset Journey on your Today page.", so the spaces
 * at the ends of the parts must stay.
 */
export const GOOD_CHOICE_START = 'Great choice! You’ll see the ';
export const GOOD_CHOICE_JOURNEY = ' Journey ';
export const GOOD_CHOICE_END = 'on your Today page.';
export const SELECT_THIS_JOURNEY = 'Select this Journey';
export const SELECTING_MESSAGE = 'Starting your Journey';
export const SELECT_FAILED_MESSAGE = 'We could not start this journey. Please try again.';
/**
 * Gives the slide area a test id that follows the current node, for example
 * `post_journey_page.tips1`. It names the node even while the loading or error state is drawn in
 * its place.
 */
export const postJourneyNodeId = (node: string) => `${POST_JOURNEY_PAGE_ID}.${node}`;

/**
 * A text cut into parts that are drawn one after another. A part without `bold` takes the style of
 * the whole.
 */
type Body = readonly { text: string; bold?: boolean }[];
const BOLD = { fontWeight: '700' } as const;

/**
 * Keyed by the node names of the tips, so adding a name to the key type without a text fails to
 * compile. The spaces at the joins of the parts are the gaps between words.
 */
const TIPS: Readonly<Record<'tips1' | 'tips2' | 'tips3', { number: string; body: Body }>> = {
  tips1: {
    number: '1',
    body: [
      { text: 'Take the concepts and ideas you’ve learned in this journey and find ways to make them ' },
      { text: 'part of your life.', bold: true },
    ],
  },
  tips2: {
    number: '2',
    body: [
      { text: 'As you apply what you’ve learned ' },
      { text: 'over time, ', bold: true },
      { text: 'they will become a part of your life.' },
    ],
  },
  tips3: {
    number: '3',
    body: [
      { text: 'Now it’s up to you to ' },
      { text: 'keep going. ', bold: true },
      { text: 'The long-term, sustainable improvements you’re hoping for are just ahead.' },
    ],
  },
};

/** After a finished journey: its badge (MIRETH), three tips, and the choice of the next journey. */
export function PostJourneyPage({ finishedJourneyId }: { finishedJourneyId: number }) {
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  // Created in the state initialiser so that one traverser lives as long as the page. Building it
  // on each render would throw the member back to the first slide, and a change of edition while
  // the page is open has no effect.
  const [traverser] = useState(() => postJourneyTraverser(Orvel.currentApp));
  // The traverser changes in place, which React cannot see. Counting up is only a way to force a
  // render; the count itself is not read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // What `subscribe` returns is handed to React as the cleanup of the effect.
  useEffect(() => traverser.subscribe(rebuild), [traverser]);
  const finished = useAtomValue(journeyProvider(finishedJourneyId));
  const { value: recommended, refresh } = useFreshQuery(recommendedJourneysQuery());
  // Null until a card is tapped. Going back keeps the choice, and tapping another card replaces
  // it.
  const [chosen, setChosen] = useState<Journey | null>(null);
  const [selecting, setSelecting] = useState(false);
  const [failed, setFailed] = useState(false);

  // The cast holds because the traverser's nodes are built from the same list of names that the
  // type is derived from.
  const node = traverser.currentNode.id as PostJourneyNode;
  // The stack includes the current slide, so a length of one means there is no earlier slide. For
  // example, tips1, tips2 goes back to tips1, while tips1 alone pops the route.
  const back = () => {
    if (traverser.traversalStack.length < 2) router.pop();
    else {
      // Clears the message of a failed start, so that it does not greet the member when another
      // journey is chosen.
      setFailed(false);
      traverser.goToPreviousNode();
    }
  };
  const next = () => traverser.goToNextNode();

  // Done only once the backend took the journey; a failure leaves the member on this slide.
  const selectAndGoHome = async (journeyId: number) => {
    // A second attempt starts without the message of the first, which would otherwise stay visible
    // while the request runs.
    setFailed(false);
    // Disables the select button while the request is under way, so the same journey is not
    // started twice by repeated taps.
    setSelecting(true);
    const loader = new LoaderModalBuilder(SELECTING_MESSAGE).show(host);
    try {
      // The call has to be awaited inside the `try`: without the wait a rejection would miss the
      // `catch`, and the page would go home as if the start had worked.
      await store.get(selectedJourneyNotifierProvider).selectJourney(journeyId);
    } catch {
      // The loader is closed on this path as well, since the early return skips the close below.
      // The choice is left as it is, so the same button can be pressed again.
      loader.close();
      setSelecting(false);
      setFailed(true);
      return;
    }
    // `selecting` stays true after a success: the page is about to be left, and the button must
    // not become active again before that.
    loader.close();
    // Setting the provider without a value renews the journeys notifier, so the journeys are read
    // again now that one has been started. This comes before the route stack is cleared.
    store.set(journeysNotifierProvider);
    router.popAll();
  };

  let body: ReactNode;
  // Errors are looked at before loading, so a failure of one source offers the retry at once even
  // while the other is still on its way.
  const loadFailed = recommended.kind === 'error' || finished.kind === 'error';
  if (loadFailed) {
    // Asks again only for what failed and keeps the half that did load. The finished journey has
    // no refresh of its own here; it is renewed through the journeys notifier.
    const retry = () => {
      if (recommended.kind === 'error') refresh();
      if (finished.kind === 'error') store.set(journeysNotifierProvider);
    };
    // The branches run from error to loading to the slides. From the third branch on, both results
    // are known to hold data, which is what lets the slides read `finished.data` and
    // `recommended.data` directly.
    body = <RetryableErrorState onRetry={retry} />;
  } else if (recommended.kind !== 'data' || finished.kind !== 'data') {
    body = <PageLoading />;
  } else if (node === 'badge') {
    body = <BadgeSlide journey={finished.data} onNext={next} />;
  } else if (node === 'tips1' || node === 'tips2' || node === 'tips3') {
    // The key makes React build a new slide for each tip. Without it, moving from tips1 to tips2
    // would keep the same component and the fade-in would not run again.
    body = <TipsSlide key={node} node={node} onNext={next} />;
  } else if (node === 'selectJourney') {
    body = (
      <SelectJourneySlide
        journeys={recommended.data}
        onChoose={(journey) => {
          // The choice is stored in the same handler that moves on, so the last slide is drawn
          // with the journey that was just tapped.
          setChosen(journey);
          next();
        }}
      />
    );
  } else {
    // Reached for `goodChoice`, the one node name left. The null check covers both no choice and a
    // journey without an id, so no start is sent for either; `void` drops the promise because
    // `selectAndGoHome` handles a failed start itself.
    body = (
      <GoodChoiceSlide
        journey={chosen}
        selecting={selecting}
        failed={failed}
        onSelect={() => chosen?.id != null && void selectAndGoHome(chosen.id)}
      />
    );
  }

  // The header is drawn around every state, so Back works during loading and after an error too.
  // Close appears on the selection slide alone and clears the route stack without starting
  // anything; elsewhere an empty view of the same width takes its place.
  return (
    <PageScaffold testID={POST_JOURNEY_PAGE_ID}>
      <View style={styles.header}>
        <Bounce enabled onPressed={back} accessibilityLabel={BACK_LABEL} style={styles.control}>
          <SvgAsset path={BACK_ARROW_ASSET} width={18} height={18} />
        </Bounce>
        <View style={styles.bar}>
          <OrvelProgressBar
            value={postJourneyProgress(traverser)}
            accessibilityLabel={POST_JOURNEY_PROGRESS_LABEL}
          />
        </View>
        {node === 'selectJourney' ? (
          <Bounce
            enabled
            onPressed={() => router.popAll()}
            accessibilityLabel={CLOSE_LABEL}
            style={styles.control}
          >
            <SvgAsset path={CLOSE_ASSET} width={20} height={20} />
          </Bounce>
        ) : (
          <View style={styles.control} />
        )}
      </View>
      <View style={styles.area} testID={postJourneyNodeId(node)}>
        {body}
      </View>
    </PageScaffold>
  );
}

/**
 * The large centre area and the button below both go on to the first tip. The finished journey may
 * be null even after a successful load, in which case the title is empty and the image gets an
 * empty address, but the slide can still be left.
 */
function BadgeSlide({ journey, onNext }: { journey: Journey | null; onNext: () => void }) {
  return (
    <FadeIn key="badge" delay={0} style={styles.slide}>
      <Bounce enabled onPressed={onNext} accessibilityLabel={CONGRATULATIONS} style={styles.centre}>
        <SVGCompatiableImage url={journey?.icon ?? ''} width={160} />
        <OrvelText style={{ fontSize: FONT_SIZE[24], fontWeight: '700' }} textAlign="center">
          {journey?.title ?? ''}
        </OrvelText>
        <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[18] }} textAlign="center">
          {CONGRATULATIONS}
        </OrvelText>
        <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[16] }} textAlign="center">
          {NEW_BADGE}
        </OrvelText>
      </Bounce>
      <View style={styles.bottom}>
        <OrvelPrimaryButton label={NEXT_LABEL} onPressed={onNext} />
      </View>
    </FadeIn>
  );
}

/**
 * The whole slide is one pressable area labelled CONTINUE. The word at the bottom is plain text
 * within it and has no press handler of its own.
 */
function TipsSlide({ node, onNext }: { node: 'tips1' | 'tips2' | 'tips3'; onNext: () => void }) {
  const theme = useOrvelColors();
  const tip = TIPS[node];
  return (
    <FadeIn delay={0} style={styles.slide}>
      <Bounce enabled onPressed={onNext} accessibilityLabel={CONTINUE_LABEL} style={styles.slide}>
        <View style={styles.centre}>
          <OrvelText
            style={{ color: GREYS.grey600, fontSize: FONT_SIZE[15], fontWeight: '700' }}
            textAlign="center"
          >
            {TIPS_TITLE}
          </OrvelText>
          <View style={[styles.number, { backgroundColor: toCss(theme.primary) }]}>
            <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[24], fontWeight: '700' }}>
              {tip.number}
            </OrvelText>
          </View>
          <OrvelTextSpans
            spans={tip.body.map((part) => ({ text: part.text, style: part.bold ? BOLD : undefined }))}
            style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[26] }}
            textAlign="center"
          />
        </View>
        <View style={styles.bottom}>
          <OrvelText
            style={{ color: theme.primaryText, fontSize: FONT_SIZE[16], fontWeight: '700' }}
            textAlign="center"
          >
            {CONTINUE_LABEL}
          </OrvelText>
        </View>
      </Bounce>
    </FadeIn>
  );
}

/**
 * Takes the order of the list as given: the first journey is presented as the recommendation and
 * the rest as alternatives. An empty list gives the notice alone, one journey gives a single card
 * without the second heading, and with journeys 2 and 3 the card of 2 comes first and 3 goes under
 * the other heading. Cards get just an id and hand a journey back through `onTap`.
 */
function SelectJourneySlide({
  journeys,
  onChoose,
}: {
  journeys: readonly Journey[];
  onChoose: (journey: Journey) => void;
}) {
  const [first, ...others] = journeys;
  return (
    <ScrollView style={styles.grey} contentContainerStyle={styles.list} focusable>
      <OrvelText style={{ fontSize: FONT_SIZE[24], fontWeight: '700' }} textAlign="center">
        {SELECT_TITLE}
      </OrvelText>
      <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[16] }} textAlign="center">
        {SELECT_BODY}
      </OrvelText>
      {first === undefined ? (
        <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[16] }} textAlign="center">
          {NO_RECOMMENDATION}
        </OrvelText>
      ) : (
        <>
          <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700' }}>{RECOMMENDED_HEADING}</OrvelText>
          <JourneyCard journeyId={first.id} showProgress={false} onTap={onChoose} />
        </>
      )}
      {others.length > 0 && (
        <>
          <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700' }}>{OTHERS_HEADING}</OrvelText>
          {others.map((journey) => (
            <JourneyCard key={journey.id} journeyId={journey.id} showProgress={false} onTap={onChoose} />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Confirms the choice and holds no state: the page passes in whether a start is running or has
 * failed. Without a journey the title is blank and the button disabled, so nothing can be
 * selected.
 */
function GoodChoiceSlide({
  journey,
  selecting,
  failed,
  onSelect,
}: {
  journey: Journey | null;
  selecting: boolean;
  failed: boolean;
  onSelect: () => void;
}) {
  const title = journey?.title ?? '';
  return (
    <View style={[styles.slide, styles.grey]}>
      <ScrollView contentContainerStyle={styles.list} focusable>
        <View style={styles.card}>
          <OrvelText style={{ fontSize: FONT_SIZE[20], fontWeight: '700' }} textAlign="center">
            {title}
          </OrvelText>
          <SVGCompatiableImage url={journey?.icon ?? ''} width={120} />
        </View>
        <OrvelTextSpans
          spans={[
            { text: GOOD_CHOICE_START },
            { text: `${title}${GOOD_CHOICE_JOURNEY}`, style: BOLD },
            { text: GOOD_CHOICE_END },
          ]}
          style={{ fontSize: FONT_SIZE[24] }}
          textAlign="center"
        />
      </ScrollView>
      <View style={styles.bottom}>
        {failed && (
          <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
            <OrvelText style={{ color: NAMED_COLORS.red, fontSize: FONT_SIZE[15] }} textAlign="center">
              {SELECT_FAILED_MESSAGE}
            </OrvelText>
          </View>
        )}
        <OrvelPrimaryButton
          label={SELECT_THIS_JOURNEY}
          onPressed={onSelect}
          disabled={selecting || journey === null}
        />
      </View>
    </View>
  );
}

/**
 * The two header controls must match in width for the bar to stay centred. Close is 20 plus twice
 * 16 of padding, which is 52; the arrow comes to 18 plus 32, or 50, and `minWidth` lifts it to 52,
 * as it does for the empty view. The number's radius of 28 is half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  control: { padding: 16, minWidth: 52 },
  bar: { flex: 1 },
  area: { flex: 1 },
  slide: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, gap: 24 },
  number: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingHorizontal: 24, paddingVertical: 24, gap: 12 },
  grey: { backgroundColor: toCss(NAMED_COLORS.background) },
  list: { padding: 24, gap: 16 },
  card: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 16,
  },
  error: { paddingBottom: 4 },
});
