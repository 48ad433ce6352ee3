import { ownRelationshipApiProvider, type RelationshipApi } from '@/data/api/RelationshipApi';
import type { Coach } from '@/data/records/Coach';
import type { Relationship } from '@/data/records/Relationship';
import type { ChatDelegate } from '@/features/community/messaging/ChatDelegate';
import { appStore } from '@/shell/providers/appStore';

/**
 * A coach conversation before any relationship exists: the first accepted send creates the coach
 * relationship (the coach's greeting opening it, the member's text after it) and hands it on.
 */
export class CoachChatDelegate implements ChatDelegate {
  readonly failsQueueOnError = true;
  private _sent = false;

  constructor(
    readonly coach: Coach,
    private readonly greeting: string,
    private readonly onRelationshipCreated: (relationship: Relationship) => void,
    private readonly relationships: RelationshipApi = appStore.get(ownRelationshipApiProvider),
  ) {}

  /** True once the relationship exists. */
  get sent(): boolean {
    return this._sent;
  }

  init(): void {}

  async send(text: string): Promise<void> {
    if (this.coach.id === null) throw new Error('The coach has no id');
    const relationship = await this.relationships.createCoachRelationship(this.coach.id, this.greeting, text);
    this._sent = true;
    this.onRelationshipCreated(relationship);
  }

  dispose(): void {}
}
