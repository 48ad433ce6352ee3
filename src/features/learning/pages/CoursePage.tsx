/*
 * Draws the selected course as a heading block above its lesson rows. The heading comes from the
 * course atom, or from the icon and title passed in until that has data; the rows come from a
 * separate notifier whose state is null until there are lessons. Opening a row pushes the lesson's
 * route and, on the way back, asks the notifier to refresh just that lesson, so its mark can
 * change without reloading the list.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Lesson } from '@/data/records/Lesson';
import { SliverOrvelHeader } from '@/design/headers/SliverOrvelHeader';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { SliverFadeIn } from '@/design/motion/SliverFadeIn';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { ScrollPosition } from '@/design/scroll/ScrollPosition';
import { ScrollPositionScope } from '@/design/scroll/ScrollPositionScope';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { courseProvider, lessonsProvider } from '@/features/learning/lessons/courseState';
import {
  COURSE_HEADING_ID,
  COURSE_PAGE_ID,
  COURSE_TITLE,
  courseLessonDoneId,
  courseLessonId,
} from '@/features/learning/lessons/lessonIds';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierState } from '@/shell/providers/useNotifierState';

const CHECK_ASSET = 'assets/ic_check.svg';
const MARK_MS = 1000;
/**
 * Added to a row's accessibility label, because the check mark carries no label of its own: a
 * finished lesson titled "Rest" reads "Rest, completed".
 */
export const COMPLETED_SUFFIX = ', completed';

