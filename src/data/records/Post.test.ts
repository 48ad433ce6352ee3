/*
 * Pins how community posts, their authors and their hashtags are read from the backend's JSON, and
 * which input makes reading fail. Most cases feed a tiny object with just the key under test,
 * since absent keys fall back to defaults. An author without a colour takes the edition's primary
 * one, so test colours are installed before each test and removed afterwards. Failures in nested
 * objects are expected to surface from the outermost `fromJson`.
 */
import { groupsIncludeAll, Post } from '@/data/records/Post';
import { PostUserInfo } from '@/data/records/PostUserInfo';
import { Tag } from '@/data/records/Tag';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';

/**
 * Must equal the primary colour that `testColors()` supplies, as the fallback cases compare
 * against it.
 */
const PRIMARY = 0xff2975d6;

beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

const author = {
  id: 3,
  username: 'marie_c',
  color: '#8C5CD9',
  image: 'https://img.test/m.png',
  label: 'Mentor',
  points: 2150,
};
/**
 * Carries "views" and "is_recovery" too, which the reader checks for type but does not keep, so
 * they are missing from the expected object below.
 */
const post = {
  id: 1001,
  user_info: author,
  title: '100 days today',
  content: 'One hundred days.',
  votes: 42,
  views: 320,
  created_at: '35 minutes ago',
  comments: 4,
  following: true,
  i_voted: true,
  viewable_groups: 'all',
  is_flagged: false,
  is_recovery: false,
  subcategory: 'Daily Wins',
  subcategory_id: 2,
  hashtags: [{ id: 4, tag: 'milestone' }],
};

describe('Post', () => {
  it('keeps the fields the pages use', () => {
    const read = Post.fromJson(post);
    // The spread lists the post's own fields, with author and hashtags cut down to plain values.
    // `toEqual` then also fails on an additional field that has a value.
    expect({ ...read, userInfo: read.userInfo?.username, hashtags: read.hashtags.map((t) => t.tag) }).toEqual(
      {
        id: 1001,
        userInfo: 'marie_c',
        title: '100 days today',
        content: 'One hundred days.',
        votes: 42,
        createdAt: '35 minutes ago',
        comments: 4,
        following: true,
        iVoted: true,
        viewableGroups: 'all',
        isFlagged: false,
        subcategory: 'Daily Wins',
        subcategoryId: 2,
        parentId: null,
        commentableId: null,
        hashtags: ['milestone'],
        childrenComments: [],
      },
    );
  });

  // The fallback keys count only when the first one is absent or null: an empty "content" still
  // wins over "body", because the reader joins them with `??` and not `||`.
  it.each([
    ['"body" only', { body: 'from body' }, 'content', 'from body'],
    ['"content" and "body"', { content: 'from content', body: 'from body' }, 'content', 'from content'],
    ['an empty "content" beside "body"', { content: '', body: 'from body' }, 'content', ''],
    ['"time_ago" only', { time_ago: '2 days ago' }, 'createdAt', '2 days ago'],
    ['"created_at" and "time_ago"', { created_at: 'now', time_ago: '2 days ago' }, 'createdAt', 'now'],
    ['no "votes"', {}, 'votes', 0],
    ['no "i_voted"', {}, 'iVoted', false],
    ['no "is_flagged"', {}, 'isFlagged', false],
    ['no "hashtags"', {}, 'hashtags', []],
    ['no "children_comments"', {}, 'childrenComments', []],
  ])('reads %s', (_case, json, name, expected) => {
    expect(Post.fromJson(json)[name as keyof Post]).toEqual(expected);
  });

  // The 7 goes to the outermost post only. Replies 2 and 5 hang under post 1, reply 3 inherits 2
  // from its holder, and reply 4 keeps its own 99.
  it('gives a reply without "parent_id" the id of the object that holds it, at every depth', () => {
    const thread = Post.fromJson(
      {
        id: 1,
        children_comments: [
          { id: 2, children_comments: [{ id: 3 }, { id: 4, parent_id: 99 }] },
          { id: 5, parent_id: 1 },
        ],
      },
      7,
    );
    expect(thread.parentId).toBe(7);
    const [first, second] = thread.childrenComments;
    expect([first?.parentId, second?.parentId]).toEqual([1, 1]);
    expect(first?.childrenComments.map((reply) => reply.parentId)).toEqual([2, 99]);
    expect(Post.fromJson({ id: 1 }).parentId).toBeNull();
  });

  it('lets the pages change the likes, the bookmark, the report and the replies in place', () => {
    // The post is sealed, not frozen: its fields can be reassigned, but none can be added. Here 42
    // votes become 41.
    const read = Post.fromJson({ ...post, children_comments: [{ id: 2 }] });
    read.iVoted = false;
    read.votes -= 1;
    read.following = false;
    read.isFlagged = true;
    // Works because `fromJson` copies the replies into an array of the post's own; passing
    // `read.id` makes the new reply a child of this post.
    read.childrenComments.unshift(Post.fromJson({ id: 3 }, read.id));
    expect([read.iVoted, read.votes, read.following, read.isFlagged]).toEqual([false, 41, false, true]);
    expect(read.childrenComments.map((reply) => reply.id)).toEqual([3, 2]);
  });

  // Lists are joined with commas and split again for the check, which compares whole groups:
  // "small" contains the letters of "all" but does not match.
  it.each<[string, unknown, string | null, boolean]>([
    ['one text', 'all', 'all', true],
    ['one text of another group', 'female', 'female', false],
    ['a list holding "all"', ['female', 'all'], 'female,all', true],
    ['a list without "all"', ['female'], 'female', false],
    ['an empty list', [], '', false],
    ['a group that only contains the letters', ['small'], 'small', false],
    ['nothing', null, null, false],
  ])('reads the viewable groups given as %s', (_case, groups, kept, toAll) => {
    const read = Post.fromJson({ ...post, viewable_groups: groups });
    expect([read.viewableGroups, groupsIncludeAll(read.viewableGroups)]).toEqual([kept, toAll]);
  });

  it('reads a whole list whose posts send the groups in either form', () => {
    const list = [
      { ...post, viewable_groups: ['all'] },
      { ...post, id: 2, viewable_groups: 'female' },
    ];
    // One throwing post would abort the whole `map`, so accepting both forms keeps the list
    // readable.
    expect(list.map((json) => Post.fromJson(json).viewableGroups)).toEqual(['all', 'female']);
  });

  // Keys that are not kept are still checked: "body" is read even when "content" is present, so a
  // number there fails the post.
  it.each([
    [
      'groups that are a number',
      { viewable_groups: 3 },
      '"viewable_groups" must be a text or a list of texts',
    ],
    ['a list of groups holding a number', { viewable_groups: ['all', 1] }, 'a text or a list of texts'],
    ['a text id', { id: '1' }, '"id" must be an integer, got a text'],
    ['a list of hashtags that is an object', { hashtags: {} }, '"hashtags" must be a list, got an object'],
    ['a body that is not a text (unkept key)', { content: 'x', body: 3 }, '"body" must be a text'],
    ['a views count that is a text (unkept key)', { views: '3' }, '"views" must be an integer'],
    ['a reply that is not an object', { children_comments: [3] }, '"children_comments"[0] must be an object'],
    [
      'a nested reply that fails',
      { children_comments: [{ children_comments: [{ id: 'x' }] }] },
      '"id" must be an integer',
    ],
  ])('fails on %s', (_case, json, message) => {
    // `toThrow` with a string looks for a substring, so the table can give just the telling part
    // of each message.
    expect(() => Post.fromJson(json)).toThrow(message);
  });
});

