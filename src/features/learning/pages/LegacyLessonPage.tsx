/*
 * Shows one lesson as a row of swipeable pages. A query loads the lesson, and its state picks
 * between a loader, an error with a retry, and the loaded body. The body derives its list of pages
 * from the lesson, and both the dots and the pager are drawn from that one list, so an index means
 * the same page in either. The pager reports each selected page back into state, which recolours
 * the dots. The content of a page is chosen by its key, and the activity inside the first page by
 * the lesson's type.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFreshQuery } from '@/data/query/useFreshQuery';
import type { Lesson } from '@/data/records/Lesson';
import { BounceBackArrow } from '@/design/headers/BounceBackArrow';
import { Header } from '@/design/headers/Header';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { CommentList } from '@/features/community/comments/CommentList';
import { lessonCommentListNotifierProvider } from '@/features/community/comments/commentListProviders';
import { DayPager } from '@/features/learning/components/DayPager';
import { InventoryActivity } from '@/features/learning/lessons/InventoryActivity';
import { LessonDeeperDives } from '@/features/learning/lessons/LessonDeeperDives';
import {
  LESSON_PAGE_ID,
  LESSON_PAGER_ID,
  LESSON_TITLE_ID,
  lessonDotId,
  lessonPageId,
  TRANSCRIPT_HEADING,
} from '@/features/learning/lessons/lessonIds';
import { LessonTranscript } from '@/features/learning/lessons/LessonTranscript';
import { MediaActivity } from '@/features/learning/lessons/MediaActivity';
import { ResponseActivity } from '@/features/learning/lessons/ResponseActivity';
import { lessonFuture } from '@/features/learning/lessons/lessonFuture';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** The key of the comment thread's page, the page a highlighted comment opens on. */
export const COMMENT_PAGE_KEY = 'comment-list';

/**
 * These keys serve as the pager's item keys and become part of each page's test ID. Taking the
 * comment key from the constant keeps the union in step if its text changes.
 */
type LessonPageKey = 'activity' | 'transcript' | typeof COMMENT_PAGE_KEY | 'deeper-dives';

/** The pages a lesson has, in order: the activity and the comments always, transcript and deeper dives when it has them. */
export function lessonPagesOf(lesson: Lesson): LessonPageKey[] {
  // Pager positions are counted from this order. With a transcript and one share the list is
  // activity 0, transcript 1, comments 2, deeper dives 3; without the transcript the comments move
  // to 1. Look a page up by key instead of assuming a number. Null and an empty string both count
  // as no transcript.
  return [
    'activity',
    ...(lesson.transcript !== null && lesson.transcript !== '' ? (['transcript'] as const) : []),
    COMMENT_PAGE_KEY,
    ...(lesson.shares.length > 0 ? (['deeper-dives'] as const) : []),
  ];
}

/** One library lesson: its activity, transcript, comment thread and deeper dives side by side. */
export function LegacyLessonPage({
  lessonId,
  highlightCommentId,
}: {
  lessonId: number;
  /**
   * Null opens the lesson on its activity, while a comment's id opens it on the comment thread.
   */
  highlightCommentId: number | null;
}) {
  const { value, refresh } = useFreshQuery(lessonFuture({ lessonId }));
  // Each state is drawn in a scaffold with the same test ID, so the page can be found whether it
  // is loading, failed or loaded.
  switch (value.kind) {
    case 'loading':
      return (
        <PageScaffold testID={LESSON_PAGE_ID} bodyStyle={styles.centre}>
          <OrvelLoader />
        </PageScaffold>
      );
    case 'error':
      // A header with its back arrow, so the member is not stranded on an empty page.
      return (
        <PageScaffold testID={LESSON_PAGE_ID} header={<Header title="" />}>
          <RetryableErrorState onRetry={refresh} />
        </PageScaffold>
      );
    case 'data':
      // The body is mounted only once there is a lesson, which lets its state initialisers read
      // the lesson's pages. The comment's id is reduced to a boolean here, since it only decides
      // the opening page.
      return <LessonBody lesson={value.data} highlighted={highlightCommentId !== null} />;
  }
}

