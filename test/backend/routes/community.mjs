/*
 * Holds channels, tags, posts and comments in app.state, copied from the seeds at registration,
 * and answers the community's requests from them. Records store user ids and ages in minutes;
 * postJson and commentJson turn them into what one user sees, with counts, flags and relative
 * times worked out on each request. Post lists share postPage, which filters, sorts and then cuts
 * a page, and comment threads come from threadOf. Likes, follows and flags are lists of user ids
 * on the record, changed through toggle.
 */
import { json } from '../respond.mjs';
import { AUTHORS, CHANNELS, COMMENTS, POSTS, TAGS } from '../seed/community.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// The community: channels, hashtags, post lists by tab, channel, author, keyword and hashtag, the
// search, one post with its thread, creating, editing and deleting posts, likes, follows and reports,
// and the comment threads of posts, lessons and journey days.

const API = '/api/v1';
const PAGE_SIZE = 10;
const FILTERS = ['latest', 'trending', 'my-posts', 'following', 'bookmarked'];
const THREAD_TYPES = ['lesson', 'journey_day'];

/** The post header shows this text unchanged. */
export function timeAgo(minutes) {
  // Partial units are dropped: 1 gives "1 minute ago", 90 gives "1 hour ago" and 2880 gives "2
  // days ago". Ages below 1, negative ones included, read "just now", which newly created posts
  // rely on.
  const ago = (n, unit) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return ago(minutes, 'minute');
  if (minutes < 1440) return ago(Math.floor(minutes / 60), 'hour');
  return ago(Math.floor(minutes / 1440), 'day');
}

/**
 * Takes digits only, so "0", "-1", "1.5", an empty text and a missing parameter (null) all give
 * null, which callers turn into an error answer.
 */
const positiveInt = (text) => (/^\d+$/.test(text ?? '') && Number(text) > 0 ? Number(text) : null);

