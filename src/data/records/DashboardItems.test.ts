/*
 * Checks how the Today dashboard's extra items pass between backend JSON and records, and what
 * they hold when a part is absent. The sample discussion and invitation feed both their own
 * record's test and the combined one, so changing a value there also means changing the text
 * expectations that quote it.
 */
import { AllyInvite } from '@/data/records/AllyInvite';
import { DailyDiscussion } from '@/data/records/DailyDiscussion';
import { DashboardItems } from '@/data/records/DashboardItems';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

const discussion = { id: 1002, title: 'Rough evening', comment_count: 2, created_at: '1 hour ago' };
const invite = {
  title: 'Alan Turing invited you to be an ally',
  body: 'Hi Ada, would you be my ally?',
  avatar: 'https://img.test/alan.png',
  relationship_invitation_id: 45,
  points: 610,
};

describe('DailyDiscussion', () => {
  it('reads and writes back its four keys', () => {
    expectGoldenRoundTrip(DailyDiscussion, discussion);
  });

  it('has an empty discussion that equals another and writes its empty values', () => {
    expect(DailyDiscussion.empty().equals(DailyDiscussion.empty())).toBe(true);
    expect(DailyDiscussion.empty().toJson()).toEqual({ id: 0, title: '', comment_count: 0, created_at: '' });
  });
});

describe('AllyInvite', () => {
  it('reads and writes back its five keys', () => {
    expect(String(expectGoldenRoundTrip(AllyInvite, invite))).toContain('relationshipInvitationId: 45');
  });
});

describe('DashboardItems', () => {
  it('reads and writes back both items', () => {
    const items = expectGoldenRoundTrip(DashboardItems, {
      daily_discussion: discussion,
      ally_invite: invite,
    });
    expect(String(items)).toMatch(/^DashboardItems\(dailyDiscussion: DailyDiscussion\(id: 1002/);
  });

  // The invitation is optional, so a missing key reads as null. Writing brings the key back with
  // an explicit null, so the output has one key more than the reply.
  it('reads a reply without "ally_invite" with no invitation, and writes it as null', () => {
    const items = DashboardItems.fromJson({ daily_discussion: discussion });
    expect(items.allyInvite).toBeNull();
    expect(items.toJson().ally_invite).toBeNull();
  });

  // The discussion is a required field. The second case carries a valid invitation, so the null
  // discussion alone must cause the failure.
  it.each([
    ['without "daily_discussion"', {}],
    ['with a null "daily_discussion"', { daily_discussion: null, ally_invite: invite }],
  ])('fails to read a reply %s', (_case, json) => {
    expect(() => DashboardItems.fromJson(json)).toThrow();
  });

  // The getter builds a new record at each access, so this compares two separate instances by
  // value.
  it('has empty items: the empty discussion and no invitation, equal to each other', () => {
    expect(DashboardItems.empty.equals(DashboardItems.empty)).toBe(true);
    expect(DashboardItems.empty.dailyDiscussion.equals(DailyDiscussion.empty())).toBe(true);
    expect(DashboardItems.empty.allyInvite).toBeNull();
  });
});
