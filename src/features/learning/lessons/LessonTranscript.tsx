import { ScrollView, StyleSheet } from 'react-native';

import { HtmlText } from '@/design/text/HtmlText';
import { FONT_SIZE } from '@/design/text/fontSizes';

/** A lesson's transcript, in the larger body size, scrolling by itself. */
export function LessonTranscript({ transcript }: { transcript: string }) {
  return (
    <ScrollView focusable contentContainerStyle={styles.list}>
      <HtmlText html={transcript} fontSize={FONT_SIZE[20]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 24 } });
