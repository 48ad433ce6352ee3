import { ChatroomInfo } from '@/data/records/ChatroomInfo';
import { ChatroomLastMessage } from '@/data/records/ChatroomLastMessage';
import { asJsonObject, readBool, readInt, readKind, readText } from '@/data/records/jsonReaders';
import type { JsonObject } from '@/data/records/JsonObject';
import { readerKind } from '@/data/records/readerKind';
import { readHexColor } from '@/data/records/readHexColor';
import { Tracker } from '@/data/records/Tracker';
import type { Color } from '@/lib/color/Color';

/** The permissions a member grants an ally, in the order the permissions page lists them. */
export const PERMISSION_KEYS = [
  'daily_tracker_analytics',
  'well_being_analytics',
  'program_activity',
] as const;
export type PermissionKey = (typeof PERMISSION_KEYS)[number];

const UNKEPT_FLAGS = ['quick_questions', 'actions', 'inventories', 'surveys', 'strategies'];

interface RelationshipFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly lastSetback: Tracker | null;
  readonly lastLogin: string | null;
  readonly coachId: number | null;
  readonly avatar: string | null;
  readonly chatroomId: number | null;
  readonly points: number | null;
  readonly permissions: Record<string, boolean>;
  readonly color: Color;
  readonly relationshipId: number | null;
  readonly chatRoom: ChatroomInfo | null;
  readonly lastMessage: ChatroomLastMessage | null;
}

function readPermissions(object: JsonObject): Record<string, boolean> {
  const permissions: Record<string, boolean> = {};
  for (const key of PERMISSION_KEYS) permissions[key] = readBool(object, key, false);
  return permissions;
}

/**
 * One relationship as the user sees it: an ally or coach of the member (GET "relationships", where
 * `id` is the relationship's), or a member of an ally (GET "ally/relationships", where the ally pages
 * take `relationshipId` and `id` into the relationship context). The permissions page replaces
 * `permissions` with the map it sent; the rest is read-only.
 */
export class Relationship implements RelationshipFields {
  readonly id: number | null;
  /** The other person's name. */
  readonly name: string | null;
  readonly lastSetback: Tracker | null;
  /** Shown after "Last login: " on the ally dashboard. */
  readonly lastLogin: string | null;
  /** Set on a coaching relationship. */
  readonly coachId: number | null;
  /** The other person's picture. */
  readonly avatar: string | null;
  /** "chatroom_id", else the "id" of "chat_room". */
  readonly chatroomId: number | null;
  /** The other person's points. */
  readonly points: number | null;
  /** The three permission keys in order, each false when the answer has none. */
  permissions: Record<string, boolean>;
  /** The edition's primary colour when the answer has none. */
  readonly color: Color;
  readonly relationshipId: number | null;
  readonly chatRoom: ChatroomInfo | null;
  readonly lastMessage: ChatroomLastMessage | null;

  private constructor(fields: RelationshipFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.lastSetback = fields.lastSetback;
    this.lastLogin = fields.lastLogin;
    this.coachId = fields.coachId;
    this.avatar = fields.avatar;
    this.chatroomId = fields.chatroomId;
    this.points = fields.points;
    this.permissions = fields.permissions;
    this.color = fields.color;
    this.relationshipId = fields.relationshipId;
    this.chatRoom = fields.chatRoom;
    this.lastMessage = fields.lastMessage;
    Object.seal(this);
  }

  static fromJson(json: unknown): Relationship {
    const object = asJsonObject(json, 'Relationship');
    const id = readInt(object, 'id', null);
    const name = readText(object, 'name', null);
    const lastSetback = readKind(object, 'last_setback', readerKind('Tracker', Tracker.fromJson), null);
    const lastLogin = readText(object, 'last_login', null);
    readInt(object, 'ally_id', null);
    const coachId = readInt(object, 'coach_id', null);
    const avatar = readText(object, 'avatar', null);
    const ownChatroomId = readInt(object, 'chatroom_id', null);
    readText(object, 'relationship', null);
    readText(object, 'banner', null);
    for (const key of UNKEPT_FLAGS) readBool(object, key, null);
    const points = readInt(object, 'points', null);
    const permissions = readPermissions(object);
    const color = readHexColor(object, 'color');
    const relationshipId = readInt(object, 'relationship_id', null);
    readInt(object, 'program_completion', null);
    const chatRoom = readKind(object, 'chat_room', readerKind('ChatroomInfo', ChatroomInfo.fromJson), null);
    readText(object, 'last_counter_date', null);
    readText(object, 'last_counter_time', null);
    const lastMessage = readKind(
      object,
      'last_message',
      readerKind('ChatroomLastMessage', ChatroomLastMessage.fromJson),
      null,
    );
    return new Relationship({
      id,
      name,
      lastSetback,
      lastLogin,
      coachId,
      avatar,
      chatroomId: ownChatroomId ?? chatRoom?.id ?? null,
      points,
      permissions,
      color,
      relationshipId,
      chatRoom,
      lastMessage,
    });
  }
}
