import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { listAnswer, objectAnswer } from '@/data/http/answerShape';
import { apiPath } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider, ownApiProvider } from '@/data/http/httpClientProvider';
import { JournalEntry } from '@/data/records/JournalEntry';
import { Relationship } from '@/data/records/Relationship';
import type { RelationshipInvitation } from '@/data/records/RelationshipInvitation';
import { RelationshipOptions } from '@/data/records/RelationshipOptions';
import { readItems } from '@/data/http/readItems';

/** A list under `key` of an answer object; an absent list counts as empty. */
function relationshipsUnder(answer: Readonly<Record<string, unknown>>, key: string): Relationship[] {
  const list = answer[key];
  if (list === null || list === undefined) return [];
  return listAnswer(list, `ally/relationships "${key}"`).map((element) => Relationship.fromJson(element));
}

/** Relationships, an ally's members, invitations, permissions and the notes an ally keeps about a member. */
export class RelationshipApi extends BaseApi {
  /** The member's own allies and coaches. */
  readonly getRelationships = async (): Promise<Relationship[]> => {
    const { data } = await this.client.get<unknown>('relationships');
    return listAnswer(data, 'relationships').map((element) => Relationship.fromJson(element));
  };

  /** An ally's members: the confirmed ones first, then the unconfirmed. */
  readonly getAllyees = async (): Promise<Relationship[]> => {
    const { data } = await this.client.get<unknown>('ally/relationships');
    const answer = objectAnswer(data, 'ally/relationships');
    return [
      ...relationshipsUnder(answer, 'relationships'),
      ...relationshipsUnder(answer, 'unconfirmed_allies'),
    ];
  };

  /** The permissions an invitation can offer. */
  async getPermissions(): Promise<RelationshipOptions> {
    const { data } = await this.client.get<unknown>('relationship_invitations/new');
    return RelationshipOptions.fromJson(data);
  }

  /** The permissions a relationship of the member's can hold. */
  async getRelationshipPermissions(): Promise<RelationshipOptions> {
    const { data } = await this.client.get<unknown>('relationships/new');
    return RelationshipOptions.fromJson(data);
  }

  removeAlly(relationshipId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`relationships/${relationshipId}`);
  }

  /** The first message to a coach: the coach's greeting opens the new chat room, the member's text follows. */
  async createCoachRelationship(
    coachId: number,
    coachesMessage: string,
    message: string,
  ): Promise<Relationship> {
    const { data } = await this.client.post<unknown>(
      apiPath`relationships/${coachId}/create_coach_relationship`,
      { coach_id: coachId, coaches_message: coachesMessage, message },
    );
    return Relationship.fromJson(data);
  }

  async createRelationshipInvitation(invitation: RelationshipInvitation): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('relationship_invitations', {
      relationship_invitation: invitation.toJson(),
    });
  }

  async acceptAllyInvite(invitationId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`relationship_invitations/${invitationId}/accept_invitation`, {
      id: invitationId,
    });
  }

  /** Removes a contact, or declines a pending invitation. */
  async deleteRelationship(invitationId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`relationship_invitations/${invitationId}`);
  }

  /** One entry per permission key, true for each one switched on. */
  async updatePermissions(
    relationshipId: number,
    permissions: Readonly<Record<string, boolean>>,
  ): Promise<AxiosResponse<unknown>> {
    return this.client.patch<unknown>(apiPath`relationships/${relationshipId}`, permissions);
  }

  async getNotes(relationshipId: number): Promise<JournalEntry[]> {
    const { data } = await this.client.get<unknown>(apiPath`ally/relationships/${relationshipId}/notes`);
    return readItems(data, 'notes', (element) => JournalEntry.fromJson(element));
  }

  async createNote(userId: number | null, note: JournalEntry, relationshipId: number): Promise<JournalEntry> {
    const { data } = await this.client.post<unknown>(apiPath`ally/relationships/${relationshipId}/notes`, {
      ally_note: { title: note.title, user_id: userId, content: note.body },
    });
    return JournalEntry.fromJson(data);
  }

  async updateNote(userId: number | null, note: JournalEntry, relationshipId: number): Promise<JournalEntry> {
    // Without an id the request would go to ".../notes/null"; nothing is sent.
    if (note.id === null) throw new TypeError('updateNote needs a note with an id');
    const { data } = await this.client.patch<unknown>(
      apiPath`ally/relationships/${relationshipId}/notes/${note.id}`,
      { ally_note: { content: note.body, title: note.title, user_id: userId } },
    );
    return JournalEntry.fromJson(data);
  }

  async deleteNote(noteId: number, relationshipId: number): Promise<JournalEntry> {
    const { data } = await this.client.delete<unknown>(
      apiPath`ally/relationships/${relationshipId}/notes/${noteId}`,
    );
    return JournalEntry.fromJson(data);
  }
}

export const relationshipApiProvider: Atom<RelationshipApi> = apiProvider(
  (client) => new RelationshipApi(client),
);

/** The member's own relationships, never those of a member an ally is acting for. */
export const ownRelationshipApiProvider: Atom<RelationshipApi> = ownApiProvider(
  (client) => new RelationshipApi(client),
);
