/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { CommunityApi } from '@/data/api/CommunityApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { ApiQueryAtom } from '@/data/query/apiQuery';
import {
  composeSheetNotifierProvider,
  MY_POSTS_FILTER,
} from '@/features/community/compose/ComposeSheetNotifier';
import { ComposeSheetState, emptyDraft } from '@/features/community/compose/ComposeSheetState';
import { channelsFutureProvider, tagsFutureProvider } from '@/features/community/state/channelAndTagQueries';
import { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import { postsByTabNotifierProvider } from '@/features/community/state/postsProviders';
import type { AsyncValue } from '@/lib/async/AsyncValue';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

function signedIn() {
  const store = createStore();
  store.set(authStateProvider, AuthState.authenticated(testUser(), 'member-token'));
  return store;
}
/**
 * The provider holds a factory, so each call makes a new notifier, while those of one store share
 * the same "my-posts" list.
 */
const openSheet = (store: ReturnType<typeof signedIn>) => store.get(composeSheetNotifierProvider)();
const JSON_TYPE = { 'content-type': 'application/json' };

describe('ComposeSheetNotifier', () => {
  it('opens on the content step with an empty draft seen by everyone', () => {
    const sheet = openSheet(signedIn());
    expect(sheet.state.equals(ComposeSheetState.initial())).toBe(true);
    expect([sheet.state.step, sheet.state.isEditing, sheet.state.post.equals(emptyDraft())]).toEqual([
      'CONTENT',
      false,
      true,
    ]);
  });

  it('removes a chosen tag on a second tap and appends it again at the end on a third', () => {
    const sheet = openSheet(signedIn());
    // The draft goes from [4] to [4, 1] and then to [1], because the second 4 removes the first.
    // The later tap appends 4 after 1, so the original position is not restored.
    for (const id of [4, 1, 4]) sheet.toggleTag(id);
    expect(sheet.state.post.tagIds).toEqual([1]);
    sheet.toggleTag(4);
    expect(sheet.state.post.tagIds).toEqual([1, 4]);
  });

  it('moves between the steps without leaving the four', () => {
    const sheet = openSheet(signedIn());
    sheet.previousStep();
    expect(sheet.state.step).toBe('CONTENT');
    // Five moves from index 0 would reach 5, but `nextStep` stops at the last index, 3. The step
    // back before it was held at 0 in the same way.
    for (let i = 0; i < 5; i++) sheet.nextStep();
    expect(sheet.state.step).toBe('SCOPE');
  });

  it('creates a new post through "my-posts": the draft as typed, first in "my-posts" and "latest"', async () => {
    const store = signedIn();
    // Obtained before the save, so the test covers a "latest" list that already exists when the
    // post is created.
    const latest = store.get(
      postsByTabNotifierProvider(new CommunityTabFilter({ tab: 'latest', tagId: null, channelId: null })),
    );
    const sheet = openSheet(store);
    sheet.setTitle('Ten days');
    sheet.setBody('Ten days.\nStill here.');
    sheet.setChannel(2);
    sheet.toggleTag(4);
    const saved = await sheet.submit();
    // Compared as raw text, so the order of the keys counts too. The doubled backslash in this
    // literal stands for the JSON escape of the line break typed in the body.
    expect((await backend.current.lastRequest()).body).toBe(
      '{"forum_post":{"title":"Ten days","content":"Ten days.\\nStill here.","subcategory_id":2},"is_recovery":false,"viewable_to_all":true,"tag_ids":[4]}',
    );
    // `toBe` asks for the very object that `submit` returned, in both lists, not just one with
    // equal fields.
    expect(store.get(postsByTabNotifierProvider(MY_POSTS_FILTER)).state.posts?.[0]).toBe(saved);
    expect(latest.state.posts?.[0]).toBe(saved);
    // `submit` leaves the draft as it is; emptying it is a separate call for the caller to make
    // once the save has succeeded.
    sheet.clear();
    expect(sheet.state.post.equals(emptyDraft())).toBe(true);
  });

  it('fills the draft from a post to edit, its groups without "all" as not seen by everyone, and updates it', async () => {
    const store = signedIn();
    const post = await new CommunityApi(httpClientBuilder('member-token')).getPost(1008);
    const sheet = openSheet(store);
    // Moves on one step first, so that `stepIndex: 1` below shows that `editPost` leaves the step
    // alone.
    sheet.nextStep();
    sheet.editPost(post);
    expect(sheet.state).toMatchObject({ stepIndex: 1, isEditing: true, postId: 1008 });
    expect(sheet.state.post.toJson()).toEqual({
      forum_post: { title: 'Setback, and starting again', content: post.content, subcategory_id: 3 },
      is_recovery: false,
      viewable_to_all: false,
      tag_ids: [7],
    });
    sheet.setTitle('Starting again');
    const saved = await sheet.submit();
    const request = await backend.current.lastRequest();
    // `submit` chooses the update because `editPost` set both `isEditing` and `postId`; without
    // them the same call would create a post.
    expect([request.method, request.path]).toEqual(['PATCH', '/api/v1/posts/1008']);
    expect(saved.title).toBe('Starting again');
  });

  it('keeps the draft when a save fails, the error handed on', async () => {
    await backend.current.override('POST', '/api/v1/posts', { status: 500, headers: JSON_TYPE, body: '{}' });
    const sheet = openSheet(signedIn());
    sheet.setBody('Keep me');
    // The notifier doesn't catch the error, so the caller sees the response's status and decides
    // what to show.
    await expect(sheet.submit()).rejects.toMatchObject({ response: { status: 500 } });
    expect(sheet.state.post.forumPost.content).toBe('Keep me');
  });

  it('starts every opening with a fresh draft', () => {
    const store = signedIn();
    // Both openings come from one store, so the empty body in the second shows that the text
    // belongs to the notifier and not to the shared list.
    openSheet(store).setBody('Last time');
    expect(openSheet(store).state.post.forumPost.content).toBeNull();
  });
});

/** The query's value once it is no longer loading: read as soon as the store tells of a change. */
function settled<T>(store: ReturnType<typeof signedIn>, query: ApiQueryAtom<T>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const check = () => {
      const value = store.get(query);
      if (value.kind === 'loading') return;
      unsubscribe();
      resolve(value);
    };
    // Subscribing comes before the first check, so no change is missed in between, and
    // `unsubscribe` has its value by the time `check` may call it. A query that has already
    // settled resolves through the direct call below.
    const unsubscribe = store.sub(query, check);
    check();
  });
}

describe('channels and tags', () => {
  it('reads the channels and tags, and reads a failed list again on refresh', async () => {
    const store = signedIn();
    await backend.current.override('GET', '/api/v1/hashtags', {
      status: 500,
      headers: JSON_TYPE,
      body: '{}',
    });
    expect((await settled(store, tagsFutureProvider())).kind).toBe('error');
    await backend.current.clearOverrides();
    // Writing to the query atom without a value starts the read again.
    store.set(tagsFutureProvider());
    const tags = store.get(tagsFutureProvider());
    // Checked before waiting: `settled` accepts an error too, so a query still showing the old
    // failure would resolve at once with it.
    expect(tags.kind).toBe('loading');
    const again = await settled(store, tagsFutureProvider());
    // On an error the left side is false and the matcher fails, so the test can't pass without
    // data.
    expect(again.kind === 'data' && again.data.map((t) => t.tag)).toContain('family');
    const channels = await settled(store, channelsFutureProvider());
    expect(channels.kind === 'data' && channels.data[0]?.title).toBe('Getting Started');
  });
});
