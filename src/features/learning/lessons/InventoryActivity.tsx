/*
 * Draws one inventory lesson and handles the way out to its questions and back. Start pushes the
 * inventory route; a return with `true` fetches the lesson again and stores it under the lesson
 * the page was given. Storing it tells the subscribed components, which then read the fetched copy
 * in place of their own. Whether that copy has a results title decides between the button and the
 * result.
 */
import { useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trainingApiProvider } from '@/data/api/TrainingApi';
import type { Lesson } from '@/data/records/Lesson';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS } from '@/edition/colorTokens';
import {
  INVENTORY_RESULT_ID,
  QUESTIONS_SUFFIX,
  RESULT_HEADING,
  START_LABEL,
} from '@/features/learning/lessons/lessonIds';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierSelect } from '@/shell/providers/useNotifierSelect';

/** Lessons fetched again after their inventory was completed, by the lesson the page had. */
const completedLessons = (() => {
  // Keyed by the lesson object and not by its id, so another object for the same lesson starts
  // without an entry. The weak keys let an entry go once nothing else holds the page's lesson.
  const fetched = new WeakMap<Lesson, Lesson>();
  const listeners = new Set<() => void>();
  return {
    get: (lesson: Lesson): Lesson => fetched.get(lesson) ?? lesson,
    set(lesson: Lesson, completed: Lesson): void {
      fetched.set(lesson, completed);
      // Walks a copy, so a listener that subscribes or unsubscribes while being told does not
      // alter this round.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

/** An inventory lesson: how many questions, the description, then "Start" or, once completed, the result. */
export function InventoryActivity({ lesson: given }: { lesson: Lesson }) {
  const store = useStore();
  const router = OrvelRouter.of();
  // The lesson fetched after a completed inventory, which carries the result; kept beside the page's
  // own copy, so a view drawn anew (a pager hidden under the stepper) still shows it.
  const lesson = useNotifierSelect(completedLessons, (lessons) => lessons.get(given));
  const content = lesson.lessonContent;

  const start = () => {
    if (lesson.id === null) return;
    const lessonId = lesson.id;
    router.push(`inventory#${lessonId}`, {
      onPop: (result) => {
        // Only an exact `true` leads to a fetch; leaving the inventory in another way keeps the
        // page as it was.
        if (result !== true) return;
        // The result is stored under `given`, because that is the key the lookup above uses;
        // `lesson` may already be a fetched copy. A failed fetch is dropped and the page keeps
        // what it shows.
        store
          .get(trainingApiProvider)
          .getLesson(lessonId)
          .then((fetched) => completedLessons.set(given, fetched))
          .catch(() => undefined);
      },
    });
  };

  return (
    <ScrollView focusable contentContainerStyle={styles.list}>
      <View accessibilityRole="header">
        <OrvelText style={{ fontSize: FONT_SIZE[20], fontWeight: '700' }} textAlign="center">
          {`${content.questions?.length ?? 0}${QUESTIONS_SUFFIX}`}
        </OrvelText>
      </View>
      <HtmlText html={lesson.description} fontSize={FONT_SIZE[20]} />
      {content.inventoryResultsTitle === null ? (
        <OrvelPrimaryButton label={START_LABEL} onPressed={start} />
      ) : (
        <View testID={INVENTORY_RESULT_ID}>
          <OrvelText style={{ fontSize: FONT_SIZE[17], fontWeight: '700' }}>{RESULT_HEADING}</OrvelText>
          <View style={styles.rule} />
          <OrvelText style={{ fontSize: FONT_SIZE[17], fontWeight: '700' }}>
            {content.inventoryResultsTitle}
          </OrvelText>
          <HtmlText html={content.inventoryResultsContent} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  rule: { height: 1, backgroundColor: toCss(GREYS.grey300), marginVertical: 8 },
});
