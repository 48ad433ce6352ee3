/*
 * Shows a member's entries as an endless list with opening, creating and deleting. Two sources
 * feed it: the notifier holds the entries, and a paging controller built on that notifier holds
 * the next page key, the loading flag and the last error. Together they decide between a full-page
 * error, a loader, the empty state and the list with its footer. Creating and editing go through
 * the entry sheet and deleting through a confirming sheet, and the results go to the notifier,
 * whose new state redraws the list. Rows are memoised, so the handlers and the render function
 * passed down must keep their identity.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';
import { JournalEntry } from '@/data/records/JournalEntry';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost, type ModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { RetryableErrorState, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { BodyM, HeadingM } from '@/design/text/typeScale';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { DeleteEntrySheet } from '@/features/tracking/entries/DeleteEntrySheet';
import { EntryDate } from '@/features/tracking/entries/EntryDate';
import { EntryPagingController } from '@/features/tracking/entries/EntryPagingController';
import { cutHtml } from '@/features/tracking/entries/entryPreview';
import { EntrySheet, type EntryKind, type EntrySheetSave } from '@/features/tracking/entries/EntrySheet';
import { EntryTags } from '@/features/tracking/entries/EntryTags';
import {
  ADD_ENTRY_LABEL,
  DELETE_FAILED,
  DELETE_LABEL,
  EMPTY_HEADING,
  EMPTY_TEXT,
  LOAD_FAILED,
  NO_MORE_ENTRIES,
  NO_TITLE,
  QUILL_PICTURE,
  START_LABEL,
} from '@/features/tracking/entries/entryTexts';
import type { EntriesNotifierProvider } from '@/features/tracking/state/entriesNotifierProviders';
import { toCss } from '@/lib/color/Color';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export interface EntryListProps {
  notifierProvider: EntriesNotifierProvider;
  title: string;
  showHeader: boolean;
  /** The header's back action; without it the header has no back control. */
  onBack?: () => void;
  /** The ISO 8601 date-time that entries begun from the empty state are dated with. */
  date?: string;
  /** Journal entries unless said otherwise. */
  kind?: EntryKind;
  /** The prefix of the list's test ids. */
  testID: string;
}

/**
 * luxon types toISO as possibly null, for invalid dates; the current time is valid, so the
 * fallback is there for the type.
 */
const nowText = () => DateTime.now().toISO() ?? '';

/**
 * Does not wait for the sheet to close. The outcome reaches the caller only through onSave, which
 * the sheet is given to call.
 */
function openEntrySheet(
  host: ModalHost,
  kind: EntryKind,
  entry: JournalEntry,
  onSave: (save: EntrySheetSave) => Promise<unknown>,
) {
  void showModalBottomSheet(host, () => <EntrySheet entry={entry} kind={kind} onSave={onSave} />);
}

/**
 * Journal entries or notes, page by page from the notifier: a row per entry with its date tile,
 * title, preview and tags; a tap opens it, a swipe deletes it after asking.
 */
