/*
 * Checks how a user answer becomes a User: which values are kept, what stands in for missing ones,
 * and which wrong types make the read throw. Most cases start from one complete fixture answer and
 * replace single top-level keys, so a failure points at the changed key. The failure cases also
 * cover keys whose values are read and then dropped, since those reads serve as type checks.
 */
import { Organization } from '@/data/records/Organization';
import { RecordReadError } from '@/data/records/RecordReadError';
import { User } from '@/data/records/User';
import type { SessionUserLike } from '@/shell/session/AuthState';
import { ACCOUNTS } from '@test/backend/seed/users.mjs';

// Ada's whole "user/show_info" answer as the fixture backend sends it, with an administrator role and
// one unset switch.
const answer = { ...ACCOUNTS[0]!.user, allowed_roles: ['user', 'admin'], notifications_messages: null };

/**
 * The spread is shallow: a changed "person" or "avatar" replaces the whole nested object. A key
 * given as undefined also overrides the fixture's value, which is how a missing key is played.
 */
const read = (changes: Record<string, unknown>) => User.fromJson({ ...answer, ...changes });

describe('User', () => {
  it('keeps the fields the app uses', () => {
    const user = User.fromJson(answer);
    expect({
      id: user.id,
      personId: user.personId,
      username: user.username,
      isTeen: user.isTeen,
      name: user.name,
      email: user.email,
      avatarUrl: user.avatarUrl,
      role: user.role,
      colorHex: user.colorHex,
      genderName: user.genderName,
      genderId: user.genderId,
      allowedRoles: user.allowedRoles,
      points: user.points,
      timezone: user.timezone,
      lastSetback: user.lastSetback?.toIso8601String(),
    }).toEqual({
      id: 1,
      personId: 11,
      username: 'ada',
      isTeen: false,
      name: 'Ada Lovelace',
      email: 'ada@example.test',
      avatarUrl: 'https://images.example.test/avatars/ada.png',
      role: 'user',
      colorHex: '#2975D6',
      genderName: 'female',
      genderId: 943331725,
      allowedRoles: ['user', 'admin'],
      points: 120,
      timezone: 'America/Toronto',
      lastSetback: '2024-01-05T00:00:00.000Z',
    });
    // Compared through the record's own equals, against a separate read of the same JSON.
    expect(user.organization?.equals(Organization.fromJson(answer.organization))).toBe(true);
    const { notificationsAwards, notificationsMessages, notificationsCommunity } = user.notifications;
    // The switch set to null above must stay null; reading it as false would turn "not set" into
    // "off".
    expect([notificationsAwards, notificationsMessages, notificationsCommunity]).toEqual([true, null, false]);
  });

  // The avatar is nested twice, and the level that is missing decides the result. Without an inner
  // object the address is the empty text; with an inner object that lacks "url", the text read
  // falls back to null.
  it.each([
    ['no "avatar"', { avatar: undefined }, ''],
    ['a null "avatar"', { avatar: null }, ''],
    ['no inner "avatar"', { avatar: {} }, ''],
    ['an inner "avatar" without "url"', { avatar: { avatar: {} } }, null],
  ])('reads %s as avatar address %j', (_name, changes, avatarUrl) => {
    expect(read(changes).avatarUrl).toBe(avatarUrl);
  });

  it('gives the defaults for a bare object', () => {
    const user = User.fromJson({});
    // A missing gender is replaced by an empty object before its name and id are read, hence ''
    // and 0 here instead of null.
    expect([
      user.id,
      user.personId,
      user.genderName,
      user.genderId,
      user.allowedRoles,
      user.organization,
      user.lastSetback,
    ]).toEqual([null, null, '', 0, [], null, null]);
    expect(user.notifications.notificationsAwards).toBeNull();
  });

  it("reads a last setback given as a date alone as that day's local midnight", () => {
    const setback = read({ last_setback: '2024-01-05' }).lastSetback;
    // A date without a zone is taken as local time, so its text ends without the "Z" that the full
    // fixture's UTC value carries.
    expect(setback?.isUtc).toBe(false);
    expect(setback?.toIso8601String()).toBe('2024-01-05T00:00:00.000');
  });

  it('reads the person id from a person whose picture is an object, or whose picture is already its address', () => {
    expect(
      read({ person: { id: 42, image: { url: 'https://x.test/p.png' }, birth_year: 1990 } }).personId,
    ).toBe(42);
    // A picture that is already a text goes to the person check unchanged; only an object is
    // replaced by its "url" first.
    expect(read({ person: { id: 42, image: 'https://x.test/p.png' } }).personId).toBe(42);
    expect(read({ person: null }).personId).toBeNull();
  });

  // Numbers in text form are not converted: '120' fails as points. A nested record puts its own
  // name before the key, and a list adds the index, so ['user', 7] fails at [1]. The picture's
  // "url" is moved up to "image" before the check, which is why the message names "image".
  it.each([
    ['a kept key', { points: '120' }, '"points" must be an integer, got a text'],
    ['"current_streak"', { current_streak: '3' }, '"current_streak" must be an integer, got a text'],
    ['"created_at"', { created_at: 5 }, '"created_at" must be a text, got an integer'],
    ['"show_coaching"', { show_coaching: 'yes' }, '"show_coaching" must be a boolean, got a text'],
    ['"allowed_avatars"', { allowed_avatars: 'one' }, '"allowed_avatars" must be a number, got a text'],
    ['"check_survey"', { check_survey: 1 }, '"check_survey" must be a boolean, got an integer'],
    ['an allowed role', { allowed_roles: ['user', 7] }, '"allowed_roles"[1] must be a text, got an integer'],
    ['"person"', { person: 'Ada' }, '"person" must be an object, got a text'],
    [
      "the person's picture address",
      { person: { id: 1, image: { url: 7 } } },
      'Person "image" must be a text, got an integer',
    ],
    ['the gender', { gender: 'female' }, '"gender" must be an object, got a text'],
    ['the organisation', { organization: { id: '5' } }, 'Organization "id" must be an integer, got a text'],
    [
      'a notification flag',
      { notifications_awards: 'on' },
      '"notifications_awards" must be a boolean, got a text',
    ],
    [
      'the last setback',
      { last_setback: 'last week' },
      '"last_setback" must be an ISO 8601 date-time text, got a text',
    ],
  ])('fails on a wrong type under %s', (_name, changes, message) => {
    // Passing an error object compares the whole message, where a plain text would accept a
    // partial match.
    expect(() => read(changes)).toThrow(new RecordReadError(message));
  });

  it('is equal only to itself and shows nothing of the member in its text form', () => {
    const a = User.fromJson(answer);
    expect(a).not.toBe(User.fromJson(answer));
    // The annotation makes the type check fail if User stops fitting the session's user type.
    const sessionUser: SessionUserLike = a;
    // The text comes from the class's string tag alone, so no field value can slip into a printed
    // session.
    expect(String(sessionUser)).toBe('[object User]');
  });
});
