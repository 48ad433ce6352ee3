/**
 * Ada's (user 1) activity feed, newest first, one item of every kind the activity page acts on:
 * an award, a message, a new post, a vote on her post and on her comment, and comments on a post and
 * on a lesson. The two newest are unread. Relative to the day the backend starts.
 */
import { localDay } from './localTime.mjs';

// Pictures are files of the fixture backend itself (routes/media.mjs), answered on the request's host.
const AVATARS = '/media';

const item = (id, hoursAgo, notifiableType, summary, notifiable, fields = {}) => ({
  id,
  summary,
  notifiable_type: notifiableType,
  votable_commentable_type: null,
  votable_commentable_id: null,
  user_color: '#6B4FBB',
  user_id: 2,
  user_name: 'Grace Hopper',
  created_at: new Date(localDay(0, 12).getTime() - hoursAgo * 3600000).toISOString(),
  image: `${AVATARS}/avatar.svg`,
  notifiable,
  viewed: true,
  ...fields,
});

export function notificationSeed() {
  return {
    1: [
      item(
        1007,
        1,
        'Message',
        'Grace Hopper sent you a message',
        { id: 55, chat_room_id: 5 },
        { viewed: false },
      ),
      item(
        1006,
        3,
        'UserAward',
        'You earned the badge "First Steps"',
        { id: 12, title: 'First Steps' },
        {
          user_color: null,
          user_id: null,
          user_name: null,
          image: '/media/badge.svg',
          viewed: false,
        },
      ),
      item(
        1005,
        20,
        'ActsAsVotable::Vote',
        'Grace Hopper liked your post',
        { votable_id: 77, votable_type: 'Forum::Post' },
        {
          votable_commentable_type: 'Forum::Post',
          votable_commentable_id: 77,
        },
      ),
      item(
        1004,
        26,
        'ActsAsVotable::Vote',
        'Grace Hopper liked your comment',
        { votable_id: 88, votable_type: 'Comment' },
        {
          votable_commentable_type: 'Comment',
          votable_commentable_id: 88,
        },
      ),
      item(
        1003,
        30,
        'Comment',
        'Grace Hopper commented on your post',
        {
          id: 89,
          parent_id: null,
          commentable_id: 77,
          commentable_type: 'Forum::Post',
        },
        { votable_commentable_type: 'Forum::Post', votable_commentable_id: 77 },
      ),
      item(
        1002,
        50,
        'Comment',
        'Grace Hopper replied to you on "Grounding in five senses"',
        {
          id: 90,
          parent_id: 86,
          commentable_id: 301,
          commentable_type: 'Library::Lesson',
        },
        { votable_commentable_type: 'Library::Lesson', votable_commentable_id: 301 },
      ),
      item(1001, 75, 'Forum::Post', 'New post in Daily Wins: "A good week"', { id: 78 }),
    ],
    2: [],
  };
}

/** Older likes after the seeded items, so that Ada's feed runs to `total` items. */
export function olderNotifications(seeded, total) {
  const filler = [];
  for (let i = 0; filler.length < total - seeded.length; i += 1) {
    filler.push(
      item(900 - i, 100 + 24 * i, 'ActsAsVotable::Vote', `Grace Hopper liked your post "Week ${i + 1}"`, {
        votable_id: 77,
        votable_type: 'Forum::Post',
      }),
    );
  }
  return [...seeded, ...filler];
}
