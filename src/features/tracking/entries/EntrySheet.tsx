/*
 * Shows one entry in a bottom sheet and saves what was changed: date and tags on top, title, rich
 * text body and "Done" below. `EntrySheet` holds the set of tagged child ids, because the header
 * changes it and the content sends it with a save; title and body live in the content alone.
 * "Done" hands all three to `onSave` under a loader. A save that resolves goes on to the
 * gamification notifier, whose callback pops the sheet; one that rejects shows a message and
 * leaves the fields alone.
 */
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { JournalEntry } from '@/data/records/JournalEntry';
import { RichTextController } from '@/design/editor/RichTextController';
import { RichTextEditor } from '@/design/editor/RichTextEditor';
import { SvgAsset } from '@/design/images/SvgAsset';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { BareTextField } from '@/design/inputs/BareTextField';
import { FocusNode } from '@/design/inputs/FocusNode';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';
import { ChildTagBottomSheet } from '@/features/tracking/entries/ChildTagBottomSheet';
import { useUsersChildren } from '@/features/tracking/entries/childrenOf';
import { taggedChildId } from '@/features/tracking/entries/entryLabels';
import {
  ADD_TAG_ICON,
  ADD_TAG_LABEL,
  COMPLETE_JOURNAL,
  DONE_LABEL,
  SHEET_BODY_PLACEHOLDER,
  SHEET_TITLE_HINT,
  UPDATE_FAILED,
  UPDATE_NOTE_FAILED,
  UPDATING_JOURNAL,
  UPDATING_NOTE,
} from '@/features/tracking/entries/entryTexts';
import { TaggedChildLabel } from '@/features/tracking/entries/TaggedChildLabel';
import { useKeyboardHeight } from '@/features/tracking/entries/useKeyboardHeight';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { toCss } from '@/lib/color/Color';
import { RichTextHelper } from '@/lib/richText/RichTextHelper';
import { Orvel } from '@/edition/Orvel';

export const ENTRY_SHEET_ID = 'entry_sheet';

/** What the sheet edits: the member's journal entries or an ally's notes, named so in its messages. */
export type EntryKind = 'journal' | 'note';

/**
 * Keyed by every `EntryKind`, so a new kind does not compile until it has both of its messages.
 */
const SHEET_TEXTS: Record<EntryKind, { updating: string; failed: string }> = {
  journal: { updating: UPDATING_JOURNAL, failed: UPDATE_FAILED },
  note: { updating: UPDATING_NOTE, failed: UPDATE_NOTE_FAILED },
};

export interface EntrySheetSave {
  readonly title: string;
  /**
   * HTML, converted from the editor's document at the moment of saving.
   */
  readonly body: string;
  /**
   * Ids of the children themselves, as `taggedChildId` gives them, not the ids of the tag links.
   */
  readonly taggedChildren: ReadonlySet<number>;
}

/** "E, MMM d, y h:mm a" in capitals, of the entry's creation or else its date; empty without either. */
export function entrySheetDate(entry: Pick<JournalEntry, 'createdAt' | 'date'>): string {
  // The creation time wins over the date: with both set to "2024-01-05T14:30:00" and "2024-01-04"
  // the sheet shows "FRI, JAN 5, 2024 2:30 PM". The date alone has no time of day and shows as
  // 12:00 AM.
  const text = entry.createdAt ?? entry.date;
  if (text === null) return '';
  const parsed = DateTime.fromISO(text);
  // Text that luxon cannot read gives an invalid DateTime, which would print as an error text; the
  // check shows nothing instead.
  return parsed.isValid ? parsed.toFormat('EEE, MMM d, y h:mm a').toUpperCase() : '';
}

/**
 * Reads and edits one entry (or writes a new one from the list). "Done" saves through `onSave`;
 * only a save the backend took reports "complete_journal" and closes the sheet, a refused one keeps
 * the sheet open as it was typed.
 */
export function EntrySheet({
  entry,
  kind = 'journal',
  onSave,
}: {
  entry: JournalEntry;
  kind?: EntryKind;
  /**
   * Must reject when the save fails: the resolved value is ignored, so any resolved promise counts
   * as saved.
   */
  onSave: (save: EntrySheetSave) => Promise<unknown>;
}) {
  const route = useSheetRoute();
  const keyboard = useKeyboardHeight();
  // Built on the first render only, so a later `entry` prop does not undo tags changed here. Tags
  // without any id are dropped, and two tags of the same child become one.
  const [tags, setTags] = useState<ReadonlySet<number>>(
    () => new Set((entry.people ?? []).map(taggedChildId).filter((id): id is number => id !== null)),
  );
  // The height stays fixed while the keyboard shows; the padding takes the room from inside. With
  // a `maxHeight` of 800 the sheet is 720 high, and a keyboard of 300 leaves 420 above it.
  return (
    <View
      style={[styles.sheet, { height: route.maxHeight * 0.9, paddingBottom: keyboard }]}
      testID={ENTRY_SHEET_ID}
    >
      <EntryHeader entry={entry} tags={tags} onTags={setTags} />
      <EntryContent entry={entry} kind={kind} tags={tags} onSave={onSave} />
    </View>
  );
}

/**
 * Keeps no tags of its own: adding and removing both hand a whole new set to `onTags`, and the
 * parent passes it back down.
 */
