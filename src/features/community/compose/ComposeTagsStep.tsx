/*
 * Draws the tag-picking step of the compose sheet: a heading, the tags as pressable chips, and the
 * button that saves the post. The tags come from a query, while the picked ids are read from the
 * draft in `state`. A press goes out through `notifier.toggleTag`, and the chip changes its look
 * only when a new `state` comes back with the changed ids, so no selection is held here. Saving is
 * left to the parent through `onSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import type { Tag } from '@/data/records/Tag';
import { useApiQuery } from '@/data/query/apiQuery';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { HeadingS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { ComposeChoiceList } from '@/features/community/compose/ComposeChoiceList';
import type { ComposeSheetNotifier } from '@/features/community/compose/ComposeSheetNotifier';
import type { ComposeSheetState } from '@/features/community/compose/ComposeSheetState';
import {
  composeTagId,
  LOADING_TAGS,
  SELECT_TAGS,
  submitLabel,
} from '@/features/community/compose/composeTexts';
import { tagsFutureProvider } from '@/features/community/state/channelAndTagQueries';
import { toCss } from '@/lib/color/Color';

/** The tags as chips that toggle in place, and the save button. */
export function ComposeTagsStep({
  notifier,
  state,
  saving,
  onSubmit,
}: {
  notifier: ComposeSheetNotifier;
  state: ComposeSheetState;
  /**
   * Disables the save button and nothing else; the chips are not tied to it.
   */
  saving: boolean;
  onSubmit: () => void;
}) {
  // Both go straight on to ComposeChoiceList, which calls the child function below with the tags;
  // this component has no branch of its own for loading or failure.
  const { value, refresh } = useApiQuery(tagsFutureProvider());
  // A fresh draft has null here, which reads as nothing chosen.
  const chosen = state.post.tagIds ?? [];
  return (
    <View style={styles.column}>
      <View style={styles.heading} accessibilityRole="header">
        <HeadingS>{SELECT_TAGS}</HeadingS>
      </View>
      <View style={styles.column}>
        <ComposeChoiceList
          value={value}
          refresh={refresh}
          loadingMessage={LOADING_TAGS}
          contentContainerStyle={styles.chips}
        >
          {(tags) =>
            tags.map((tag) => (
              <TagChip
                key={tag.id ?? tag.tag}
                tag={tag}
                selected={tag.id !== null && chosen.includes(tag.id)}
                onPressed={() => {
                  // The draft stores tags by id, so one without an id can be neither toggled nor
                  // shown as chosen; its key falls back to the tag's text.
                  if (tag.id !== null) notifier.toggleTag(tag.id);
                }}
              />
            ))
          }
        </ComposeChoiceList>
      </View>
      <View style={styles.bottom}>
        <OrvelPrimaryButton
          label={submitLabel(state.isEditing)}
          disabled={saving}
          onPressed={onSubmit}
          testID="compose_sheet.tags_submit"
        />
      </View>
    </View>
  );
}

/**
 * Holds no state: `selected` drives both the colours and the checked state announced to screen
 * readers, so the two cannot disagree.
 */
function TagChip({ tag, selected, onPressed }: { tag: Tag; selected: boolean; onPressed: () => void }) {
  const colors = useOrvelColors();
  const text = tag.tag ?? '';
  return (
    <Bounce
      enabled
      accessibilityLabel={text}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPressed={onPressed}
      testID={composeTagId(tag.id)}
      style={styles.chipSlot}
    >
      <View style={[styles.chip, { backgroundColor: toCss(selected ? colors.primary : GREYS.grey200) }]}>
        <OrvelText
          style={{ fontSize: FONT_SIZE[16], color: selected ? colors.onPrimary : NAMED_COLORS.black }}
        >
          {text}
        </OrvelText>
      </View>
    </Bounce>
  );
}

/**
 * `column` is used twice: the outer one fills the sheet, the inner one takes the height left
 * between heading and button, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, paddingBottom: 50 },
  chipSlot: { marginHorizontal: 5, marginVertical: 10 },
  chip: { padding: 15, borderRadius: 5 },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
});
