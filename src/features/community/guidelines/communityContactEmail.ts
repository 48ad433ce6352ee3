import { DotEnvHelper } from '@/config/DotEnvHelper';

export const COMMUNITY_CONTACT_EMAIL_KEY = 'COMMUNITY_CONTACT_EMAIL';

/** The edition's community contact address from the build's environment file; none when unset. */
export function communityContactEmail(): string | null {
  const address = DotEnvHelper.env('', COMMUNITY_CONTACT_EMAIL_KEY).trim();
  return address === '' ? null : address;
}
