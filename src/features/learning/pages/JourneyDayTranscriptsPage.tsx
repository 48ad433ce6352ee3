/*
 * Lists a day's transcripts as scrollable HTML blocks. `JourneyDayPageFrame` finds the day and
 * covers loading, failure and an unknown id, so the render function here only deals with a day
 * that exists.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { HtmlText } from '@/design/text/HtmlText';
import { JourneyDayPageFrame } from '@/features/learning/pages/JourneyDayPageFrame';

export const TRANSCRIPT_TITLE = 'Transcript';
export const TRANSCRIPTS_PAGE_ID = 'journey_day_transcripts_page';
/**
 * Built from the position, counted from 0, and not from the record's id, so a transcript without
 * an id can be found too.
 */
export const transcriptId = (index: number) => `journey_day_transcripts_page.transcript:${index}`;

/** The transcripts of a journey day's slides, one block each. */
export function JourneyDayTranscriptsPage({
  journeyId,
  journeyDayId,
}: {
  journeyId: number;
  journeyDayId: number;
}) {
  // Null transcripts give an empty list under the header. A transcript without an id takes its
  // position as key, such as 'at-2' for the third.
  return (
    <JourneyDayPageFrame journeyId={journeyId} journeyDayId={journeyDayId} testID={TRANSCRIPTS_PAGE_ID}>
      {(day) => (
        <PageScaffold testID={TRANSCRIPTS_PAGE_ID} header={<Header title={TRANSCRIPT_TITLE} />}>
          <ScrollView focusable contentContainerStyle={styles.list}>
            {(day.journeyDayTranscripts ?? []).map((transcript, index) => (
              <View key={transcript.id ?? `at-${index}`} style={styles.block} testID={transcriptId(index)}>
                <HtmlText html={transcript.textContent} />
              </View>
            ))}
          </ScrollView>
        </PageScaffold>
      )}
    </JourneyDayPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  block: { paddingVertical: 8 },
});
