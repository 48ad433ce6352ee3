import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trainingApiProvider } from '@/data/api/TrainingApi';
import type { Lesson } from '@/data/records/Lesson';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS } from '@/design/tokens/colorTokens';
import {
  INVENTORY_RESULT_ID,
  QUESTIONS_SUFFIX,
  RESULT_HEADING,
  START_LABEL,
} from '@/features/learning/lessons/lessonIds';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** An inventory lesson: how many questions, the description, then "Start" or, once completed, the result. */
export function InventoryActivity({ lesson: given }: { lesson: Lesson }) {
  const store = useStore();
  const router = OrvelRouter.of();
  // Replaced by the lesson fetched after a completed inventory, which carries the result.
  const [lesson, setLesson] = useState(given);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const content = lesson.lessonContent;

  const start = () => {
    if (lesson.id === null) return;
    const lessonId = lesson.id;
    router.push(`inventory#${lessonId}`, {
      onPop: (result) => {
        if (result !== true) return;
        store
          .get(trainingApiProvider)
          .getLesson(lessonId)
          .then((fetched) => {
            if (shown.current) setLesson(fetched);
          })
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