export default function communityRoutes(app) {
  app.state.channels = structuredClone(CHANNELS);
  app.state.tags = structuredClone(TAGS);
  app.state.posts = structuredClone(POSTS);
  app.state.comments = structuredClone(COMMENTS);
  // One counter serves new posts and new comments, so the two never share a new id. Seeded ids
  // have to stay clear of the range from 5000 up.
  let nextId = 5000;
  // Goes down by one with each new post and becomes its age. The first post gets -1 and the second
  // -2, so the ascending sort by age puts the later one first even when both are made within the
  // same minute.
  let clock = 0;

  // Channels and tags are compared strictly, so callers must pass a number. The post and comment
  // lookups below convert the id themselves, because they mostly receive path text.
  const channelOf = (id) => app.state.channels.find((channel) => channel.id === id) ?? null;
  const tagOf = (id) => app.state.tags.find((tag) => tag.id === id) ?? null;
  const postOf = (id) => app.state.posts.find((p) => p.id === Number(id)) ?? null;
  const commentOf = (id) => app.state.comments.find((c) => c.id === Number(id)) ?? null;
  // Seeded authors win over accounts. A user found only among the accounts gets a bare profile
  // with the username, and an unknown id still gets an object, with an empty name.
  const authorOf = (userId) => {
    const seeded = AUTHORS[userId];
    if (seeded) return seeded;
    const account = app.state.accounts.find((a) => a.user.id === userId);
    return {
      id: userId,
      username: account?.user.username ?? '',
      color: null,
      image: null,
      label: '',
      points: 0,
    };
  };
  // Seeded votes have no user behind them, so they are kept apart from the likers: a base of 12
  // with two likers gives 14, and an unlike can only take away the user's own vote.
  const votes = (item) => item.baseVotes + item.likedBy.length;
  const commentsOn = (on, object) => app.state.comments.filter((c) => c.on === on && c.object === object);

  // `userId` is the reader, who decides `i_voted` and `is_flagged`. Replies are nested by
  // recursion to any depth.
  function commentJson(item, userId, { withReplies = true } = {}) {
    const answer = {
      id: item.id,
      user_info: authorOf(item.author),
      body: item.body,
      votes: votes(item),
      created_at: timeAgo(item.age),
      i_voted: item.likedBy.includes(userId),
      is_flagged: item.flaggedBy.includes(userId),
      commentable_id: item.object,
    };
    // Top-level comments carry no "parent_id": the app gives them their object's id.
    if (item.parent !== null) answer.parent_id = item.parent;
    // filter() returns a new array, so sorting it does not reorder the stored comments. A greater
    // age is older, so replies run from oldest to newest.
    if (withReplies) {
      answer.children_comments = app.state.comments
        .filter((c) => c.parent === item.id)
        .sort((a, b) => b.age - a.age)
        .map((c) => commentJson(c, userId));
    }
    return answer;
  }

  // Starts from the comments without a parent and lets commentJson attach the replies, so paging a
  // thread counts top-level comments only.
  const threadOf = (on, object, userId) =>
    commentsOn(on, object)
      .filter((c) => c.parent === null)
      .sort((a, b) => b.age - a.age)
      .map((c) => commentJson(c, userId));

  // `comments` counts replies as well as top-level comments. The thread itself is added only on
  // request, which keeps list answers small. Tag ids that match no tag are dropped from
  // `hashtags`.
  function postJson(item, userId, { withThread = false } = {}) {
    const channel = channelOf(item.channel);
    const answer = {
      id: item.id,
      user_info: authorOf(item.author),
      title: item.title,
      content: item.content,
      votes: votes(item),
      views: item.views,
      created_at: timeAgo(item.age),
      comments: commentsOn('post', item.id).length,
      following: item.followedBy.includes(userId),
      i_voted: item.likedBy.includes(userId),
      viewable_groups: item.viewableGroups,
      is_flagged: item.flaggedBy.includes(userId),
      is_recovery: false,
      subcategory: channel?.title ?? null,
      subcategory_id: item.channel,
      hashtags: item.tags.map(tagOf).filter(Boolean),
    };
    if (withThread) answer.children_comments = threadOf('post', item.id, userId);
    return answer;
  }

  /** One page of posts for the query's filter, newest first (trending: most liked first). */
  function postPage(req, account, keep) {
    const page = positiveInt(req.query.get('page') ?? '1');
    if (page === null) return json(422, { errors: `${ERROR_PREFIX}Page must be a positive number` });
    const userId = account.user.id;
    const filter = req.query.get('filter');
    const searchType = req.query.get('search_type');
    // This filter also makes a fresh array, which the in-place sort further down needs: sorting
    // app.state.posts itself would change the stored order.
    let list = app.state.posts.filter(keep);
    if (filter !== null) {
      // "latest" and "trending" remove nothing here; the latter only changes the sort. "following"
      // and "bookmarked" give the same list, since both read `followedBy`.
      if (!FILTERS.includes(filter)) return json(422, { errors: `${ERROR_PREFIX}Unknown filter` });
      if (filter === 'my-posts') list = list.filter((p) => p.author === userId);
      if (filter === 'following' || filter === 'bookmarked')
        list = list.filter((p) => p.followedBy.includes(userId));
    }
    // The tag, the filter and the search narrow the same list one after another, so a post must
    // pass each one that is given.
    const tagId = req.query.get('tag_id');
    if (tagId !== null) list = list.filter((p) => p.tags.includes(Number(tagId)));
    if (searchType !== null) {
      const id = Number(req.query.get('search_id'));
      // Tags are compared with their "#" in front, so "#sleep" finds the tag "sleep" and "sleep"
      // finds it too. An empty keyword is contained in any text and keeps the whole list.
      const keyword = (req.query.get('search_keyword') ?? '').toLowerCase();
      if (searchType === 'user') list = list.filter((p) => p.author === id);
      else if (searchType === 'hashtag') list = list.filter((p) => p.tags.includes(id));
      else if (searchType === 'keyword')
        list = list.filter((p) =>
          [p.title ?? '', p.content, ...p.tags.map((t) => `#${tagOf(t)?.tag ?? ''}`)].some((text) =>
            text.toLowerCase().includes(keyword),
          ),
        );
      else return json(422, { errors: `${ERROR_PREFIX}Unknown search type` });
    }
    // Ages grow with time passed, so ascending order is newest first. Posts with equal votes stay
    // in stored order, as the sort is stable.
    list.sort(filter === 'trending' ? (a, b) => votes(b) - votes(a) : (a, b) => a.age - b.age);
    // Pages count from 1: page 2 covers indexes 10 to 19. A page past the end is an empty list,
    // not an error.
    const slice = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return json(
      200,
      slice.map((p) => postJson(p, userId)),
    );
  }

  /** The draft's members, checked; an error answer when they do not make a post. */
  function readDraft(body) {
    // Null needs its own test because its typeof is "object"; a missing body gives undefined,
    // which the typeof test catches.
    const draft = body?.forum_post;
    if (draft === null || typeof draft !== 'object') return { error: 'Forum post is missing' };
    if (typeof draft.content !== 'string' || draft.content.trim() === '')
      return { error: "Content can't be blank" };
    const channel = channelOf(draft.subcategory_id);
    if (channel === null) return { error: 'Channel must exist' };
    if (channel.disable_posts) return { error: 'This channel takes no posts' };
    // `tag_ids` must be an array, but it may be empty. One unknown id refuses the whole draft.
    if (!Array.isArray(body.tag_ids) || !body.tag_ids.every((id) => tagOf(id) !== null))
      return { error: 'Tags must exist' };
    // These names match the fields of a stored post, since callers spread or assign the result
    // straight into one. Only an explicit false for `viewable_to_all` limits the groups; leaving
    // it out means "all".
    return {
      title: typeof draft.title === 'string' ? draft.title : null,
      content: draft.content,
      channel: channel.id,
      tags: [...body.tag_ids],
      viewableGroups: body.viewable_to_all === false ? 'female' : 'all',
    };
  }

  const notFound = (what) => json(404, { errors: `${what} not found` });
  const notYours = () => json(403, { errors: 'You can only change your own posts' });

  app.get(
    `${API}/forum_categories`,
    signedIn(() =>
      json(
        200,
        app.state.channels.map((channel) => ({
          ...channel,
          posts_count: app.state.posts.filter((p) => p.channel === channel.id).length,
        })),
      ),
    ),
  );

  app.get(
    `${API}/hashtags`,
    signedIn(() => json(200, app.state.tags)),
  );

  app.get(
    `${API}/posts`,
    signedIn((req, _app, account) => postPage(req, account, () => true)),
  );

  app.get(
    `${API}/forum_subcategories/:id`,
    signedIn((req, _app, account) => {
      const channel = channelOf(Number(req.params.id));
      return channel === null ? notFound('Channel') : postPage(req, account, (p) => p.channel === channel.id);
    }),
  );

  app.get(
    `${API}/posts/search`,
    signedIn((req) => {
      const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
      if (keyword === '') return json(200, { posts: [], hashtags: [], users: [] });
      const has = (text) => (text ?? '').toLowerCase().includes(keyword);
      // Tags are stored without "#", so one leading "#" is removed for them alone: "#sleep" looks
      // for "sleep" among tags but for "#sleep" in titles and usernames. A lone "#" leaves nothing
      // and matches no tag.
      const bare = keyword.replace(/^#/, '');
      const authors = Object.values(AUTHORS).filter((a) => has(a.username));
      return json(200, {
        posts: app.state.posts.filter((p) => has(p.title)).map((p) => p.title),
        hashtags: app.state.tags.filter((t) => bare !== '' && t.tag.toLowerCase().includes(bare)),
        users: authors.map((a) => ({
          id: a.id,
          username: a.username,
          avatar: { url: a.image },
          points: a.points,
          posts_count: app.state.posts.filter((p) => p.author === a.id).length,
        })),
      });
    }),
  );

  app.get(
    `${API}/posts/:id`,
    signedIn((req, _app, account) => {
      const item = postOf(req.params.id);
      return item === null
        ? notFound('Post')
        : json(200, postJson(item, account.user.id, { withThread: true }));
    }),
  );

  app.post(
    `${API}/posts`,
    signedIn((req, _app, account) => {
      const draft = readDraft(req.json);
      if (draft.error) return json(422, { errors: `${ERROR_PREFIX}${draft.error}` });
      // Moved before the item is built, so that each post gets an age of its own.
      clock -= 1;
      const item = {
        id: nextId++,
        author: account.user.id,
        age: Math.min(0, clock),
        baseVotes: 0,
        views: 0,
        likedBy: [],
        followedBy: [],
        flaggedBy: [],
        ...draft,
      };
      app.state.posts.push(item);
      return json(201, postJson(item, account.user.id));
    }),
  );

  app.patch(
    `${API}/posts/:id`,
    signedIn((req, _app, account) => {
      const item = postOf(req.params.id);
      if (item === null) return notFound('Post');
      if (item.author !== account.user.id) return notYours();
      const draft = readDraft(req.json);
      if (draft.error) return json(422, { errors: `${ERROR_PREFIX}${draft.error}` });
      // Replaces just the draft's fields. The id, author, age, likes, follows and flags stay, so
      // an edited post keeps its place in the lists.
      Object.assign(item, draft);
      return json(200, postJson(item, account.user.id));
    }),
  );

  app.delete(
    `${API}/posts/:id`,
    signedIn((req, _app, account) => {
      const item = postOf(req.params.id);
      if (item === null) return notFound('Post');
      if (item.author !== account.user.id) return notYours();
      app.state.posts = app.state.posts.filter((p) => p !== item);
      // The `on` test matters because lessons and journey days have their own numbering: lesson
      // 12's comments must survive the deletion of post 12.
      app.state.comments = app.state.comments.filter((c) => !(c.on === 'post' && c.object === item.id));
      return json(200, { deleted: true });
    }),
  );

  // Builds the handler for switching a user's mark on or off. `find` looks up the record, `list`
  // names its field of user ids, `on` is the wanted state, and `answer` makes the body, by default
  // the new vote count.
  const toggle = (find, list, on, answer = (item) => ({ votes: votes(item) })) =>
    signedIn((req, _app, account) => {
      const item = find(req.params.id);
      if (item === null) return notFound('Record');
      const userId = account.user.id;
      // The user is taken out first and then added back if wanted, so repeating a like counts once
      // and removing a mark that is not there changes nothing.
      item[list] = item[list].filter((id) => id !== userId);
      if (on) item[list].push(userId);
      return json(200, answer(item));
    });
  // For marks whose answer is fixed, whatever the record holds.
  const answering = (body) => () => body;
  app.post(`${API}/posts/:id/like`, toggle(postOf, 'likedBy', true));
  app.post(`${API}/posts/:id/unlike`, toggle(postOf, 'likedBy', false));
  app.post(`${API}/comments/:id/upvote`, toggle(commentOf, 'likedBy', true));
  app.delete(`${API}/comments/:id/downvote`, toggle(commentOf, 'likedBy', false));
  app.post(`${API}/posts/:id/follow`, toggle(postOf, 'followedBy', true, answering({ following: true })));
  app.post(`${API}/posts/:id/unfollow`, toggle(postOf, 'followedBy', false, answering({ following: false })));
  app.post(`${API}/posts/:id/flag`, toggle(postOf, 'flaggedBy', true, answering({ flagged: true })));
  app.delete(`${API}/posts/:id/unflag`, toggle(postOf, 'flaggedBy', false, answering({ flagged: false })));
  app.post(`${API}/comments/:id/flag`, toggle(commentOf, 'flaggedBy', true, answering({ flagged: true })));
  app.delete(
    `${API}/comments/:id/unflag`,
    toggle(commentOf, 'flaggedBy', false, answering({ flagged: false })),
  );

  // A post's comments: the post page asks for page 0 first (the same as page 1), then 2, 3 and on.
  app.get(
    `${API}/comments/index_for_post/:id`,
    signedIn((req, _app, account) => {
      const item = postOf(req.params.id);
      const text = req.query.get('page') ?? '1';
      if (item === null) return notFound('Post');
      if (!/^\d+$/.test(text)) return json(422, { errors: `${ERROR_PREFIX}Page must be a number` });
      // Turns page 0 into page 1, so both give the first ten comments; positiveInt would refuse
      // the 0.
      const page = Math.max(1, Number(text));
      const thread = threadOf('post', item.id, account.user.id);
      return json(200, thread.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
    }),
  );

  app.get(
    `${API}/comments/index_v2`,
    signedIn((req, _app, account) => {
      const type = req.query.get('type');
      const object = positiveInt(req.query.get('object_id'));
      const page = positiveInt(req.query.get('page') ?? '1');
      // A missing `type` is null, which is not in the list, so it is refused like an unknown one.
      if (!THREAD_TYPES.includes(type) || object === null || page === null)
        return json(422, { errors: `${ERROR_PREFIX}type, object_id and page are required` });
      const thread = threadOf(type, object, account.user.id);
      return json(200, { comments: thread.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), page });
    }),
  );

  app.get(
    `${API}/comments/:id`,
    signedIn((req, _app, account) => {
      const item = commentOf(req.params.id);
      // The answer is a list with one comment, or an empty list for an unknown id, unlike the 404
      // of the delete route.
      return json(200, item === null ? [] : [commentJson(item, account.user.id)]);
    }),
  );

  app.delete(
    `${API}/comments/:id`,
    signedIn((req, _app, account) => {
      const item = commentOf(req.params.id);
      if (item === null) return notFound('Comment');
      if (item.author !== account.user.id)
        return json(403, { errors: 'You can only delete your own comments' });
      // One pass is enough when a reply is stored after its parent, as createComment does by
      // pushing at the end. With 10, its reply 11 and 11's reply 12, the set grows to 10, 11, 12.
      // Seeds must keep that order too, or deeper replies would stay behind.
      const gone = new Set([item.id]);
      // Replies go with the comment they answer.
      for (const c of app.state.comments) if (gone.has(c.parent)) gone.add(c.id);
      app.state.comments = app.state.comments.filter((c) => !gone.has(c.id));
      return json(200, { deleted: true });
    }),
  );

  // `on` is fixed per route and says what kind of object the path id refers to.
  const createComment = (on) =>
    signedIn((req, _app, account) => {
      const object = positiveInt(req.params.id);
      const { body, parent_comment_id: parentId } = req.json ?? {};
      if (object === null) return notFound('Object');
      if (typeof body !== 'string' || body.trim() === '')
        return json(422, { errors: `${ERROR_PREFIX}Body can't be blank` });
      // Only a left-out `parent_comment_id` makes a top-level comment. A given one must name a
      // comment of the same kind and object, otherwise the reply would hang under a thread it does
      // not belong to.
      const parent = parentId === undefined ? null : commentOf(parentId);
      if (parentId !== undefined && (parent === null || parent.on !== on || parent.object !== object))
        return json(422, { errors: `${ERROR_PREFIX}Parent comment must belong to the same thread` });
      const item = {
        id: nextId++,
        on,
        object,
        author: account.user.id,
        age: 0,
        parent: parent?.id ?? null,
        body,
        baseVotes: 0,
        likedBy: [],
        flaggedBy: [],
      };
      // Added at the end with age 0. Comments of equal age keep their stored order in a thread, so
      // the later of two new ones comes last.
      app.state.comments.push(item);
      // A new comment cannot have replies yet, so `children_comments` is left out of the answer.
      return json(201, commentJson(item, account.user.id, { withReplies: false }));
    });
  app.post(`${API}/comments/create_for_post/:id`, createComment('post'));
  app.post(`${API}/comments/create_for_lesson/:id`, createComment('lesson'));
  app.post(`${API}/comments/create_for_journey_day/:id`, createComment('journey_day'));
}

/** A post of the seeded community as the Today tab's discussion of the day shows it. */
export function dailyDiscussionOf(app, postId) {
  // Posts or comments may not be in the state yet, hence the guards; without the post the result
  // is null. The count includes replies, like the one in postJson.
  const item = app.state.posts?.find((p) => p.id === postId);
  if (!item) return null;
  return {
    id: item.id,
    title: item.title,
    comment_count: (app.state.comments ?? []).filter((c) => c.on === 'post' && c.object === item.id).length,
    created_at: timeAgo(item.age),
  };
}
