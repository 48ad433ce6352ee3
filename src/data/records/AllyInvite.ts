import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** A pending invitation to become someone's ally, a card on the Today tab. */
export class AllyInvite extends valueRecord('AllyInvite', {
  title: field.text(),
  body: field.text(),
  /** The inviter's picture. */
  avatar: field.text(),
  /** What the card accepts or declines. */
  relationshipInvitationId: field.int(),
  points: field.int(),
}) {}
