/*
 * Checks that SearchResults.fromJson keeps the order of its lists, turns missing ones into empty
 * lists and lets a failure inside a nested record reach the caller.
 */
import { SearchResults } from '@/data/records/SearchResults';

describe('SearchResults', () => {
  it('keeps the wordings, tags and members in the answer order; missing lists are empty', () => {
    const read = SearchResults.fromJson({
      posts: ['sleep', 'sleepless nights'],
      hashtags: [{ id: 3, tag: 'sleep' }],
      users: [
        {
          id: 5,
          username: 'rosalind',
          avatar: { url: 'https://img.test/r.png' },
          points: 15,
          posts_count: 2,
        },
      ],
    });
    expect(read.posts).toEqual(['sleep', 'sleepless nights']);
    expect(read.hashtags.map((tag) => tag.tag)).toEqual(['sleep']);
    // Each user is spread into a plain object so that extra fields would show: the input has an
    // avatar, but the record tests its address without keeping it.
    expect(read.users.map((user) => ({ ...user }))).toEqual([
      { id: 5, username: 'rosalind', points: 15, postsCount: 2 },
    ]);
    expect(SearchResults.fromJson({})).toMatchObject({ posts: [], hashtags: [], users: [] });
  });

  it.each([
    ['a wording that is not a text', { posts: [1] }, '"posts"[0] must be a text'],
    [
      'a member whose avatar address is not a text',
      { users: [{ avatar: { url: 5 } }] },
      '"url" must be a text',
    ],
    ['a member whose avatar is a text', { users: [{ avatar: 'a.png' }] }, 'must be an object'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => SearchResults.fromJson(json)).toThrow(message);
  });
});
