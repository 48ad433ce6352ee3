import type { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';
import { Orvel } from '@/edition/Orvel';
import { listenToSession, sessionUserId, type SessionStates } from '@/shell/services/analytics/SessionStates';
import {
  distinctIdOf,
  FLUSH_DEBOUNCE_MS,
  type AnalyticsProperties,
  type MixpanelService,
} from '@/shell/services/analytics/types';

const NOT_STARTED = 'MixpanelService has not been initialized';

/**
 * Usage analytics over the analytics client: its native SDK on the phone, its JavaScript mode on the
 * web. Automatic events are off; the buffer is sent one second after the last event. The client's
 * code is fetched only by a build with a project token, so the first bundle does not carry it.
 */
export class MobileMixpanelService implements MixpanelService {
  /** Undefined until `init`; null when the build has no project token. */
  private mixpanel: Mixpanel | null | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly session: SessionStates,
    private readonly projectToken: string | undefined,
    private readonly useNative: boolean = Platform.OS !== 'web',
  ) {}

  async init(): Promise<void> {
    if (this.projectToken === undefined) {
      this.mixpanel = null;
      return;
    }
    await this._initMixpanel(this.projectToken);
    listenToSession(this.session, (state) => {
      if (state.kind === 'authenticated') {
        const userId = sessionUserId(state);
        if (userId !== null) void this.identify(userId);
      } else if (state.kind === 'unauthenticated') {
        this.client?.reset();
      }
    });
  }

  async _initMixpanel(projectToken: string): Promise<void> {
    const { Mixpanel } = await import('mixpanel-react-native');
    const client = this.useNative
      ? new Mixpanel(projectToken, false, true)
      : new Mixpanel(projectToken, false, false);
    await client.init(false);
    this.mixpanel = client;
  }

  async track(eventName: string, properties?: AnalyticsProperties): Promise<void> {
    const client = this.client;
    if (client === null) return;
    if (properties === undefined) client.track(eventName);
    else client.track(eventName, properties);
    this.scheduleFlush();
  }

  async identify(userId: string): Promise<void> {
    await this.client?.identify(distinctIdOf(Orvel.edition.key, userId));
  }

  /** One flush a second after the last event: every new event moves it on. */
  private scheduleFlush(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      this.client?.flush();
    }, FLUSH_DEBOUNCE_MS);
  }

  private get client(): Mixpanel | null {
    if (this.mixpanel === undefined) throw new Error(NOT_STARTED);
    return this.mixpanel;
  }
}
