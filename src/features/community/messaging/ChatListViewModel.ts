import type { ChatroomApi } from '@/data/api/ChatroomApi';
import type { CoachApi } from '@/data/api/CoachApi';
import type { ChatroomInfo } from '@/data/records/ChatroomInfo';
import type { Coach } from '@/data/records/Coach';
import type { Relationship } from '@/data/records/Relationship';
import type { User } from '@/data/records/User';
import type { RelationshipsLoader } from '@/features/care/state/relationshipProviders';
import { NAME_PLACEHOLDER } from '@/features/community/messaging/chatListTexts';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** Where the rooms and coaches come from; the backend unless a test gives its own. */
export interface ChatListSources {
  getChatrooms(): Promise<ChatroomInfo[]>;
  getCoaches(): Promise<Coach[]>;
}

export const backendSources = (chatrooms: ChatroomApi, coaches: CoachApi): ChatListSources => ({
  getChatrooms: () => chatrooms.getChatrooms(),
  getCoaches: () => coaches.getCoaches(),
});

const lastMessageTime = (room: ChatroomInfo): number | null => {
  const text = room.lastMessage?.actualCreatedAt ?? null;
  if (text === null) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
};

/**
 * Newest first; a room without a readable time puts the first of the pair before the second, so
 * such rooms have no settled place among themselves.
 */
export function compareRoomsNewestFirst(a: ChatroomInfo, b: ChatroomInfo): number {
  const timeA = lastMessageTime(a);
  const timeB = lastMessageTime(b);
  if (timeA === null || timeB === null) return -1;
  return timeB - timeA;
}

/**
 * Everyone the user can write to: the rooms with allies, the coaches they have a relationship with
 * and the coaches not written to yet. Loading until the coaches arrived; a failed load is kept as
 * `error` so the list can offer another try.
 */
export class ChatListViewModel extends ChangeNotifier {
  chatRooms: ChatroomInfo[] = [];
  coachRelationships: Relationship[] = [];
  coachesWithoutRelationship: Coach[] = [];
  /** Absent while loading. */
  allCoaches: Coach[] | null = null;
  error: unknown = null;
  private disposed = false;

  constructor(
    readonly user: User | null,
    private readonly loadRelationships: RelationshipsLoader,
    private readonly sources: ChatListSources,
    held: ChatListViewModel | null = null,
  ) {
    super();
    // The list loaded before for the same member and loader stays on screen while this one loads.
    if (
      held?.allCoaches != null &&
      held.loadRelationships === loadRelationships &&
      held.user?.id === user?.id
    ) {
      this.chatRooms = held.chatRooms;
      this.coachRelationships = held.coachRelationships;
      this.coachesWithoutRelationship = held.coachesWithoutRelationship;
      this.allCoaches = held.allCoaches;
    }
  }

  async init(): Promise<void> {
    try {
      const [relationships, rooms, coaches] = await Promise.all([
        this.loadRelationships(),
        this.sources.getChatrooms(),
        this.sources.getCoaches(),
      ]);
      if (this.disposed) return;
      this.arrange(relationships, rooms, coaches);
    } catch (error) {
      if (this.disposed) return;
      // A failed refresh keeps the list held on screen.
      if (this.allCoaches === null) this.error = error;
    }
    this.notifyListeners();
  }

  private arrange(relationships: Relationship[], rooms: ChatroomInfo[], coaches: Coach[]): void {
    const coachRoomIds = new Set(relationships.filter((r) => r.coachId !== null).map((r) => r.chatroomId));
    this.chatRooms = rooms.filter((room) => !coachRoomIds.has(room.chatroomId)).sort(compareRoomsNewestFirst);
    const name = this.user?.name ?? '';
    for (const coach of coaches) {
      const category = coach.coachCategory;
      if (category?.message != null) category.message = category.message.replaceAll(NAME_PLACEHOLDER, name);
    }
    this.allCoaches = coaches;
    for (const room of this.chatRooms) {
      for (const relationship of relationships) {
        // A later match wins; a room or relationship without a room id matches nothing.
        if (room.chatroomId !== null && room.chatroomId === relationship.chatroomId)
          room.relationshipId = relationship.id;
      }
    }
    let without = [...coaches];
    this.coachRelationships = [];
    for (const relationship of relationships) {
      if (relationship.coachId === null) continue;
      this.coachRelationships.push(relationship);
      without = without.filter((coach) => coach.userId !== relationship.coachId);
    }
    this.coachesWithoutRelationship = without;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
