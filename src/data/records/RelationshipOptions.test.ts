/*
 * Checks the two records behind an invitation: the options read from an answer, and the body that
 * is built locally and written out. The options cases pass plain objects to fromJson and look at
 * the kept fields or the error. The invitation cases start from initial, change fields through
 * copyWith, then compare the written JSON, the text form and equality.
 */
import { RelationshipInvitation } from '@/data/records/RelationshipInvitation';
import { RelationshipOptions } from '@/data/records/RelationshipOptions';

describe('RelationshipOptions', () => {
  it('keeps the permissions with their titles and explanations, the relationship names and the message', () => {
    const read = RelationshipOptions.fromJson({
      permission_hash: {
        daily_tracker_analytics_permission: ['Daily Tracker Analytics', 'See your check-ins.'],
      },
      relationship_array: ['Friend', 'Other'],
      default_message_from_user: 'Hi {first_name}!',
      default_message_from_ally: 'Hello {first_name}',
    });
    // The spread gives a plain object of the record's own fields, and toEqual fails on an extra
    // one, so this also shows that the ally message is read but not kept.
    expect({ ...read }).toEqual({
      permissionHash: {
        daily_tracker_analytics_permission: ['Daily Tracker Analytics', 'See your check-ins.'],
      },
      relationshipArray: ['Friend', 'Other'],
      defaultMessageFromUser: 'Hi {first_name}!',
    });
    expect({ ...RelationshipOptions.fromJson({}) }).toEqual({
      permissionHash: {},
      relationshipArray: [],
      defaultMessageFromUser: null,
    });
  });

  // The last row breaks a key whose value is dropped after reading; its type is tested all the
  // same.
  it.each([
    [
      'a permission whose texts are not texts',
      { permission_hash: { a: [1] } },
      '"permission_hash"["a"][0] must be a text',
    ],
    ['a permission that is a text', { permission_hash: { a: 'x' } }, '"permission_hash"["a"] must be a list'],
    ['an unkept ally message that is a number', { default_message_from_ally: 1 }, 'must be a text'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => RelationshipOptions.fromJson(json)).toThrow(message);
  });
});

describe('RelationshipInvitation', () => {
  // Only the role "user" gives "ally"; the null row shows that a missing role falls to the other
  // branch.
  it.each([
    ['user', 'ally'],
    ['ally', 'user'],
    [null, 'user'],
  ])('starts for the role %s with every permission and the relationship %s', (role, relationship) => {
    const start = RelationshipInvitation.initial(role);
    expect(start.toJson()).toEqual({
      receiver_name: null,
      receiver_email: null,
      receiver_role: null,
      sender_relationship: relationship,
      message: null,
      daily_tracker_analytics_permission: true,
      well_being_analytics_permission: true,
      program_activity_permission: true,
    });
  });

  it('writes the invitation the flow filled, key by key in order, and compares by value', () => {
    const filled = RelationshipInvitation.initial('user').copyWith({
      receiver_name: 'Charles',
      receiver_email: 'charles@example.test',
      message: 'Hi Charles',
      allowWellBeingAnalytics: false,
    });
    // Comparing strings pins the order of the keys, which toEqual on objects ignores.
    expect(JSON.stringify(filled.toJson())).toBe(
      '{"receiver_name":"Charles","receiver_email":"charles@example.test","receiver_role":null,' +
        '"sender_relationship":"ally","message":"Hi Charles","daily_tracker_analytics_permission":true,' +
        '"well_being_analytics_permission":false,"program_activity_permission":true}',
    );
    expect(String(filled)).toMatch(/^RelationshipInvitation\(receiver_name: Charles, /);
    // An empty change gives an equal copy, while an explicit null replaces "Hi Charles" instead of
    // counting as no change.
    expect(filled.equals(filled.copyWith({}))).toBe(true);
    expect(filled.equals(filled.copyWith({ message: null }))).toBe(false);
  });
});
