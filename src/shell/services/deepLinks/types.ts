/** Opens the app's own links: only the password-reset pages may be reached this way. */
export interface DeepLinkService {
  init(): Promise<void>;
}
