import type { MethodChannel } from '@/shell/services/marketing/MethodChannel';

export const ZENDESK_CHANNEL = 'zendesk_plugin';

export const ZENDESK_METHODS = {
  initialize: 'initialize',
  startChat: 'startChat',
} as const;

/**
 * The support-chat plugin's channel: the native side holds the service's SDK. Neither message waits for
 * an answer; a failure of the native side is not seen here.
 */
export class ZendeskPlugin {
  constructor(private readonly channel: MethodChannel) {}

  initialize(channelKey: string | null): void {
    void this.channel.invokeMethod(ZENDESK_METHODS.initialize, { channelKey });
  }

  startChat(): void {
    void this.channel.invokeMethod(ZENDESK_METHODS.startChat);
  }
}
