/*
 * Lets a member answer a free-text lesson and see the answer. The component starts from the
 * response in the lesson; while there is none, a composer lies over the end of the list.
 * Submitting sends the text to the training API and, if the box is ticked, to the community API at
 * the same time. The saved response then replaces the composer, while a failure of either call is
 * shown as a message in the list.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { communityApiProvider } from '@/data/api/CommunityApi';
import { trainingApiProvider } from '@/data/api/TrainingApi';
import type { Lesson } from '@/data/records/Lesson';
import { BareTextField } from '@/design/inputs/BareTextField';
import { SvgAsset } from '@/design/images/SvgAsset';
import { shadowStyle } from '@/design/layout/BoxShadow';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS, SHADES } from '@/edition/colorTokens';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import {
  COMMENT_FAILED,
  LESSON_RESPONSE_FIELD_ID,
  LESSON_RESPONSE_ID,
  PUBLIC_COMMENT_LABEL,
  RESPONSE_FAILED,
  RESPONSE_FIELD_LABEL,
  RESPONSE_HINT,
  SAVING_RESPONSE,
  SUBMIT_LABEL,
  YOUR_RESPONSE,
} from '@/features/learning/lessons/lessonIds';
import { toCss } from '@/lib/color/Color';
import { userProvider } from '@/shell/session/sessionProviders';

const CHECK_ASSET = 'assets/ic_check_white.svg';
/**
 * Limits how far a long text can grow the composer, which covers part of the list.
 */
const FIELD_MAX_HEIGHT = 120;
// Cast upwards: the composer sits over the end of the list.
const COMPOSER_SHADOW = [{ color: SHADES.shadow12, offsetX: 0, offsetY: -2, blur: 8 }];

/**
 * A free-text lesson: its question, then the member's response, or the composer that saves one (and, when
 * asked, posts the same text to the lesson's public comments). The response shows once the backend has it.
 */