describe('PostUserInfo', () => {
  // "#000000" gains the alpha 0xff and stays black, so a zero colour value is not taken for a
  // missing one; only an absent or null colour gives the primary.
  it.each([
    ['"#000000" as opaque black', { color: '#000000' }, 'color', 0xff000000],
    ['no colour as the edition primary', {}, 'color', PRIMARY],
    ['a null colour as the edition primary', { color: null }, 'color', PRIMARY],
    ['a label sent as the number 5 as its text', { label: 5 }, 'label', '5'],
    ['a label of letters as it stands', { label: 'Mentor' }, 'label', 'Mentor'],
    ['no username as the empty text', {}, 'username', ''],
  ])('reads %s', (_case, json, name, expected) => {
    expect(PostUserInfo.fromJson(json)[name as keyof PostUserInfo]).toEqual(expected);
  });

  // "chatroom_id" is read for its type check alone and never reaches the constructor.
  it.each([
    ['a colour that is not hexadecimal', { color: '#zz' }, '"color" must be a hexadecimal colour'],
    ['a label that is a boolean', { label: true }, '"label" must be a text or an integer'],
    ['an unkept "chatroom_id" that is a text', { chatroom_id: '9' }, '"chatroom_id" must be an integer'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => PostUserInfo.fromJson(json)).toThrow(message);
  });

  it('fails the post that holds it', () => {
    // The author's error passes through the post's reader, so no post comes back with its author
    // silently dropped.
    expect(() => Post.fromJson({ user_info: { color: '#zz' } })).toThrow('hexadecimal colour');
  });
});

describe('Tag', () => {
  it('keeps the id and the wording, and fails on a wording that is not a text', () => {
    // Spreading gives a plain object holding just the tag's own fields, so the comparison covers
    // exactly what is kept.
    expect({ ...Tag.fromJson({ id: 7, tag: 'sleep' }) }).toEqual({ id: 7, tag: 'sleep' });
    expect(() => Tag.fromJson({ tag: 7 })).toThrow('"tag" must be a text');
  });
});
