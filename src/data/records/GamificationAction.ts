import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The action a journey or a journey day earns points for; its slug is reported once the member completes it. */
export class GamificationAction extends valueRecord('GamificationAction', {
  id: field.int(),
  slug: field.text(),
}) {}
