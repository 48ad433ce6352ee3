/**
 * The community of the fixture backend: channels, hashtags, authors, posts with comment threads, and
 * the comment threads of lessons and journey days (every server gets a fresh copy).
 *
 * Authors 1 and 2 are the seeded accounts (Ada, "member-token"; Grace, "ally-token"); 3 to 5 are
 * members without an account here. Ada wrote posts 1003 and 1008, follows 1001 and 1006 and likes
 * 1001, 1002 and 1005. Posts are listed newest first (`age` in minutes); ten make a page, and the
 * 24 posts make three pages of "latest".
 * Lessons 12 and 301 and journey days 11, 12 and 21 carry comment threads (comments/index_v2, type
 * "lesson" and "journey_day"); a day's "comments_count" counts its thread. Post 1013 and journey
 * day 21 run over several pages of comments.
 */

const IMAGES = 'https://images.example.test';

export const CHANNELS = [
  { id: 1, title: 'Getting Started', image: `${IMAGES}/channels/getting-started.png`, disable_posts: false },
  { id: 2, title: 'Daily Wins', image: `${IMAGES}/channels/daily-wins.png`, disable_posts: false },
  { id: 3, title: 'Hard Days', image: `${IMAGES}/channels/hard-days.png`, disable_posts: false },
  { id: 4, title: 'Family & Friends', image: `${IMAGES}/channels/family.png`, disable_posts: false },
  { id: 5, title: 'Mindfulness', image: `${IMAGES}/channels/mindfulness.png`, disable_posts: false },
  { id: 6, title: 'Announcements', image: `${IMAGES}/channels/announcements.png`, disable_posts: true },
];

export const TAGS = [
  { id: 1, tag: 'gratitude' },
  { id: 2, tag: 'anxiety' },
  { id: 3, tag: 'sleep' },
  { id: 4, tag: 'milestone' },
  { id: 5, tag: 'family' },
  { id: 6, tag: 'meditation' },
  { id: 7, tag: 'motivation' },
];

/** The author blocks ("user_info"), by user id. */
export const AUTHORS = {
  1: { id: 1, username: 'ada', color: '#2975D6', image: `${IMAGES}/avatars/ada.png`, label: '', points: 120 },
  2: { id: 2, username: 'grace', color: '#30C5CA', image: null, label: 'Ally', points: 40 },
  3: {
    id: 3,
    username: 'marie_c',
    color: '#8C5CD9',
    image: `${IMAGES}/avatars/marie.png`,
    label: 'Mentor',
    points: 2150,
  },
  4: {
    id: 4,
    username: 'alan_t',
    color: '#EF7B6B',
    image: `${IMAGES}/avatars/alan.png`,
    label: 12,
    points: 610,
  },
  5: { id: 5, username: 'rosalind', color: null, image: null, label: null, points: 15 },
};

const post = (id, fields) => ({
  id,
  title: null,
  content: '',
  channel: 1,
  tags: [],
  baseVotes: 0,
  views: 0,
  likedBy: [],
  followedBy: [],
  flaggedBy: [],
  viewableGroups: 'all',
  ...fields,
});

/**
 * Older posts of the "Family & Friends" channel under the "family" tag, by two authors, so that
 * "latest" runs to a third page.
 */
function olderPosts() {
  const topics = [
    'Visiting my brother',
    'A quiet Sunday lunch',
    'Saying no kindly',
    'My daughter asked questions',
    'Holidays without a drink',
    'Calling my mum more often',
    'Sharing the chores',
    'A walk with my dad',
    'Old friends, new habits',
    'The first family dinner',
    'Writing a letter',
    'Grandparents day',
  ];
  return topics.map((title, i) =>
    post(1013 + i, {
      author: i % 2 === 0 ? 3 : 5,
      age: 12000 + i * 1440,
      channel: 4,
      title,
      content: `${title}: a small step with the people around me.`,
      tags: [5],
      baseVotes: i,
      views: 10 + i,
    }),
  );
}

