import type { Goalable } from '@/data/records/Goalable';
import type { User } from '@/data/records/User';
import { isOwnPerson } from '@/features/today/goals/goalTemplates';
import { StringHelpers } from '@/lib/text/StringHelpers';

export const MYSELF = 'Myself';

/** What a goalable is called on the goal pages: "Myself" for the member's own person record. */
export function goalableName(goalable: Goalable, user: User | null): string {
  if (isOwnPerson(goalable, user)) return MYSELF;
  return goalable.title ?? '';
}

/** The name as a picker row shows it, every word capitalised. */
export function goalableRowTitle(goalable: Goalable, user: User | null): string {
  return StringHelpers.capitalize(goalableName(goalable, user));
}
