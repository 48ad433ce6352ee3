import type { AxiosResponse } from 'axios';
import { listAnswer } from '@/data/http/answerShape';
import { apiPath } from '@/data/http/apiPath';
import { HttpService } from '@/data/http/HttpService';
import { Relationship } from '@/data/records/Relationship';
import { RelationshipOptions } from '@/data/records/RelationshipOptions';

/**
 * The member's own relationships, always in their own name: every call builds a client with the
 * session token and never the relationship id an ally may be acting in.
 */
export class RelationshipService extends HttpService {
  async getRelationships(): Promise<Relationship[]> {
    const { data } = await this.http.get<unknown>('relationships');
    return listAnswer(data, 'relationships').map((element) => Relationship.fromJson(element));
  }

  removeAlly(relationshipId: number): Promise<AxiosResponse<unknown>> {
    return this.http.delete<unknown>(apiPath`relationships/${relationshipId}`);
  }

  async getPermissions(): Promise<RelationshipOptions> {
    const { data } = await this.http.get<unknown>('relationships/new');
    return RelationshipOptions.fromJson(data);
  }

  /** The first message to a coach: the coach's greeting opens the new chat room, the member's text follows. */
  async createCoachRelationship(
    coachId: number,
    coachesMessage: string,
    message: string,
  ): Promise<Relationship> {
    const { data } = await this.http.post<unknown>(
      apiPath`relationships/${coachId}/create_coach_relationship`,
      {
        coach_id: coachId,
        coaches_message: coachesMessage,
        message,
      },
    );
    return Relationship.fromJson(data);
  }
}
