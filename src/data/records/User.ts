import type { DateTimeValue } from '@/data/records/DateTimeValue';
import {
  asJsonObject,
  readBool,
  readDateTime,
  readInt,
  readKind,
  readList,
  readNumber,
  readObject,
  readText,
} from '@/data/records/jsonReaders';
import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { kind } from '@/data/records/kind';
import { Organization } from '@/data/records/Organization';
import { Person } from '@/data/records/Person';
import { UserNotifications } from '@/data/records/UserNotifications';
import type { SessionUserLike } from '@/shell/session/AuthState';

interface UserFields {
  readonly id: number | null;
  readonly personId: number | null;
  readonly username: string | null;
  readonly isTeen: boolean | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly avatarUrl: string | null;
  readonly role: string | null;
  readonly colorHex: string | null;
  readonly genderName: string;
  readonly genderId: number;
  readonly allowedRoles: readonly string[];
  readonly points: number | null;
  readonly timezone: string | null;
  readonly organization: Organization | null;
  readonly notifications: UserNotifications;
  readonly lastSetback: DateTimeValue | null;
}

/** The user answer's "person" carries its picture as {"url": ...}; the person record holds the address. */
function withImageAddress(person: JsonObject): JsonObject {
  const image = person.image;
  return isJsonObject(image) ? { ...person, image: image.url } : person;
}

/**
 * The signed-in account as the backend describes it. A hand-written reader record: it keeps only the
 * fields the app uses, is equal only to itself and has no text form of its own (so a printed session
 * never shows who is signed in).
 */
export class User implements UserFields, SessionUserLike {
  readonly id!: number | null;
  readonly personId!: number | null;
  readonly username!: string | null;
  readonly isTeen!: boolean | null;
  readonly name!: string | null;
  readonly email!: string | null;
  /** The empty text when the answer has no avatar; no value when the avatar has no address. */
  readonly avatarUrl!: string | null;
  /** The role the user acts in: "user" or "ally". */
  readonly role!: string | null;
  readonly colorHex!: string | null;
  readonly genderName!: string;
  /** One of the edition's gender ids; 0 when the answer has none. */
  readonly genderId!: number;
  /** The roles the account may take ("admin" and "company_admin" among them). */
  readonly allowedRoles!: readonly string[];
  /** Gamification points. */
  readonly points!: number | null;
  /** The name of the user's time zone. */
  readonly timezone!: string | null;
  readonly organization!: Organization | null;
  readonly notifications!: UserNotifications;
  /** The day of the last setback, which the analytics and the victory counter count from. */
  readonly lastSetback!: DateTimeValue | null;

  private constructor(fields: UserFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get [Symbol.toStringTag](): string {
    return 'User';
  }

  /** A copy with some fields changed (a switched role, a saved notification choice). */
  withChanges(changes: Partial<UserFields>): User {
    return new User({ ...this, ...changes });
  }

  /**
   * Reads every key in turn, also those it does not keep, so a value of the wrong JSON type anywhere
   * fails the whole read.
   */
  static fromJson(json: unknown): User {
    const object = asJsonObject(json, 'User');
    const id = readInt(object, 'id', null);
    const person = readObject(object, 'person');
    const personId = person === null ? null : readInt(person, 'id', null);
    const username = readText(object, 'username', null);
    const isTeen = readBool(object, 'is_teen', null);
    const name = readText(object, 'name', null);
    const email = readText(object, 'email', null);
    const avatar = readObject(object, 'avatar');
    const innerAvatar = avatar === null ? null : readObject(avatar, 'avatar');
    const avatarUrl = innerAvatar === null ? '' : readText(innerAvatar, 'url', null);
    const role = readText(object, 'role', null);
    if (person !== null) Person.fromJson(withImageAddress(person));
    const colorHex = readText(object, 'color_hex', null);
    readInt(object, 'current_streak', null);
    readInt(object, 'longest_streak', null);
    readText(object, 'created_at', null);
    const gender = readObject(object, 'gender') ?? {};
    const genderName = readText(gender, 'name', '');
    const genderId = readInt(gender, 'id', 0);
    readBool(object, 'show_coaching', false);
    const allowedRoles = readList(object, 'allowed_roles', kind.text);
    readNumber(object, 'allowed_avatars', 1);
    const points = readInt(object, 'points', null);
    const timezone = readText(object, 'timezone', null);
    const organization = readKind(object, 'organization', kind.record(Organization), null);
    const notifications = UserNotifications.fromJson(object);
    readBool(object, 'check_survey', null);
    const lastSetback = readDateTime(object, 'last_setback');
    return new User({
      id,
      personId,
      username,
      isTeen,
      name,
      email,
      avatarUrl,
      role,
      colorHex,
      genderName,
      genderId,
      allowedRoles,
      points,
      timezone,
      organization,
      notifications,
      lastSetback,
    });
  }
}
