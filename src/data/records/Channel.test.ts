import { Channel } from '@/data/records/Channel';

describe('Channel', () => {
  it.each([
    ['an integer id', { id: 12 }, { id: 12 }],
    ['an id text "12"', { id: '12' }, { id: 12 }],
    ['an id text of letters', { id: 'ab' }, { id: null }],
    ['an id that is a decimal fraction text', { id: '1.5' }, { id: null }],
    ['an id that is a boolean', { id: true }, { id: null }],
    [
      '"title" and "posts_count"',
      { title: 'Daily Wins', name: 'x', posts_count: 3, post_count: 9 },
      { title: 'Daily Wins', postCount: 3 },
    ],
    [
      'only "name" and "post_count"',
      { name: 'Hard Days', post_count: 9 },
      { title: 'Hard Days', postCount: 9 },
    ],
    ['the icon', { image: 'https://img.test/c.png' }, { image: 'https://img.test/c.png' }],
  ])('reads %s', (_case, json, expected) => {
    expect(Channel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a title that is not a text', { title: 3 }, '"title" must be a text'],
    [
      'an unkept "disable_posts" that is a text',
      { disable_posts: 'no' },
      '"disable_posts" must be a boolean',
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(() => Channel.fromJson(json)).toThrow(message);
  });

  it('builds the "All Channels" row without an id', () => {
    const all = new Channel({ title: 'All Channels', image: 'assets/all.png', postCount: 12 });
    expect({ ...all }).toEqual({ title: 'All Channels', image: 'assets/all.png', postCount: 12, id: null });
  });
});
