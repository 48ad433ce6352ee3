/*
 * Checks five small record modules together: what their readers keep, which wrong types they
 * refuse, and what is written back or shown. The readers are tried with a complete answer and then
 * with single keys replaced by a wrong type. The feedback record is also checked in the writing
 * direction, and the notification types through their two lookup tables and their text form.
 */
import { FeedbackCampaign } from '@/data/records/FeedbackCampaign';
import { Notification } from '@/data/records/Notification';
import {
  NOTIFICATION_TYPE_DISPLAY_NAMES,
  NOTIFICATION_TYPE_PREFERENCE_KEYS,
  NotificationType,
} from '@/data/records/NotificationType';
import { SosAction } from '@/data/records/SosAction';
import { UserFeedback } from '@/data/records/UserFeedback';

describe('FeedbackCampaign', () => {
  const campaign = {
    id: 3,
    title: 'How are we doing?',
    content: 'Tell us what you think of your journeys.',
    is_active: true,
    is_commentable: true,
    expiration_date: '2025-01-01',
    feedback_campaign_type_id: 1,
  };

  it.each([
    ['a date', '2025-01-01'],
    ['null', null],
  ])('reads with an expiration date of %s', (_name, expiration) => {
    // The expiration date may be null without failing the read, and the kept values come out the
    // same in both cases.
    const read = FeedbackCampaign.fromJson({ ...campaign, expiration_date: expiration });
    expect([read.id, read.title, read.content, read.isCommentable]).toEqual([
      3,
      'How are we doing?',
      'Tell us what you think of your journeys.',
      true,
    ]);
  });

  it.each([
    ['an "is_active" that is a text', { is_active: 'yes' }, '"is_active"'],
    ['a type id that is a text', { feedback_campaign_type_id: '1' }, '"feedback_campaign_type_id"'],
  ])('fails on %s, a key it does not keep', (_name, changes, message) => {
    // A text passed to toThrow has to occur somewhere in the message, so these rows pin the key
    // that failed and not the full wording.
    expect(() => FeedbackCampaign.fromJson({ ...campaign, ...changes })).toThrow(message);
  });

  it('has no id for an answer without one', () => {
    // The other keys are missing altogether here, and the read still succeeds.
    expect(FeedbackCampaign.fromJson({ id: null }).id).toBeNull();
  });
});

describe('UserFeedback', () => {
  it('writes its five keys in order, null values included', () => {
    // Comparing the text and not the object also pins the key order, which toEqual ignores.
    // Stringifying the record itself goes through its toJSON method.
    expect(JSON.stringify(new UserFeedback(null, 1, 3, false, ''))).toBe(
      '{"id":null,"user_id":1,"feedback_campaign_id":3,"is_positive":false,"comment":""}',
    );
  });

  it('reads what it writes', () => {
    const read = UserFeedback.fromJson(new UserFeedback(9, 1, 3, true, 'Great').toJson());
    // A key spelled differently in the reader and the writer would come back as null, and this
    // comparison would fail.
    expect(read.toJson()).toEqual(new UserFeedback(9, 1, 3, true, 'Great').toJson());
  });
});

describe('Notification', () => {
  const notification = {
    id: 1001,
    summary: 'Grace liked your post',
    notifiable_type: 'ActsAsVotable::Vote',
    votable_commentable_type: 'Forum::Post',
    votable_commentable_id: 77,
    user_color: '#2975D6',
    user_id: 2,
    user_name: 'Grace',
    created_at: '2024-06-05T09:00:00.000Z',
    image: 'https://images.example.test/avatars/grace.png',
    notifiable: { votable_id: 77, votable_type: 'Forum::Post' },
    viewed: false,
  };

  it('keeps the notifiable object as decoded and lets the read flag change in place', () => {
    const read = Notification.fromJson(notification);
    expect([read.notifiableType, read.votable_commentable_id, read.notifiable]).toEqual([
      'ActsAsVotable::Vote',
      77,
      { votable_id: 77, votable_type: 'Forum::Post' },
    ]);
    // This assignment would throw on a frozen object, since modules run in strict mode; the record
    // therefore has to stay mutable for this flag.
    read.viewed = true;
    expect(read.viewed).toBe(true);
  });

  it.each([
    ['a "user_name" that is a number', { user_name: 5 }, '"user_name"'],
    ['a "notifiable" that is a list', { notifiable: [] }, '"notifiable"'],
    ['a "viewed" that is a text', { viewed: 'no' }, '"viewed"'],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => Notification.fromJson({ ...notification, ...changes })).toThrow(message);
  });
});

describe('NotificationType', () => {
  // The tracker reminder has a display name but a null preference key. The const assertion keeps
  // the member names as literal types, so they can index both tables.
  it.each([
    ['DAILY_TRACKER_REMINDER', 'Daily Tracker Reminder', null],
    ['AWARDS_BADGES', 'Awards', 'notifications_awards'],
    ['COMMUNITY_ACTIVITY', 'Community Activity', 'notifications_community'],
    ['NEW_MESSAGES', 'New Messages', 'notifications_messages'],
  ] as const)('%s shows %p and sends %p', (member, name, key) => {
    expect([NOTIFICATION_TYPE_DISPLAY_NAMES[member], NOTIFICATION_TYPE_PREFERENCE_KEYS[member]]).toEqual([
      name,
      key,
    ]);
    expect(NotificationType.describe(member)).toBe(`NotificationType.${member}`);
  });
});

describe('SosAction', () => {
  it('reads its three texts and fails on a wrong type', () => {
    const read = SosAction.fromJson({
      title: 'Take a walk',
      icon: 'https://x.test/walk.svg',
      description: 'Ten minutes',
    });
    expect([read.title, read.icon, read.description]).toEqual([
      'Take a walk',
      'https://x.test/walk.svg',
      'Ten minutes',
    ]);
    // The icon and description are missing as well, yet the error has to name the title, the key
    // with the wrong type.
    expect(() => SosAction.fromJson({ title: 1 })).toThrow('"title"');
  });
});
