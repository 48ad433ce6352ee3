/*
 * Lets a member write an entry in a sheet that grows when a field takes focus. Title and tags are
 * React state, while the body lives in a rich text controller whose version number tells React of
 * its changes; all three are mirrored into a draft on the device. Focus and the sheet controller
 * drive each other: focus expands the sheet, expanding puts focus in a field, and collapsing takes
 * it away. Saving turns the body into HTML, waits for the caller's promise, and only on success
 * empties the fields, which in turn discards the draft.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import type Delta from 'quill-delta';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { RichTextController } from '@/design/editor/RichTextController';
import { RichTextEditor } from '@/design/editor/RichTextEditor';
import { SvgAsset } from '@/design/images/SvgAsset';
import { BareTextField } from '@/design/inputs/BareTextField';
import { FocusNode } from '@/design/inputs/FocusNode';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { FocusSheet } from '@/design/sheets/FocusSheet';
import { FocusSheetController } from '@/design/sheets/FocusSheetController';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { SHEET_CORNERS } from '@/design/sheets/sheetSurface';
import { ChildTagBottomSheet } from '@/features/tracking/entries/ChildTagBottomSheet';
import { useUsersChildren } from '@/features/tracking/entries/childrenOf';
import {
  ADD_TAG_ICON,
  ADD_TAG_LABEL,
  BODY_PLACEHOLDER,
  CREATE_FAILED,
  CREATING_ENTRY,
  ENTRY_TITLE_HINT,
  SAVE_LABEL,
} from '@/features/tracking/entries/entryTexts';
import { TaggedChildLabel } from '@/features/tracking/entries/TaggedChildLabel';
import { toCss } from '@/lib/color/Color';
import { RichTextHelper } from '@/lib/richText/RichTextHelper';
import { Orvel } from '@/edition/Orvel';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { useJsonDraft } from '@/shell/services/storage/useDraft';
import { useListenableValue } from '@/shell/providers/useListenableValue';

/**
 * The stem of the test ids below, which add ".dim", ".add_tag", ".title" and ".save" to it.
 */
export const CREATION_SHEET_ID = 'entry_creation_sheet';

/**
 * What the caller gets on save. The body is HTML made from the editor's document, not the Delta
 * that the draft keeps, and the title is not empty, because Save is disabled without one.
 */
export interface EntryCreationSave {
  readonly title: string;
  readonly body: string;
  readonly taggedChildrenIds: ReadonlySet<number>;
}

/**
 * Length of the fade of the dimmed backdrop, in milliseconds.
 */
const DIM_MS = 300;