export function ResponseActivity({ lesson }: { lesson: Lesson }) {
  const store = useStore();
  const theme = useOrvelColors();
  const host = useModalHost();
  const user = useAtomValue(userProvider);
  // Takes the lesson's value on the first render only; after that a successful submit is what
  // changes it.
  const [response, setResponse] = useState(lesson.responses);
  const [text, setText] = useState('');
  const [isPublic, setPublic] = useState(false);
  // Drives what is drawn, the disabled button. The guard against a second submit is the ref below.
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref changes at once, while state is seen only after the next render, so a second tap before
  // that render is still turned away.
  const busy = useRef(false);
  // The public comment of an earlier try that the backend took: a retry does not post it twice.
  const commentPosted = useRef<string | null>(null);

  // Saves the response and the optional comment side by side and judges each by its own outcome:
  // the save decides whether the composer goes, the comment only whether a message appears.
  const submit = async () => {
    if (busy.current || lesson.id === null) return;
    busy.current = true;
    setSending(true);
    setMessage(null);
    const lessonId = lesson.id;
    // Fixes the text for both calls and for the response shown afterwards, so typing while they
    // run cannot make them differ.
    const sent = text;
    const loader = new LoaderModalBuilder(SAVING_RESPONSE).show(host);
    // `allSettled` waits for both and does not reject when one fails, so the loader is still
    // closed and `busy` released below. The comment is skipped when this same text was already
    // posted. Say "Hello" is posted but its save fails: a retry with "Hello" only saves, while a
    // retry with "Hello!" posts a comment again.
    const [saved, commented] = await Promise.allSettled([
      store.get(trainingApiProvider).completeFreeResponse(lessonId, sent),
      isPublic && commentPosted.current !== sent
        ? store.get(communityApiProvider).createLessonComment(lessonId, sent)
        : Promise.resolve(null),
    ]);
    // Must come before the return for a failed save, since that is the case in which a retry needs
    // to know. A skipped comment also counts as fulfilled and just stores the same text again.
    if (isPublic && commented.status === 'fulfilled') commentPosted.current = sent;
    loader.close();
    busy.current = false;
    setSending(false);
    // Checked first, so when both calls fail the member is told about the response alone.
    if (saved.status === 'rejected') {
      // The text stays in the field for another try.
      setMessage(RESPONSE_FAILED);
      return;
    }
    // This takes the composer off the screen, so a comment that failed is reported beside the
    // saved response and cannot be retried from here.
    setResponse(sent);
    if (commented.status === 'rejected') setMessage(COMMENT_FAILED);
  };

  // An empty response counts as none, so the composer stays available for it.
  const answered = response !== null && response !== '';
  return (
    <View style={styles.page}>
      <ScrollView focusable contentContainerStyle={[styles.list, !answered && styles.clearOfComposer]}>
        <HtmlText html={lesson.lessonContent.questionText} />
        {answered && (
          <View style={styles.answer} testID={LESSON_RESPONSE_ID}>
            <View style={styles.rule} />
            <View style={styles.answerRow}>
              {CommunityRankIcon.fromUser(user, { width: 36, height: 36 })}
              <View style={styles.answerText}>
                <OrvelText style={{ fontSize: FONT_SIZE[16], fontWeight: '700' }}>{YOUR_RESPONSE}</OrvelText>
                <OrvelText style={{ fontSize: FONT_SIZE[16], color: GREYS.grey800 }}>{response}</OrvelText>
              </View>
            </View>
          </View>
        )}
        {message !== null && (
          <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.message}>
            <OrvelText style={{ color: NAMED_COLORS.red, fontSize: FONT_SIZE[15] }} textAlign="center">
              {message}
            </OrvelText>
          </View>
        )}
      </ScrollView>
      {!answered && (
        <View style={[styles.composer, shadowStyle(COMPOSER_SHADOW)]}>
          <View style={styles.fieldRow}>
            <BareTextField
              value={text}
              onChangeText={setText}
              placeholder={RESPONSE_HINT}
              multiline
              autoCapitalize="sentences"
              fontSize={FONT_SIZE[16]}
              accessibilityLabel={RESPONSE_FIELD_LABEL}
              style={styles.field}
              testID={LESSON_RESPONSE_FIELD_ID}
            />
            <Bounce
              enabled={!sending}
              onPressed={submit}
              accessibilityLabel={SUBMIT_LABEL}
              accessibilityState={sending ? { disabled: true } : undefined}
            >
              <View style={[styles.submit, { backgroundColor: toCss(theme.primary) }]}>
                <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16], fontWeight: '700' }}>
                  {SUBMIT_LABEL}
                </OrvelText>
              </View>
            </Bounce>
          </View>
          <Bounce
            enabled
            onPressed={() => setPublic((value) => !value)}
            accessibilityLabel={PUBLIC_COMMENT_LABEL}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isPublic }}
          >
            <View style={styles.checkRow}>
              <View
                style={[
                  styles.box,
                  { borderColor: toCss(isPublic ? theme.primary : GREYS.grey600) },
                  isPublic && { backgroundColor: toCss(theme.primary) },
                ]}
              >
                {isPublic && <SvgAsset path={CHECK_ASSET} width={14} height={14} />}
              </View>
              <OrvelText style={{ fontSize: FONT_SIZE[15], color: GREYS.grey800 }}>
                {PUBLIC_COMMENT_LABEL}
              </OrvelText>
            </View>
          </Bounce>
        </View>
      )}
    </View>
  );
}

/**
 * The composer is positioned over the page and takes no room in the list. The 160 of bottom
 * padding, which overrides the vertical 16 while the composer is shown, lets the end of the
 * question and a message scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 24, paddingVertical: 16 },
  clearOfComposer: { paddingBottom: 160 },
  answer: { paddingTop: 8 },
  rule: { height: 1, backgroundColor: toCss(GREYS.grey300), marginVertical: 12 },
  answerRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  answerText: { flex: 1, gap: 4 },
  message: { paddingTop: 12 },
  composer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, maxHeight: FIELD_MAX_HEIGHT, minHeight: 44 },
  submit: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, minHeight: 44 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
