/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommentList } from '@/features/community/comments/CommentList';
import { journeyCommentListNotifierProvider } from '@/features/community/comments/commentListProviders';
import {
  ADD_A_COMMENT,
  COMMENT_FAILED,
  COMMENT_LIST_ID,
  NO_MORE_COMMENTS,
  replyingTo,
  SEND_LABEL,
  VIEW_FULL_THREAD,
} from '@/features/community/comments/commentTexts';
import { postCardId, REPLY_LABEL } from '@/features/community/components/CommunityPost';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeRows } from '@/shell/navigation/routeRows';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(() => {
  Orvel._setColors(testColors());
});
afterEach(() => Orvel._reset());

// A journey day's page embeds the thread; a stand-in page shows it alone.
const DAY = 21;
const THREAD = routeRows({
  community: () => <CommentList provider={journeyCommentListNotifierProvider(DAY)} />,
});
const CREATE = `/api/v1/comments/create_for_journey_day/${DAY}`;
/**
 * One entry per gamification request, each being that request's own `slugs` array: two reports of
 * one action read [['reply'], ['reply']], and no report reads [].
 */
const actionsReported = async () =>
  (await backend.current.requests())
    .filter((r) => r.path === '/api/v1/user/gamification_action')
    .map((r) => JSON.parse(r.body ?? '{}').slugs);

async function openThread(highlightCommentId?: number) {
  await openSignedInAt('community', {
    routes: THREAD,
    push: highlightCommentId === undefined ? undefined : { arguments: { highlightCommentId } },
  });
  // Comment 2201 shows in the paged list and also, as the top-level comment, in the thread of its
  // reply 2202, so this one wait serves both ways of opening. findAll accepts several matches,
  // where findBy would throw.
  await screen.findAllByTestId(postCardId(2201));
}

describe('CommentList', () => {
  it('writes a comment and a reply to the comment chosen when sending began, reporting "reply" after each', async () => {
    await openThread();
    fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'Day three for me too.');
    tapButton(SEND_LABEL);
    await screen.findByText('Day three for me too.');
    const card = screen.getAllByTestId(postCardId(2201))[0]!;
    // Each top-level comment has its own reply button, so the search stays inside this card.
    fireEvent.press(within(card).getByRole('button', { name: REPLY_LABEL }));
    // Sending reads the reply target at that moment, so the test waits until the bar shows it is
    // set.
    await screen.findByText(replyingTo('rosalind'));
    fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'You can do it.');
    tapButton(SEND_LABEL);
    await screen.findByText('You can do it.');
    const creates = (await backend.current.requests()).filter((r) => r.path === CREATE);
    // The first body must lack `parent_comment_id` altogether: toEqual does not accept the key
    // with null in its place.
    expect(creates.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { body: 'Day three for me too.' },
      { parent_comment_id: 2201, body: 'You can do it.' },
    ]);
    // The notifier shows the comment before `createComment` resolves and the report follows after
    // that, so the visible text alone does not prove a report was sent.
    await waitFor(async () => expect(await actionsReported()).toEqual([['reply'], ['reply']]));
  });

  it('keeps a failed comment in the field and reports nothing', async () => {
    await openThread();
    await backend.current.override('POST', CREATE, jsonAnswer('{}', 500));
    fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'Not lost');
    tapButton(SEND_LABEL);
    expect(await screen.findByText(COMMENT_FAILED)).toBeTruthy();
    expect(screen.getByLabelText(ADD_A_COMMENT).props.value).toBe('Not lost');
    // The report comes after the awaited create, so a create that rejects does not reach it.
    expect(await actionsReported()).toEqual([]);
  });

  it('pages through the 25 comments of the day as the list reaches its end, then says there are no more', async () => {
    await openThread();
    // Opening reads page 1 and the rounds ask for 2, 3 and 4. Page 4 is empty, which sets
    // `nextPage` to null, so a further round asks for nothing.
    for (let i = 0; i < 4; i++) {
      act(() => void fireEvent(screen.getByTestId(COMMENT_LIST_ID), 'onEndReached'));
      // The notifier drops a request made while a page is loading, so each round waits for the
      // loader to go before the next event.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    }
    expect(await screen.findByText(NO_MORE_COMMENTS)).toBeTruthy();
    const pages = (await backend.current.requests())
      .filter((r) => r.path.startsWith('/api/v1/comments/index_v2'))
      .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  it('opens on the thread of the reply the page names, then shows the paged list from "View Full Thread"', async () => {
    // 2202 is a reply, so the page opens on its parent's thread alone and the paged list has not
    // been read yet.
    await openThread(2202);
    expect(screen.getByText('Keep going, it gets easier.')).toBeTruthy();
    tapButton(VIEW_FULL_THREAD);
    expect(await screen.findByText('Day three note 1.')).toBeTruthy();
  });
});