export const POSTS = [
  post(1001, {
    author: 3,
    age: 35,
    channel: 2,
    title: '100 days today',
    content:
      'One hundred days. Some of them were long, but I kept showing up.\nThank you all for the kind words along the way.',
    tags: [4, 1],
    baseVotes: 41,
    views: 320,
    likedBy: [1],
    followedBy: [1],
  }),
  post(1002, {
    author: 4,
    age: 95,
    channel: 3,
    title: 'Rough evening',
    content: 'The evenings are still the hardest part. What do you do when the evening drags on?',
    tags: [2],
    baseVotes: 12,
    views: 140,
    likedBy: [1],
  }),
  post(1003, {
    author: 1,
    age: 180,
    channel: 5,
    title: 'A five-minute breathing habit',
    content: 'I started the morning breathing exercise last week. Five minutes, before coffee.',
    tags: [6, 7],
    baseVotes: 8,
    views: 66,
  }),
  post(1004, {
    author: 5,
    age: 320,
    channel: 1,
    title: 'Hello from a newcomer',
    content: 'New here. I am not sure where to begin, so: hello!',
    baseVotes: 5,
    views: 31,
  }),
  post(1005, {
    author: 2,
    age: 600,
    channel: 4,
    title: 'Supporting someone you love',
    content: 'As an ally I keep asking myself how to help without hovering. What has helped you?',
    tags: [5],
    baseVotes: 17,
    views: 210,
    likedBy: [1],
    viewableGroups: 'all',
  }),
  post(1006, {
    author: 3,
    age: 1440,
    channel: 5,
    title: 'Sleep got better',
    content: 'Cutting screens an hour before bed made the biggest difference for me.',
    tags: [3],
    baseVotes: 23,
    views: 190,
    followedBy: [1],
  }),
  post(1007, {
    author: 4,
    age: 2000,
    channel: 2,
    title: 'Small win: cooked dinner',
    content: 'Cooked a real dinner tonight instead of skipping it. Small, but it counts.',
    tags: [1],
    baseVotes: 9,
    views: 54,
  }),
  post(1008, {
    author: 1,
    age: 2900,
    channel: 3,
    title: 'Setback, and starting again',
    content: 'Had a setback on Friday. Starting again today, with a little more patience for myself.',
    tags: [7],
    baseVotes: 30,
    views: 260,
    viewableGroups: 'female',
  }),
  post(1009, {
    author: 5,
    age: 4300,
    channel: 1,
    title: 'Which journey first?',
    content: 'Did you start with the sleep journey or the stress one?',
    tags: [3],
    baseVotes: 2,
    views: 22,
  }),
  post(1010, {
    author: 3,
    age: 5800,
    channel: 5,
    title: 'Gratitude list',
    content: 'Three things today: my sister called, the sun came out, I went for a walk.',
    tags: [1],
    baseVotes: 14,
    views: 98,
  }),
  post(1011, {
    author: 4,
    age: 8600,
    channel: 4,
    title: 'Telling my family',
    content: 'I finally told my parents. It went better than I feared.',
    tags: [5, 4],
    baseVotes: 27,
    views: 230,
  }),
  post(1012, {
    author: 2,
    age: 11000,
    channel: 2,
    title: 'Welcome, everyone',
    content: 'Glad to be part of this community. Be kind to yourselves this week.',
    tags: [7],
    baseVotes: 6,
    views: 75,
  }),
  ...olderPosts(),
];

const comment = (id, fields) => ({ id, parent: null, baseVotes: 0, likedBy: [], flaggedBy: [], ...fields });

/**
 * Comments of posts, lessons and journey days. `on` names the object ("post", "lesson",
 * "journey_day") and `object` its id; `parent` is the comment a reply answers.
 */
