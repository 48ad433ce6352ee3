/**
 * Placeholders under the reserved ".example" domain: the operator's real hosts come from each
 * build's environment file, so no real host is written into the code.
 */
export const SHARED_HOST_DEFAULTS = {
  authUrl: 'auth.orvel.example',
  stagingAuthUrl: 'staging-auth.orvel.example',
  therapyUrl: 'therapy.orvel.example',
  stagingTherapyUrl: 'staging-therapy.orvel.example',
} as const;

/** `key` is the edition key ("vantry"). */
export function editionHostDefaults(key: string) {
  return {
    stagingHost: `staging-api.${key}.example`,
    stagingWebClientUrl: `staging-app.${key}.example`,
    host: `api.${key}.example`,
    webClientUrl: `app.${key}.example`,
    landingUrl: `www.${key}.example`,
  };
}
