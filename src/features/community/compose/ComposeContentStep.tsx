/*
 * Draws the step in which the member writes a post's title and text, and keeps the two fields and
 * the draft in step both ways. Each field has a controller that holds its text. Typing changes the
 * controller, whose listener writes to the notifier; a draft text that changes elsewhere comes
 * back through the state and is put into the controller. "Next" writes both texts once more and
 * then moves on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BareTextField } from '@/design/inputs/BareTextField';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, SHADES } from '@/edition/colorTokens';
import type { ComposeSheetNotifier } from '@/features/community/compose/ComposeSheetNotifier';
import type { ComposeSheetState } from '@/features/community/compose/ComposeSheetState';
import {
  BODY_HINT,
  CANCEL_LABEL,
  COMPOSE_BODY_FIELD_ID,
  COMPOSE_TITLE_FIELD_ID,
  NEW_POST_TITLE,
  NEXT_LABEL,
  TITLE_HINT,
  UPDATE_POST_TITLE,
} from '@/features/community/compose/composeTexts';
import { toCss } from '@/lib/color/Color';
import { useListenableValue } from '@/shell/providers/useListenableValue';

/** Keeps a field's text in step with one text of the draft; an absent draft text leaves the field. */
function useDraftField(draftText: string | null): TextEditingController {
  // The initialiser runs once, so the same controller serves the field for as long as the step is
  // mounted. Later draft texts reach it only through the effect below.
  const [controller] = useState(() => new TextEditingController(draftText ?? ''));
  // An empty draft text clears the field, while null leaves it alone. After typing "Hi", the draft
  // returns the same "Hi", so the field settles on what was typed.
  useEffect(() => {
    if (draftText !== null) controller.setText(draftText);
  }, [controller, draftText]);
  return controller;
}

/** The title and text of the post; "Next" copies both into the draft as they stand. */
export function ComposeContentStep({
  notifier,
  state,
  onCancel,
}: {
  notifier: ComposeSheetNotifier;
  state: ComposeSheetState;
  onCancel: () => void;
}) {
  const colors = useOrvelColors();
  const title = useDraftField(state.post.forumPost.title);
  const body = useDraftField(state.post.forumPost.content);
  // Into the draft as typed, so it can be kept on the device.
  useEffect(() => title.addListener(() => notifier.setTitle(title.text)), [title, notifier]);
  // What addListener returns becomes the effect's cleanup, so the listener goes when the step
  // unmounts or the notifier changes, and a replaced notifier gets no more text.
  useEffect(() => body.addListener(() => notifier.setBody(body.text)), [body, notifier]);
  // The listeners report changes only, so an untouched field may never have written to the draft.
  // Copying both here turns a null title into an empty one, and it has to happen before the step
  // changes.
  const next = () => {
    notifier.setTitle(title.text);
    notifier.setBody(body.text);
    notifier.nextStep();
  };
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Bounce enabled accessibilityLabel={CANCEL_LABEL} onPressed={onCancel} style={styles.control}>
          <OrvelText style={{ fontSize: FONT_SIZE[18] }}>{CANCEL_LABEL}</OrvelText>
        </Bounce>
        <View style={styles.title} accessibilityRole="header">
          <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700' }} textAlign="center">
            {state.isEditing ? UPDATE_POST_TITLE : NEW_POST_TITLE}
          </OrvelText>
        </View>
        <Bounce enabled accessibilityLabel={NEXT_LABEL} onPressed={next} style={styles.control}>
          <OrvelText style={{ fontSize: FONT_SIZE[18], color: colors.primaryText }}>{NEXT_LABEL}</OrvelText>
        </Bounce>
      </View>
      <View style={styles.divider} />
      <DraftField controller={title} hint={TITLE_HINT} testID={COMPOSE_TITLE_FIELD_ID} />
      <DraftField controller={body} hint={BODY_HINT} multiline testID={COMPOSE_BODY_FIELD_ID} />
    </View>
  );
}

/** A borderless field of the sheet: sentence capitals, corrections on. */
function DraftField({
  controller,
  hint,
  multiline = false,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  multiline?: boolean;
  testID: string;
}) {
  // The field is controlled: it shows the controller's text, and typing goes to the controller
  // first. Without this subscription, neither typed text nor a text set from the draft would
  // redraw it.
  const text = useListenableValue(controller, ({ text }) => text);
  return (
    <BareTextField
      value={text}
      onChangeText={(value) => controller.setText(value)}
      placeholder={hint}
      accessibilityLabel={hint}
      multiline={multiline}
      autoCorrect
      autoCapitalize="sentences"
      fontSize={FONT_SIZE[17]}
      style={[styles.field, multiline ? styles.bodyField : null, { color: toCss(GREYS.grey900) }]}
      testID={testID}
    />
  );
}

/**
 * Both the column and the multiline field stretch, so the post's text takes the height left under
 * the title.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { padding: 20 },
  title: { flex: 1 },
  divider: { height: 1.5, backgroundColor: toCss(SHADES.shadow12) },
  field: { marginHorizontal: 20, marginTop: 10, paddingHorizontal: 0, paddingVertical: 8 },
  bodyField: { flex: 1 },
});