export function EntryList({
  notifierProvider,
  title,
  showHeader,
  onBack,
  date,
  kind = 'journal',
  testID,
}: EntryListProps) {
  const notifier = useAtomValue(notifierProvider);
  const entries = useNotifierState(notifier);
  // One paging controller per notifier: made anew on each render, it would lose its place among
  // the pages. The entries are read through getState at the time of the call, so the controller
  // does not work from an old list.
  const paging = useMemo(
    () =>
      new EntryPagingController(
        (key) => notifier.loadPage(key),
        () => notifier.getState(),
      ),
    [notifier],
  );
  const page = useNotifierState(paging);
  const host = useModalHost();
  const { show, snackBar } = usePageSnackBar();

  // Asks for the first page, as the list's end signal cannot come before a list is drawn. When the
  // notifier changes or the page goes, the old controller is disposed.
  useEffect(() => {
    paging.requestNext();
    return () => paging.dispose();
  }, [paging]);

  // With null, as from the header's button, the sheet shows the current time but createEntry is
  // called without a date. With a date, as from the empty state of a list given one, the same text
  // goes both to the sheet and into the call. Note the argument order: body before title.
  const create = (entryDate: string | null) =>
    openEntrySheet(
      host,
      kind,
      new JournalEntry({ body: '', title: '', date: entryDate ?? nowText() }),
      ({ title: t, body }) =>
        entryDate === null
          ? notifier.createEntry(body, t)
          : notifier.createEntry(body, t, { date: entryDate }),
    );

  // Only an explicit true deletes; a sheet that closed with false or without an answer leaves the
  // entry alone, and so does an entry that has no id to delete by.
  const remove = async (entry: JournalEntry) => {
    const confirmed = await showModalBottomSheet<boolean>(host, () => <DeleteEntrySheet />);
    if (confirmed !== true || entry.id === null) return;
    // Not awaited: the handler is done once the request is under way, and a failure is reported in
    // the snack bar.
    notifier.deleteEntry(entry.id, entry.trackerType).catch(() => show(DELETE_FAILED));
  };

  // Saving an opened entry updates it by id. One without an id answers with a rejected promise, so
  // the sheet sees a failed save and the notifier is never called with null.
  const open = (item: JournalEntry) =>
    openEntrySheet(host, kind, item, ({ title: t, body: b, taggedChildren }) =>
      item.id === null
        ? Promise.reject(new Error('An entry without id'))
        : notifier.updateEntry(b, item.id, taggedChildren, t),
    );
  // One pair of handlers for every row, reading the page's latest: the rows stay as drawn.
  const handlers = useRef({ open, remove });
  // Has no dependency list, so it runs after each render and the ref holds the functions that
  // belong to the latest props. As a layout effect it runs before the new screen is shown, so a
  // tap on that screen cannot reach an older pair.
  useLayoutEffect(() => {
    handlers.current = { open, remove };
  });
  // The empty dependency list is right because the ref is read at the time of the tap. A new
  // function per render would defeat the rows' memo and redraw all of them whenever the paging
  // state changes.
  const onOpen = useCallback((entry: JournalEntry) => handlers.current.open(entry), []);
  const onDelete = useCallback((entry: JournalEntry) => void handlers.current.remove(entry), []);
  const onEndReached = useCallback(() => paging.requestNext(), [paging]);
  // Changes only with the test id prefix, as both handlers are stable; the list therefore has no
  // reason to render its rows anew when a page starts loading.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<JournalEntry>) => (
      <EntryRow
        entry={item}
        onOpen={onOpen}
        onDelete={onDelete}
        testID={`${testID}.entry.${item.id ?? ''}`}
      />
    ),
    [onOpen, onDelete, testID],
  );

  // True until the first page has been taken in: either there are no entries yet, or the next key
  // is still 0 and nothing failed.
  const firstLoad = entries === null || (page.nextKey === 0 && page.error === null);
  let body;
  // The full-page error is for a list with nothing to show. Once entries are there, a failing page
  // is reported in the footer and the rows stay.
  if (entries === null && page.error !== null) {
    body = <RetryableErrorState title={LOAD_FAILED} onRetry={() => paging.retry()} />;
  } else if (firstLoad && (entries === null || entries.length === 0)) {
    // An empty list during the first load is not yet an empty journal: [] with next key 0 shows
    // the loader, while [] with next key null goes on to the empty state.
    body = (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <OrvelLoader />
      </View>
    );
  } else if (entries !== null && entries.length === 0 && page.nextKey === null) {
    // Needs the end of paging as well as an empty list. With [] and next key 2 the list is drawn
    // instead, and its footer tells how the loading goes.
    body = <EmptyEntries onStart={() => create(date ?? null)} testID={testID} />;
  } else {
    // Entries cannot be null here, since the error and loader branches catch that case between
    // them; the fallbacks to an empty array only satisfy the type.
    body = (
      <FlashList
        data={entries ?? []}
        keyExtractor={entryKey}
        renderItem={renderItem}
        // Newest first: a written or restored entry shows where it goes, not above a held scroll position.
        maintainVisibleContentPosition={{ disabled: true }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <ListFooter
            page={page}
            hasEntries={(entries ?? []).length > 0}
            onRetry={() => paging.retry()}
            testID={testID}
          />
        }
        testID={`${testID}.list`}
      />
    );
  }

  return (
    <View style={styles.column} testID={testID}>
      {showHeader ? (
        <Header
          title={title}
          hideBack={onBack === undefined}
          onBack={onBack}
          trailing={
            <Bounce
              enabled
              onPressed={() => create(null)}
              accessibilityLabel={ADD_ENTRY_LABEL}
              testID={`${testID}.add`}
            >
              <SvgAsset path="assets/ic_add.svg" width={28} height={28} />
            </Bounce>
          }
        />
      ) : null}
      <View style={styles.column}>{body}</View>
      {snackBar}
    </View>
  );
}

/**
 * Shows at most one message, in the order error, loading, end of list. The error comes first
 * because it is the one state that needs the member to act.
 */
function ListFooter({
  page,
  hasEntries,
  onRetry,
  testID,
}: {
  page: EntryPagingController['state'];
  hasEntries: boolean;
  onRetry: () => void;
  testID: string;
}) {
  let content = null;
  if (page.error !== null) {
    content = (
      <View style={styles.footerError}>
        <OrvelText textAlign="center">{LOAD_FAILED}</OrvelText>
        <OrvelSecondaryButton label={TRY_AGAIN_LABEL} onPressed={onRetry} />
      </View>
    );
  } else if (page.loading) {
    content = (
      <View style={styles.more}>
        <OrvelLoader />
      </View>
    );
  } else if (page.nextKey === null && hasEntries) {
    // The closing line needs entries above it; a list without any says nothing here.
    content = (
      <OrvelText textAlign="center" style={{ color: GREYS.grey600 }}>
        {NO_MORE_ENTRIES}
      </OrvelText>
    );
  }
  // The spacer is drawn whatever the content is, so the last row can be scrolled 140 above the
  // bottom edge.
  return (
    <View testID={`${testID}.footer`}>
      {content}
      <View style={styles.end} />
    </View>
  );
}