function EntryHeader({
  entry,
  tags,
  onTags,
}: {
  entry: JournalEntry;
  tags: ReadonlySet<number>;
  onTags: (tags: ReadonlySet<number>) => void;
}) {
  const [date] = useState(() => entrySheetDate(entry));
  // Children still loading or failed count as none here: no chip shows, yet the ids stay in `tags`
  // and are saved with the entry.
  const children = useUsersChildren() ?? [];
  const host = useModalHost();
  const image = entry.source?.image ?? null;
  const pick = async () => {
    const picked = await showModalBottomSheet<ReadonlySet<number>>(host, () => (
      <ChildTagBottomSheet initial={tags} people={children} />
    ));
    // A null result leaves the tags as they are; an empty set is a pick like any other and clears
    // them.
    if (picked !== null) onTags(picked);
  };
  // Only the button for adding tags depends on the edition. Tags already on the entry show in
  // every edition and can be taken off there.
  return (
    <View>
      <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[12] }}>{date}</OrvelText>
      <View style={styles.tagRow}>
        {image !== null && image !== '' ? <SVGCompatiableImage url={image} height={50} /> : null}
        {[...tags].map((id) => {
          const child = children.find((c) => c.id === id);
          // An id that matches no loaded child gets no chip, but remains in the set, so saving
          // does not drop it.
          if (child === undefined) return null;
          return (
            <TaggedChildLabel
              key={id}
              name={child.name ?? ''}
              genderId={child.genderId ?? 0}
              onRemove={() => {
                // Copied before the change: React compares state by reference, and deleting from
                // the same set would not render again.
                const next = new Set(tags);
                next.delete(id);
                onTags(next);
              }}
              testID={`${ENTRY_SHEET_ID}.tag.${id}`}
            />
          );
        })}
        {Orvel.currentApp === 'MIRETH' ? (
          <Bounce
            enabled
            onPressed={() => void pick()}
            accessibilityLabel={ADD_TAG_LABEL}
            testID={`${ENTRY_SHEET_ID}.add_tag`}
          >
            <SvgAsset path={ADD_TAG_ICON} width={25} />
          </Bounce>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Owns the title and the editor's document. It stays mounted through a failed save, which is what
 * keeps the typed text.
 */
function EntryContent({
  entry,
  kind,
  tags,
  onSave,
}: {
  entry: JournalEntry;
  kind: EntryKind;
  tags: ReadonlySet<number>;
  onSave: (save: EntrySheetSave) => Promise<unknown>;
}) {
  const route = useSheetRoute();
  const host = useModalHost();
  const colors = useOrvelColors();
  const gamification = useAtomValue(gamificationNotifierProvider);
  const { show, snackBar } = usePageSnackBar();
  const [title, setTitle] = useState(entry.title ?? '');
  // Created once and kept in state, since a new controller on each render would lose what was
  // typed. `content` is used only where `body` is null or undefined; an empty `body` still wins.
  const [document] = useState(
    () => new RichTextController(RichTextHelper.htmlToDelta(entry.body ?? entry.content ?? '')),
  );
  const [focus] = useState(() => new FocusNode());
  const texts = SHEET_TEXTS[kind];

  const done = useSendOnce(async () => {
    focus.unfocus();
    // The body is read from the controller here because typing changes the controller's document,
    // not React state as the title does.
    const body = RichTextHelper.deltaToHtml(document.document);
    const loader = new LoaderModalBuilder(texts.updating).show(host);
    try {
      // The await has to stay inside the try: without it a rejected save would miss the catch and
      // go on to the rewards.
      await onSave({ title, body, taggedChildren: tags });
    } catch {
      // The loader goes before the message shows, and the return skips the rewards and the closing
      // of the sheet.
      loader.close();
      show(texts.failed);
      return;
    }
    // The backend has the change: the loader goes now, the sheet once the rewards are shown.
    loader.close();
    // Closing the sheet is left to the callback, so it goes only when the notifier calls back. The
    // call stands after the try, so an error thrown here is not reported as a failed save.
    gamification.completedAction([COMPLETE_JOURNAL], host, () => route.pop());
  });

  return (
    <View style={styles.content}>
      <BareTextField
        value={title}
        onChangeText={setTitle}
        placeholder={SHEET_TITLE_HINT}
        fontSize={FONT_SIZE[25]}
        autoCapitalize="sentences"
        accessibilityLabel={SHEET_TITLE_HINT}
        style={styles.title}
        testID={`${ENTRY_SHEET_ID}.title`}
      />
      <View style={styles.editor}>
        <RichTextEditor controller={document} placeholder={SHEET_BODY_PLACEHOLDER} focusNode={focus} />
      </View>
      <View style={styles.end}>
        <Bounce
          enabled={!done.busy}
          onPressed={() => void done.run()}
          accessibilityState={done.busy ? { busy: true } : undefined}
          accessibilityLabel={DONE_LABEL}
          testID={`${ENTRY_SHEET_ID}.done`}
        >
          <View style={[styles.done, { backgroundColor: toCss(colors.primary) }]}>
            <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16] }}>{DONE_LABEL}</OrvelText>
          </View>
        </Bounce>
      </View>
      {snackBar}
    </View>
  );
}

/**
 * `content` and `editor` both flex, so the editor gives up the height that the keyboard padding
 * takes, while the title and "Done" keep theirs.
 */
const styles = StyleSheet.create({
  sheet: {
    ...SHEET_SURFACE,
    padding: 20,
  },
  tagRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 30,
  },
  content: { flex: 1 },
  title: { padding: 0, paddingVertical: 8, fontWeight: '700' },
  editor: { flex: 1 },
  end: { alignItems: 'flex-end', paddingTop: 10 },
  done: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
});