function LessonBody({ lesson, highlighted }: { lesson: Lesson; highlighted: boolean }) {
  const theme = useOrvelColors();
  const router = OrvelRouter.of();
  const pages = lessonPagesOf(lesson);
  // Computed once for the page's life: later changes of the route do not move the pager.
  const [startPage] = useState(() => (highlighted ? pages.indexOf(COMMENT_PAGE_KEY) : 0));
  // Starts from the opening page instead of 0, so the right dot is lit before the pager has
  // reported anything. For a named comment on a lesson with a transcript both values begin at 2.
  const [current, setCurrent] = useState(startPage);

  return (
    <PageScaffold testID={LESSON_PAGE_ID} bodyStyle={styles.body}>
      <View style={styles.headerRow}>
        <View style={styles.side}>
          <BounceBackArrow onPressed={() => router.pop()} />
        </View>
        <NetworkSvg url={lesson.icon ?? ''} width={56} height={56} fit="contain" accessibilityLabel="" />
        <View style={styles.side} />
      </View>
      <View accessibilityRole="header" style={styles.title} testID={LESSON_TITLE_ID}>
        <OrvelText
          style={{ color: theme.primaryText, fontSize: FONT_SIZE[20], fontWeight: '700' }}
          textAlign="center"
        >
          {lesson.title ?? ''}
        </OrvelText>
      </View>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {pages.map((key, index) => (
          <View
            key={key}
            testID={lessonDotId(index)}
            style={[
              styles.dot,
              { backgroundColor: toCss(index === current ? theme.primary : GREYS.grey300) },
            ]}
          />
        ))}
      </View>
      <DayPager
        pages={pages}
        keyOf={(key) => key}
        initialPage={startPage}
        onPageSelected={setCurrent}
        testID={LESSON_PAGER_ID}
        renderPage={(key) => (
          <View style={styles.page} testID={lessonPageId(key)}>
            {pageOf(key, lesson)}
          </View>
        )}
      />
    </PageScaffold>
  );
}

/**
 * Called by the pager for each page it renders. Every key has a case and the return type allows no
 * undefined, so with strict null checks a key added to the union fails to compile until it gets a
 * case here.
 */
function pageOf(key: LessonPageKey, lesson: Lesson): ReactElement {
  switch (key) {
    case 'activity':
      return <LessonActivity lesson={lesson} />;
    case 'transcript':
      // The page is listed only for a transcript with text, so the empty fallback below is there
      // for the type, which still admits null.
      return (
        <View style={styles.transcript}>
          <View accessibilityRole="header">
            <OrvelText style={{ fontSize: FONT_SIZE[17], fontWeight: '700' }}>{TRANSCRIPT_HEADING}</OrvelText>
          </View>
          <LessonTranscript transcript={lesson.transcript ?? ''} />
        </View>
      );
    case COMMENT_PAGE_KEY:
      // The thread and the draft are both named by the lesson's id, which keeps one lesson's
      // unsent comment apart from another's: lesson 304 uses the draft "comment.lesson.304". A
      // null id falls back to 0 in both places.
      return (
        <CommentList
          provider={lessonCommentListNotifierProvider(lesson.id ?? 0)}
          draftName={`comment.lesson.${lesson.id ?? 0}`}
        />
      );
    case 'deeper-dives':
      return <LessonDeeperDives shares={lesson.shares} />;
  }
}

/** The activity the lesson's kind asks for. */
export function LessonActivity({ lesson }: { lesson: Lesson }) {
  switch (lesson.type) {
    case 'AUDIO':
    case 'VIDEO':
      return <MediaActivity lesson={lesson} />;
    case 'INVENTORY':
      return <InventoryActivity lesson={lesson} />;
    case 'STRATEGY':
    case 'ACTION':
    case 'QUICK_QUESTION':
      return <ResponseActivity lesson={lesson} />;
    // An empty view instead of null keeps the activity in its place, so the page and its dot
    // remain and the comments do not move forward.
    case 'OTHER':
      return <View />;
  }
}

/**
 * The two side views in the header row share the free width equally. The right one is empty, but
 * without it the icon would no longer sit in the centre.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'stretch' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  title: { paddingHorizontal: 24, paddingVertical: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  page: { flex: 1 },
  transcript: { flex: 1, paddingHorizontal: 24, gap: 8 },
});
