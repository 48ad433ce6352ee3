import { StringHelpers } from '@/lib/text/StringHelpers';

/** The sub-pages of the settings screen. */
export const Destination = {
  PROFILE: 'PROFILE',
  ACCOUNT: 'ACCOUNT',
  NOTIFICATIONS: 'NOTIFICATIONS',
  PREFERENCES: 'PREFERENCES',
  ALLIES_AFFILIATIONS: 'ALLIES_AFFILIATIONS',
  FAMILY: 'FAMILY',
  SECRETS: 'SECRETS',
} as const;
export type Destination = (typeof Destination)[keyof typeof Destination];

/** The back header's title of a sub-page. */
export function destinationTitle(destination: Destination): string {
  if (destination === Destination.ALLIES_AFFILIATIONS) return 'Allies & Affiliations';
  return StringHelpers.capitalize(destination) ?? '';
}