export const COMMENTS = [
  comment(2001, {
    on: 'post',
    object: 1001,
    author: 4,
    age: 30,
    body: 'Huge! Congratulations.',
    baseVotes: 6,
  }),
  comment(2002, {
    on: 'post',
    object: 1001,
    author: 3,
    age: 25,
    parent: 2001,
    body: 'Thank you, Alan!',
    baseVotes: 2,
  }),
  comment(2003, {
    on: 'post',
    object: 1001,
    author: 1,
    age: 20,
    parent: 2002,
    body: 'So proud of you both.',
  }),
  comment(2004, {
    on: 'post',
    object: 1001,
    author: 5,
    age: 10,
    body: 'This gives me hope.',
    baseVotes: 3,
    likedBy: [1],
  }),
  comment(2005, {
    on: 'post',
    object: 1002,
    author: 1,
    age: 80,
    body: 'A walk and a podcast help me most evenings.',
    baseVotes: 4,
  }),
  comment(2006, {
    on: 'post',
    object: 1002,
    author: 4,
    age: 70,
    parent: 2005,
    body: 'I will try that tonight.',
  }),
  comment(2007, {
    on: 'post',
    object: 1005,
    author: 3,
    age: 500,
    body: 'Asking what they need, rather than guessing.',
    baseVotes: 9,
  }),
  comment(2008, { on: 'post', object: 1003, author: 2, age: 150, body: 'Trying this tomorrow morning.' }),
  comment(2101, {
    on: 'lesson',
    object: 12,
    author: 3,
    age: 900,
    body: 'The part about naming the feeling really landed for me.',
    baseVotes: 5,
  }),
  comment(2102, { on: 'lesson', object: 12, author: 1, age: 800, parent: 2101, body: 'Same here.' }),
  comment(2103, { on: 'lesson', object: 12, author: 4, age: 400, body: 'Saving this one to listen again.' }),
  // The thread of Grace's reply in Ada's activity feed (notification 1002).
  comment(86, {
    on: 'lesson',
    object: 301,
    author: 1,
    age: 3100,
    body: 'Naming five things I could see calmed me down quickly.',
  }),
  comment(90, {
    on: 'lesson',
    object: 301,
    author: 2,
    age: 3000,
    parent: 86,
    body: 'Same for me, it works.',
  }),
  // "Noticing stress": three comments (one of Ada's) and a reply; "A calm-down challenge": one and a reply.
  comment(2211, {
    on: 'journey_day',
    object: 11,
    author: 3,
    age: 2000,
    body: 'I never noticed how tight my shoulders get.',
    baseVotes: 3,
  }),
  comment(2212, {
    on: 'journey_day',
    object: 11,
    author: 4,
    age: 1900,
    parent: 2211,
    body: 'Same, mine too.',
  }),
  comment(2213, { on: 'journey_day', object: 11, author: 1, age: 1500, body: 'Naming it helped me today.' }),
  comment(2214, {
    on: 'journey_day',
    object: 11,
    author: 5,
    age: 1200,
    body: 'Watching this again tonight.',
  }),
  comment(2221, {
    on: 'journey_day',
    object: 12,
    author: 4,
    age: 1100,
    body: 'Cold water on the face works.',
  }),
  comment(2222, {
    on: 'journey_day',
    object: 12,
    author: 3,
    age: 1000,
    parent: 2221,
    body: 'Trying it now.',
  }),
  comment(2201, {
    on: 'journey_day',
    object: 21,
    author: 5,
    age: 700,
    body: 'Day three done. Harder than it looks!',
    baseVotes: 2,
  }),
  comment(2202, {
    on: 'journey_day',
    object: 21,
    author: 3,
    age: 650,
    parent: 2201,
    body: 'Keep going, it gets easier.',
  }),
  ...longThreads(),
];

/**
 * Threads that run over several pages: post 1013 "Visiting my brother" has 12 comments (its first
 * page of ten, then two), and journey day 21 has 25 (pages of ten, ten and five).
 */
function longThreads() {
  const run = (firstId, count, on, object, startAge, text) =>
    Array.from({ length: count }, (_, i) =>
      comment(firstId + i, {
        on,
        object,
        author: [3, 4, 5][i % 3],
        age: startAge - i * 10,
        body: text(i + 1),
      }),
    );
  return [
    ...run(2301, 12, 'post', 1013, 600, (n) => `Visit thought ${n}: small steps count.`),
    ...run(2401, 24, 'journey_day', 21, 640, (n) => `Day three note ${n}.`),
  ];
}

/** The Today tab's discussion of the day: a post of the list above. */
export const DAILY_DISCUSSION_POST = 1002;