/** The selected course's lessons with their completion marks; a lesson seen again is asked for anew. */
export function CoursePage({ icon, title }: { icon: string | null; title: string | null }) {
  // One object for the life of the page: the scroll view reports to it and the scope hands the
  // same one to the components below.
  const position = useMemo(() => new ScrollPosition(), []);
  const course = useAtomValue(courseProvider);
  const retry = useSetAtom(courseProvider);
  const notifier = useAtomValue(lessonsProvider);
  const lessons = useNotifierState(notifier);

  const header = () => {
    // Loaded data replaces the passed title but keeps the passed icon. A course that loaded as
    // null still draws the header, with an empty title.
    if (course.kind === 'data')
      return (
        <CourseHeader
          icon={icon}
          title={course.data?.title ?? ''}
          description={course.data?.description ?? ''}
        />
      );
    // While the course loads, or after it failed, the header needs both values; an icon without a
    // title draws nothing. The null description leaves that line out until it is known.
    return icon !== null && title !== null ? (
      <CourseHeader icon={icon} title={title} description={null} />
    ) : null;
  };

  // The sticky index 0 refers to the title header, so that must stay the first child of the scroll
  // view. Lessons are checked before the course's error, so rows already present stay visible if
  // the course read fails. An empty list counts as loaded and shows neither rows nor loader. Rules
  // stand only between rows: three lessons get them after indexes 0 and 1.
  return (
    <PageScaffold testID={COURSE_PAGE_ID}>
      <ScrollPositionScope position={position}>
        <ScrollView
          focusable
          stickyHeaderIndices={[0]}
          onScroll={position.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
        >
          <SliverOrvelHeader title={COURSE_TITLE} />
          <View>{header()}</View>
          {lessons !== null ? (
            <SliverFadeIn
              animate
              sliver={lessons.map((lesson, index) => (
                <View key={lesson.id ?? `at-${index}`}>
                  <LessonItem
                    lesson={lesson}
                    onBack={() => lesson.id !== null && notifier.refreshLesson(lesson.id)}
                  />
                  {index < lessons.length - 1 && <View style={styles.rule} />}
                </View>
              ))}
            />
          ) : course.kind === 'error' ? (
            // A failed course read offers another try instead of a loader that never ends.
            <View style={styles.rest}>
              <RetryableErrorState onRetry={retry} />
            </View>
          ) : (
            <View style={[styles.rest, styles.centre]}>
              <OrvelLoader />
            </View>
          )}
        </ScrollView>
      </ScrollPositionScope>
    </PageScaffold>
  );
}

/** A course title's heading and subtitle: the parts before the first ":" and between the first two. */
export function courseTitleParts(title: string): { heading: string; subtitle: string | null } {
  // "Sleep: Rest: Deep" splits into "Sleep", " Rest" and " Deep": the subtitle is " Rest" with its
  // leading space, and the third part is dropped. "Sleep" alone gives a null subtitle, while
  // "Sleep:" gives an empty one.
  const parts = title.split(':');
  return { heading: parts[0] ?? '', subtitle: parts.length > 1 ? (parts[1] ?? '') : null };
}

/**
 * Null and empty differ here: a null subtitle or description leaves its line out, an empty string
 * still renders a text element and takes up the gap around it.
 */
function CourseHeader({
  icon,
  title,
  description,
}: {
  icon: string | null;
  title: string;
  description: string | null;
}) {
  const { heading, subtitle } = courseTitleParts(title);
  return (
    <View style={styles.header}>
      <NetworkSvg url={icon ?? ''} width={96} height={96} fit="contain" accessibilityLabel="" />
      <View accessibilityRole="header" testID={COURSE_HEADING_ID}>
        <OrvelText style={{ fontSize: FONT_SIZE[24], fontWeight: '700' }} textAlign="center">
          {heading}
        </OrvelText>
      </View>
      {subtitle !== null && (
        <OrvelText style={{ fontSize: FONT_SIZE[17] }} textAlign="center">
          {subtitle}
        </OrvelText>
      )}
      {description !== null && (
        <OrvelText style={{ fontSize: FONT_SIZE[15], color: GREYS.grey600 }} textAlign="center">
          {description}
        </OrvelText>
      )}
    </View>
  );
}

function LessonItem({ lesson, onBack }: { lesson: Lesson; onBack: () => void }) {
  const theme = useOrvelColors();
  const router = OrvelRouter.of();
  const open = () => {
    // Without an id there is no route to build, so the press does nothing although the row still
    // bounces.
    if (lesson.id === null) return;
    // The router gets `onBack` as its pop callback, which is what leads to the refresh of this
    // lesson.
    router.push(`lessons#${lesson.id}`, { onPop: onBack });
  };
  // The icon falls back from `iconSvg` to `icon` only on null or undefined; an empty `iconSvg` is
  // used as it is. The mark's box keeps its size on unfinished lessons, so the text does not shift
  // when a refresh brings the mark in.
  return (
    <Bounce
      enabled
      onPressed={open}
      accessibilityLabel={`${lesson.title ?? ''}${lesson.completed ? COMPLETED_SUFFIX : ''}`}
      testID={lesson.id !== null ? courseLessonId(lesson.id) : undefined}
    >
      <View style={styles.row}>
        <NetworkSvg url={lesson.iconSvg ?? lesson.icon ?? ''} width={40} height={40} fit="contain" />
        <View style={styles.rowText}>
          <OrvelText style={{ fontSize: FONT_SIZE[16], fontWeight: '700' }}>{lesson.title ?? ''}</OrvelText>
          <OrvelText style={{ fontSize: FONT_SIZE[14], color: GREYS.grey600 }}>{lesson.typeStr}</OrvelText>
        </View>
        <View style={styles.mark}>
          {lesson.completed && (
            <ScaleIn duration={MARK_MS} delay={0} animate>
              <View testID={lesson.id !== null ? courseLessonDoneId(lesson.id) : undefined}>
                <SvgAsset path={CHECK_ASSET} width={24} height={24} color={theme.primary} />
              </View>
            </ScaleIn>
          )}
        </View>
      </View>
    </Bounce>
  );
}

/**
 * `flexGrow` lets short content fill the screen, which gives `rest` space to stretch into and
 * centre the loader. Its minimum height keeps the loader or error visible when the heading leaves
 * little room.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  rest: { flex: 1, minHeight: 240 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 14 },
  rowText: { flex: 1 },
  mark: { width: 24, height: 24 },
  rule: { height: 1, marginHorizontal: 24, backgroundColor: toCss(GREYS.grey200) },
});