/** What the sheet keeps on the device while an entry is being written. */
interface EntryDraft {
  /**
   * The tags are an array and not a Set because the draft is kept as JSON, where a Set would turn
   * into an empty object.
   */
  readonly title: string;
  readonly ops: Pick<Delta, 'ops'>['ops'];
  readonly tags: readonly number[];
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a field
 * is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks stored JSON before it becomes state. One bad field rejects the whole draft, so the sheet
 * never starts from half of one: a title "A" with one text insert and tags [3] is accepted, while
 * the same draft with tags ["3"] gives null.
 */
function readEntryDraft(json: unknown): EntryDraft | null {
  if (!isRecord(json) || typeof json.title !== 'string') return null;
  const { ops, tags } = json;
  // Only inserts of text pass. An op with an object as its insert, or with no insert at all, makes
  // the draft unreadable; an empty list of ops passes.
  if (!Array.isArray(ops) || !ops.every((op) => isRecord(op) && typeof op.insert === 'string')) return null;
  // Number.isSafeInteger is false for anything but a number, so text, null and fractions need no
  // check of their own.
  if (!Array.isArray(tags) || !tags.every((tag) => Number.isSafeInteger(tag))) return null;
  return { title: json.title, ops: ops as EntryDraft['ops'], tags: tags as number[] };
}
export const CLOSE_SHEET_LABEL = 'Close the entry';

/**
 * The composing sheet at the bottom of the journal and notes pages: collapsed until one of its
 * fields has focus. "Save" needs a title and a body; what was typed stays until the backend took it.
 */
export function EntryCreationSheet({
  onSave,
  draftName = null,
}: {
  /**
   * A rejection counts as a failed save: the message shows and the fields keep their content. The
   * value it resolves to is not used.
   */
  onSave: (save: EntryCreationSave) => Promise<unknown>;
  /** Where the entry being written is kept on the device until saved. */
  draftName?: string | null;
}) {
  const children = useUsersChildren();
  const host = useModalHost();
  const colors = useOrvelColors();
  const window = useWindowDimensions();
  const { show, snackBar } = usePageSnackBar();
  // The sheet controller, the focus node and the document are made in state initialisers, so one
  // instance of each lasts as long as the component. The effects below list them as dependencies,
  // and a new instance per render would subscribe again each time.
  const [controller] = useState(() => new FocusSheetController());
  const [bodyFocus] = useState(() => new FocusNode());
  // The draft's initial content only seeds the document, title and tags on the first render; from
  // then on the state here leads and the draft follows it.
  const draft = useJsonDraft(draftName, readEntryDraft);
  const [document] = useState(() => new RichTextController(draft.initial ?? undefined));
  // Null while the sheet is collapsed, since the title field is drawn only when expanded; hence
  // the optional calls on it.
  const titleRef = useRef<ComponentRef<typeof BareTextField>>(null);
  const [title, setTitle] = useState(draft.initial?.title ?? '');
  const [titleFocused, setTitleFocused] = useState(false);
  // Without a draft this is new Set(undefined), which is an empty set.
  const [tags, setTags] = useState<ReadonlySet<number>>(() => new Set(draft.initial?.tags));

  const expanded = useListenableValue(controller, ({ isExpanded }) => isExpanded);
  const bodyFocused = useListenableValue(bodyFocus, ({ hasFocus }) => hasFocus);
  // Typing changes the content of a controller that stays the same object, which React cannot see.
  // This number is what brings a new render, and with it a fresh Save state and a new run of the
  // draft effect.
  const documentVersion = useListenableValue(document, ({ documentVersion }) => documentVersion);
  const focused = titleFocused || bodyFocused;

  // Kept as typed; the emptying after a save forgets it.
  useEffect(() => {
    // The draft goes only when title, body and tags are all empty. With just tag 7 chosen and
    // nothing typed it is still kept.
    if (title === '' && document.isEmpty && tags.size === 0) draft.discard();
    else draft.keep({ title, ops: document.document.ops, tags: [...tags] });
  }, [draft, title, document, documentVersion, tags]);

  // A field taking focus opens the sheet. Losing it does not close it: a tap on the sheet's own
  // buttons (Save, the toolbar) moves the focus to them first. A tap outside, a drag down or a
  // save closes it.
  useEffect(() => {
    // The check leaves a sheet that is already open alone, for instance when focus moves from the
    // title to the body.
    if (focused && !controller.isExpanded) controller.expand();
  }, [focused, controller]);

  // The way back from sheet to focus. The function that addListener returns is the effect's
  // cleanup, so the subscription ends with the component.
  useEffect(
    () =>
      controller.addListener(() => {
        // An expanded sheet should have a field to type in: the body takes focus unless the title
        // already has it.
        if (controller.isExpanded) {
          if (!titleRef.current?.isFocused()) bodyFocus.requestFocus();
        } else {
          // Both fields must let go here. If one kept its focus, "focused" would stay true, the
          // effect above would not run again, and a later tap on that field would not reopen the
          // sheet.
          bodyFocus.unfocus();
          titleRef.current?.blur();
        }
      }),
    [controller, bodyFocus],
  );

  const dim = useSharedValue(0);
  useEffect(() => {
    // Fades the backdrop to half black and back, starting from wherever an unfinished fade stands.
    // A device set to reduce motion gets no fade.
    dim.value = withTiming(expanded ? 0.5 : 0, { duration: DIM_MS, reduceMotion: ReduceMotion.System });
  }, [expanded, dim]);
  const dimStyle = useAnimatedStyle(() => ({ opacity: dim.value }));

  // One save at a time: while this runs, its busy flag keeps the Save button disabled.
  const creation = useSendOnce(async () => {
    const typed = RichTextHelper.deltaToHtml(document.document);
    const loader = new LoaderModalBuilder(CREATING_ENTRY).show(host);
    try {
      await onSave({ title, body: typed, taggedChildrenIds: tags });
      // Reached only after onSave resolved. Title, tags and document must all be emptied, since
      // the draft effect discards the draft only when none of them holds anything; one left over
      // would come back with the next start of the sheet.
      setTitle('');
      setTags(new Set());
      document.setDocument({ ops: [] });
      controller.collapse();
    } catch {
      // What was typed stays for another try.
      show(CREATE_FAILED);
    } finally {
      // Runs after success and failure alike, so the loader cannot stay over the page.
      loader.close();
    }
  });
  const saving = creation.busy;
  const save = creation.run;

  // Stands below the last hook on purpose: React needs the same hooks in the same order on each
  // render, whether or not the children are there yet.
  if (children === null) return null;

  // Save is judged by the very HTML that would be sent, so the button and the request agree on
  // what an empty body is.
  const body = RichTextHelper.deltaToHtml(document.document);
  const enabled = title !== '' && body !== '' && !saving;

  const pickTags = async () => {
    // The picker starts from the current tags, and its result replaces them as a whole instead of
    // being added to them.
    const picked = await showModalBottomSheet<ReadonlySet<number>>(host, () => (
      <ChildTagBottomSheet initial={tags} people={children} />
    ));
    setTags(picked ?? new Set());
    // Brings the composing sheet back up after the picker, should it have collapsed meanwhile.
    controller.expand();
  };

  return (
    <View>
      <Animated.View
        pointerEvents={expanded ? 'auto' : 'none'}
        style={[styles.dim, { height: window.height }, dimStyle]}
        testID={`${CREATION_SHEET_ID}.dim`}
      >
        {expanded ? (
          <Bounce
            enabled
            onPressed={() => controller.collapse()}
            accessibilityLabel={CLOSE_SHEET_LABEL}
            style={styles.fill}
          >
            <View style={styles.fill} />
          </Bounce>
        ) : null}
      </Animated.View>
      <View style={styles.sheet} testID={CREATION_SHEET_ID}>
        <FocusSheet controller={controller}>
          {/* A tap on the editor's area (all of the collapsed sheet) gives it focus. */}
          <View style={styles.column}>
            {Orvel.currentApp === 'MIRETH' && expanded ? (
              <View style={styles.tagRow}>
                {[...tags].map((id) => {
                  // An id that matches no child in the list, such as one from an older draft, gets
                  // no label.
                  const child = children.find((c) => c.id === id);
                  if (child === undefined) return null;
                  return (
                    <TaggedChildLabel
                      key={id}
                      name={child.name ?? ''}
                      genderId={child.genderId ?? 0}
                      onRemove={() => setTags((set) => new Set([...set].filter((tag) => tag !== id)))}
                    />
                  );
                })}
                <Bounce
                  enabled
                  onPressed={() => void pickTags()}
                  accessibilityLabel={ADD_TAG_LABEL}
                  testID={`${CREATION_SHEET_ID}.add_tag`}
                >
                  <SvgAsset path={ADD_TAG_ICON} width={25} />
                </Bounce>
              </View>
            ) : null}
            {expanded ? (
              <BareTextField
                ref={titleRef}
                value={title}
                onChangeText={setTitle}
                placeholder={ENTRY_TITLE_HINT}
                fontSize={FONT_SIZE[25]}
                autoCapitalize="sentences"
                accessibilityLabel={ENTRY_TITLE_HINT}
                onFocus={() => setTitleFocused(true)}
                onBlur={() => setTitleFocused(false)}
                style={styles.title}
                testID={`${CREATION_SHEET_ID}.title`}
              />
            ) : null}
            <View
              style={[
                styles.editor,
                { borderColor: toCss(bodyFocused ? colors.primary : NAMED_COLORS.transparent) },
              ]}
            >
              <RichTextEditor
                controller={document}
                placeholder={BODY_PLACEHOLDER}
                focusNode={bodyFocus}
                autoFocus={false}
              />
            </View>
            {expanded ? (
              <View style={styles.end}>
                <Bounce
                  enabled={enabled}
                  onPressed={() => void save()}
                  accessibilityLabel={SAVE_LABEL}
                  accessibilityState={{ disabled: !enabled }}
                  testID={`${CREATION_SHEET_ID}.save`}
                >
                  <View
                    style={[
                      styles.save,
                      { backgroundColor: toCss(colors.primary), opacity: enabled ? 1 : 0.5 },
                    ]}
                  >
                    <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16] }}>
                      {SAVE_LABEL}
                    </OrvelText>
                  </View>
                </Bounce>
              </View>
            ) : null}
          </View>
        </FocusSheet>
        {snackBar}
      </View>
    </View>
  );
}

/**
 * The backdrop is anchored to the bottom and given the window's height inline, so it reaches up
 * over the page behind the sheet, which is drawn later and so lies on top. The editor's border is
 * 2 wide even without focus, when it is merely transparent, so gaining focus does not shift the
 * text.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: toCss(NAMED_COLORS.black) },
  fill: { flex: 1 },
  sheet: { ...SHEET_CORNERS, backgroundColor: toCss(GREYS.grey100) },
  column: { flex: 1, alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 8 },
  tagRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' },
  title: { padding: 0, paddingVertical: 8 },
  editor: { flex: 1, borderWidth: 2, borderRadius: 20, overflow: 'hidden' },
  end: { alignItems: 'flex-end', paddingTop: 8 },
  save: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
});
