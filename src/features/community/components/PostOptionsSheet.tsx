/*
 * Draws the options of one post or comment and carries out the chosen one. Ownership decides the
 * content: the writer gets edit and delete, anyone else gets a single report row. Editing and
 * deleting are handed on, to the compose sheet and to the caller's onDelete, while the report row
 * talks to the backend itself. The post object is shared with the lists that show it, so a report
 * is written into that object once it has been accepted, and the next opening of the sheet starts
 * from the new flag.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/data/records/Post';
import { ownCommunityApiProvider } from '@/data/api/CommunityApi';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { Bounce } from '@/design/motion/Bounce';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS, SHADES } from '@/edition/colorTokens';
import { openComposeSheet } from '@/features/community/compose/openComposeSheet';
import { setReported } from '@/features/community/components/postRecordChanges';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { userProvider } from '@/shell/session/sessionProviders';
import { useSendOnce } from '@/design/buttons/useSendOnce';

export const EDIT_POST_LABEL = 'Edit post';
export const DELETE_POST_LABEL = 'Delete post';
export const REPORT_POST_TITLE = 'Report this post';
export const STOP_REPORT_TITLE = 'Stop "Report this post" request';
export const REPORT_FAILED = 'Your report could not be sent. Please try again.';
export const DELETE_PROMPT_TITLE = 'Delete this post?';
export const DELETE_PROMPT_TEXT = "Are you sure you'd like to delete this post?";
export const DELETE_PROMPT_ACCEPT = 'Yes';
const FLAG_ASSET = 'assets/ic_flag.svg';
export const POST_OPTIONS_SHEET_ID = 'post_options_sheet';

/**
 * Takes the state before the tap: true means the row is about to withdraw a report.
 */
export const reportSubtitle = (reported: boolean): string =>
  reported
    ? `An updated message will be sent to ${Orvel.editionName} admin`
    : `A message will be sent to a ${Orvel.editionName} admin`;

/** A comment for the options: drawn as one, or carrying a parent (top-level lesson comments carry none). */
export const isCommentRecord = (post: Post, isComment: boolean): boolean =>
  isComment || post.parentId !== null;

export interface PostOptionsSheetProps {
  post: Post;
  /** The card draws the record as a comment. */
  isComment: boolean;
  /** Gets the record once the member confirmed its deletion; the caller deletes it. */
  onDelete: (post: Post) => void;
}

/**
 * What the member may do with a record: report it (or withdraw the report) when another member wrote
 * it; edit it (posts only) or delete it when it is their own.
 */
export function PostOptionsSheet({ post, isComment, onDelete }: PostOptionsSheetProps) {
  const user = useAtomValue(userProvider);
  const sheet = useSheetRoute();
  const host = useModalHost();
  // Decides two things below: whether "Edit post" is left out, and whether a report goes to the
  // comment calls or the post calls. A record drawn as a post but carrying a parent still counts
  // as a comment.
  const comment = isCommentRecord(post, isComment);
  // With nobody signed in this is false, so the sheet falls back to the report row. The same
  // happens for a record without user info.
  const own = user !== null && post.userInfo?.id === user.id;

  // This sheet is popped before the compose sheet opens, so the two are not stacked.
  const edit = () => {
    sheet.pop(null);
    openComposeSheet(host, post);
  };
  const askDelete = () =>
    new PromptModalBuilder({
      title: DELETE_PROMPT_TITLE,
      body: <BodyM textAlign="center">{DELETE_PROMPT_TEXT}</BodyM>,
      acceptLabel: DELETE_PROMPT_ACCEPT,
      // Up to this point the options sheet stays open under the prompt. It is popped before the
      // record is handed over, so the options of a record being deleted are no longer on screen.
      onAccept: () => {
        sheet.pop(null);
        onDelete(post);
      },
    }).show(host);

  return (
    <View style={styles.sheet} testID={POST_OPTIONS_SHEET_ID}>
      <View style={styles.handle} />
      {own ? (
        <>
          {comment ? null : <TextRow label={EDIT_POST_LABEL} onPressed={edit} />}
          <TextRow label={DELETE_POST_LABEL} onPressed={askDelete} />
        </>
      ) : (
        <ReportRow post={post} comment={comment} close={() => sheet.pop(null)} />
      )}
    </View>
  );
}

function TextRow({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Bounce enabled accessibilityLabel={label} onPressed={onPressed}>
      <View style={styles.textRow}>
        <OrvelText style={{ fontSize: FONT_SIZE[16], color: GREYS.grey900 }}>{label}</OrvelText>
      </View>
    </Bounce>
  );
}

/**
 * Sends the report or its withdrawal; the record's flag changes and the sheet closes only once the
 * backend accepted it. A failure keeps the sheet open and says so.
 */
function ReportRow({ post, comment, close }: { post: Post; comment: boolean; close: () => void }) {
  // The service is looked up in the store when the report is sent, so the row uses the one current
  // at that moment and does not redraw when it changes.
  const store = useStore();
  // Fixed when the row is first drawn. A successful report changes post.isFlagged while the row is
  // still mounted; reading the flag live could flip the title just before the sheet closes.
  const [reported] = useState(post.isFlagged);
  const [failed, setFailed] = useState(false);
  const title = reported ? STOP_REPORT_TITLE : REPORT_POST_TITLE;
  // The flag and the record kind pick one of four calls: an unreported comment goes to
  // flagComment, a reported post to unflagPost. The busy state disables the row while a call is
  // running.
  const report = useSendOnce(async () => {
    const id = post.id;
    // A record without an id cannot be named to the backend, so nothing is sent and the sheet
    // stays as it is.
    if (id === null) return;
    // Removes the message of an earlier failed try while the new one is running.
    setFailed(false);
    const service = store.get(ownCommunityApiProvider);
    try {
      await (reported
        ? comment
          ? service.unflagComment(id)
          : service.unflagPost(id)
        : comment
          ? service.flagComment(id)
          : service.flagPost(id));
    } catch {
      // Returning here skips both steps below, so the record keeps its old flag and the row can be
      // tapped again.
      setFailed(true);
      return;
    }
    // Writes the opposite of the captured state: a record that started unflagged becomes flagged,
    // and its next options sheet offers the withdrawal.
    setReported(post, !reported);
    close();
  });
  return (
    <>
      <Bounce
        enabled={!report.busy}
        accessibilityLabel={title}
        accessibilityState={report.busy ? { busy: true } : undefined}
        onPressed={() => void report.run()}
      >
        <View style={styles.reportRow}>
          <SvgAsset path={FLAG_ASSET} width={28} />
          <View style={styles.reportTexts}>
            <TitleM>{title}</TitleM>
            <OrvelText style={{ fontSize: FONT_SIZE[14], color: GREYS.grey600 }}>
              {reportSubtitle(reported)}
            </OrvelText>
          </View>
        </View>
      </Bounce>
      {failed ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite">
          <OrvelText style={{ fontSize: FONT_SIZE[14], color: NAMED_COLORS.red }}>{REPORT_FAILED}</OrvelText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 30,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 12,
    backgroundColor: toCss(GREYS.grey300),
  },
  textRow: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: toCss(SHADES.shadow12),
  },
  reportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 16,
  },
  reportTexts: { flex: 1, gap: 4 },
});
