import { DeviceHelper } from '@/shell/helpers/DeviceHelper';
import { Orvel } from '@/edition/Orvel';
import { listenToSession, sessionUserId, type SessionStates } from '@/shell/services/analytics/SessionStates';
import {
  ANDROID_PUSH_INTEGRATION,
  IOS_PUSH_INTEGRATION,
  type IterablePlugin,
} from '@/shell/services/marketing/IterablePlugin';

export const ITERABLE_INITIALIZED = 'iterable initialized';

/**
 * Marketing messaging: starts the plugin, then identifies and registers each signed-in user and signs
 * out a signed-out one. Without a plugin (a build without the API key) it stays off.
 */
export class IterableService {
  constructor(
    private readonly plugin: IterablePlugin | null,
    private readonly session: SessionStates,
  ) {}

  async init(): Promise<void> {
    if (this.plugin === null) return;
    await this._initIterable(this.plugin);
    console.log(ITERABLE_INITIALIZED);
    listenToSession(this.session, (state) => {
      if (state.kind === 'authenticated') {
        const userId = sessionUserId(state);
        if (userId === null) return;
        void this.setUserId(userId);
        void this.registerForPush();
      } else if (state.kind === 'unauthenticated') {
        void this.signOut();
      }
    });
  }

  async _initIterable(plugin: IterablePlugin): Promise<void> {
    await plugin.initialize(DeviceHelper.isAndroid ? ANDROID_PUSH_INTEGRATION : IOS_PUSH_INTEGRATION);
  }

  /** Identifies the user as edition key + "-" + id. */
  async setUserId(userId: string): Promise<void> {
    await this.plugin?.setUserId(`${Orvel.edition.key}-${userId}`);
  }

  async registerForPush(): Promise<void> {
    await this.plugin?.registerForPush();
  }

  async signOut(): Promise<void> {
    await this.plugin?.signOut();
  }
}
