import type { CrashReportingService } from '@/shell/services/crash/types';
import { deepLinkRoute } from '@/shell/services/deepLinks/deepLinkRoute';
import type { LinkOrigins } from '@/shell/services/deepLinks/linkOrigins';
import type { DeepLinkService } from '@/shell/services/deepLinks/types';

export interface IncomingLinks {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

interface RoutePusher {
  push(route: string, options?: { arguments?: Record<string, unknown> }): void;
}

export const INITIAL_LINK_ERROR = 'Initial Link Formatting Error: ';

/** Follows the launch link and every link received while running, on the stack that is on screen. */
export class MobileDeepLinkService implements DeepLinkService {
  constructor(
    private readonly links: IncomingLinks,
    private readonly currentNotifier: () => RoutePusher,
    private readonly crash: CrashReportingService,
    /** Read when a link arrives: the staging switch may change the hosts. */
    private readonly origins: () => LinkOrigins,
    /** Takes an opened launch link (and its token) out of the browser's address bar and history. */
    private readonly forgetLaunchLink: () => void = () => {},
  ) {}

  async init(): Promise<void> {
    this.links.addEventListener('url', ({ url }) => this._nav(url));
    let initial: string | null;
    try {
      initial = await this.links.getInitialURL();
    } catch (error) {
      if (!(error instanceof URIError || error instanceof TypeError)) throw error;
      await this.crash.captureException(new Error(`${INITIAL_LINK_ERROR}${error.message}`));
      return;
    }
    if (initial) this._nav(initial, this.forgetLaunchLink);
  }

  /**
   * Opens the link's page; false when the link opens nothing. `beforeOpening` runs first: history
   * entries that the new page adds then copy the address without the link.
   */
  _nav(link: string, beforeOpening: () => void = () => {}): boolean {
    const target = deepLinkRoute(link, this.origins());
    if (target === null) return false;
    beforeOpening();
    this.currentNotifier().push(target.route, { arguments: { ...target.arguments } });
    return true;
  }
}
