import { asJsonObject, readKind, readList, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';

/** The choices offered when inviting an ally. */
export class RelationshipOptions {
  private constructor(
    /** Per permission key: its title (element 0) and its explanation (element 1). */
    readonly permissionHash: Readonly<Record<string, readonly string[]>>,
    /** The relationship names to choose from. */
    readonly relationshipArray: readonly string[],
    /** The invitation text offered to the inviter, with "{first_name}" for the invitee's name. */
    readonly defaultMessageFromUser: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RelationshipOptions {
    const object = asJsonObject(json, 'RelationshipOptions');
    const permissionHash = readKind(object, 'permission_hash', kind.map(kind.list(kind.text)), {});
    const relationshipArray = readList(object, 'relationship_array', kind.text);
    const defaultMessageFromUser = readText(object, 'default_message_from_user', null);
    readText(object, 'default_message_from_ally', null);
    return new RelationshipOptions(permissionHash, relationshipArray, defaultMessageFromUser);
  }
}