/**
 * The two spacers share the free height one to two, so the picture and texts sit above the middle:
 * of 300 left over, 100 goes above them and 200 below.
 */
function EmptyEntries({ onStart, testID }: { onStart: () => void; testID: string }) {
  return (
    <View style={styles.empty} testID={`${testID}.empty`}>
      <View style={styles.flex1} />
      <SvgAsset path={QUILL_PICTURE} height={150} />
      <HeadingM textAlign="center">{EMPTY_HEADING}</HeadingM>
      <BodyM textAlign="center">{EMPTY_TEXT}</BodyM>
      <View style={styles.flex2} />
      <OrvelPrimaryButton label={START_LABEL} onPressed={onStart} testID={`${testID}.start`} />
    </View>
  );
}

/**
 * An entry with id 12 gets the key "12". One without an id gets its position, such as "new-0", so
 * that key lasts only as long as the entry keeps its place.
 */
const entryKey = (entry: JournalEntry, index: number) => String(entry.id ?? `new-${index}`);

/** One entry, drawn again only for another entry record. */
const EntryRow = memo(function EntryRow({
  entry,
  onOpen,
  onDelete,
  testID,
}: {
  entry: JournalEntry;
  onOpen: (entry: JournalEntry) => void;
  onDelete: (entry: JournalEntry) => void;
  testID: string;
}) {
  // Takes the body, else the content, else nothing, and cuts it again only when one of those texts
  // changes.
  const preview = useMemo(() => cutHtml(entry.body ?? entry.content ?? ''), [entry.body, entry.content]);
  const entryTitle = entry.title ?? NO_TITLE;
  const swipeableRef = useRef<SwipeableMethods>(null);
  // A drag ends in a click in a browser: only a tap on a row at rest opens it; a tap on an open row closes it.
  const offset = useRef<SharedValue<number> | null>(null);
  // The offset is how far the row is moved sideways, negative when dragged left, hence the
  // absolute value. At -0.4 the row counts as resting and the tap opens the entry; at -180 the tap
  // closes the row. Before the swipe actions were first drawn the offset is null and counts as 0.
  const open = () => {
    if (Math.abs(offset.current?.value ?? 0) >= 1) swipeableRef.current?.close();
    else onOpen(entry);
  };
  return (
    <ReanimatedSwipeable
      ref={swipeableRef}
      friction={2}
      rightThreshold={40}
      renderRightActions={(_progress, translation, swipeable) => {
        // Keeps the row's live position where the tap handler can read it. A ref is enough,
        // because nothing drawn here depends on it.
        offset.current = translation;
        return (
          <Bounce
            enabled
            onPressed={() => {
              // Closes the row before asking, so it is back in place if the member then cancels.
              swipeable.close();
              onDelete(entry);
            }}
            accessibilityLabel={DELETE_LABEL}
            style={styles.action}
            testID={`${testID}.delete`}
          >
            <View style={styles.actionPanel}>
              <SvgAsset path="assets/ic_trash.svg" width={24} height={24} color={NAMED_COLORS.white} />
              <OrvelText style={{ color: NAMED_COLORS.white }}>{DELETE_LABEL}</OrvelText>
            </View>
          </Bounce>
        );
      }}
    >
      <Bounce enabled onPressed={open} accessibilityLabel={entryTitle} testID={testID}>
        <View style={styles.row}>
          <EntryDate entry={entry} />
          <View style={styles.text}>
            <OrvelText style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[17], fontWeight: '600' }}>
              {entryTitle}
            </OrvelText>
            <HtmlText
              html={preview}
              color={GREYS.grey700}
              fontSize={FONT_SIZE[16]}
              testID={`${testID}.preview`}
            />
            <EntryTags type={entry.trackerType ?? 'journal'} people={entry.people} />
          </View>
        </View>
      </Bounce>
    </ReanimatedSwipeable>
  );
});

/**
 * The row needs its own white background, as the delete action lies behind it and would show
 * through. The action's width of half the row is also how far a swiped row stays open.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40, gap: 10 },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  row: { flexDirection: 'row', padding: 16, gap: 12, backgroundColor: toCss(NAMED_COLORS.white) },
  text: { flex: 1 },
  action: { width: '50%' },
  actionPanel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: toCss(NAMED_COLORS.red),
  },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  footerError: { padding: 16, gap: 8 },
  end: { height: 140 },
});
