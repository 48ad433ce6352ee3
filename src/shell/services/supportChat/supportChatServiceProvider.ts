/*
 * Builds the support chat service on the first read of the atom and hands that same instance to
 * later reads.
 */
import { atomWithLazy } from 'jotai/utils';
import { serviceSettings } from '@/config/serviceSettings';
import { pluginChannel } from '@/shell/services/marketing/pluginChannel';
import { ChannelKeys } from '@/shell/services/supportChat/ChannelKeys';
import { SupportChatService } from '@/shell/services/supportChat/SupportChatService';
import { ZENDESK_CHANNEL, ZendeskPlugin } from '@/shell/services/supportChat/ZendeskPlugin';

/** Support chat over the app's plugin; off in a build without channel keys. */
export const supportChatServiceProvider = atomWithLazy(() => {
  // A falsy setting becomes null below, the one value the service tests for before it sends
  // anything.
  const keys = serviceSettings.supportChatChannelKeys;
  return new SupportChatService(
    new ZendeskPlugin(pluginChannel(ZENDESK_CHANNEL)),
    keys ? new ChannelKeys(keys) : null,
  );
});
