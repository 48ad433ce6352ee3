import { Platform } from 'react-native';
import type { SupportChatChannelKeys } from '@/config/serviceSettings';

export type ChannelKeyPlatform = 'android' | 'ios';

/** The support-chat channel key of each edition, for the platform the device runs. */
export class ChannelKeys {
  readonly platform: ChannelKeyPlatform;

  constructor(
    private readonly keys: SupportChatChannelKeys,
    os: string = Platform.OS,
  ) {
    this.platform = os === 'android' ? 'android' : 'ios';
  }

  /** The key of an edition ("quendo") on this platform; null when the build has none for it. */
  get(edition: string): string | null {
    return this.keys[this.platform][edition] ?? null;
  }
}
