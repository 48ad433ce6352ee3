import type { RelationshipApi } from '@/data/api/RelationshipApi';
import type { RelationshipInvitation } from '@/data/records/RelationshipInvitation';
import type { RelationshipOptions } from '@/data/records/RelationshipOptions';
import { successMessage } from '@/features/care/invite/inviteTexts';
import { StateNotifier } from '@/lib/StateNotifier';

export type RelationshipInviteState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'ready'; readonly options: RelationshipOptions }
  | { readonly kind: 'success'; readonly message: string };

/** The invitation's options, then its sending; the options load again after a failure on `load`. */
export class RelationshipInviteNotifier extends StateNotifier<RelationshipInviteState> {
  constructor(private readonly api: RelationshipApi) {
    super({ kind: 'loading' });
    void this.load();
  }

  async load(): Promise<void> {
    this.state = { kind: 'loading' };
    try {
      this.state = { kind: 'ready', options: await this.api.getPermissions() };
    } catch (error) {
      this.state = { kind: 'failed', error };
    }
  }

  /** Fails with the client's error when the post fails; the state then stays `ready`. */
  async sendInvite(invitation: RelationshipInvitation): Promise<void> {
    await this.api.createRelationshipInvitation(invitation);
    this.state = { kind: 'success', message: successMessage(invitation.receiver_name ?? '') };
  }
}
