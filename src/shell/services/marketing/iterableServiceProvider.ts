/*
 * Builds the messaging service lazily, on the first read of the atom, from the configured key, the
 * platform's channel and the app store's session.
 */
import { atomWithLazy } from 'jotai/utils';
import { serviceSettings } from '@/config/serviceSettings';
import { appStore } from '@/shell/providers/appStore';
import { sessionStatesOf } from '@/shell/services/analytics/SessionStates';
import { ITERABLE_CHANNEL, IterablePlugin } from '@/shell/services/marketing/IterablePlugin';
import { IterableService } from '@/shell/services/marketing/IterableService';
import { pluginChannel } from '@/shell/services/marketing/pluginChannel';

/** Marketing messaging, following the app's session; off in a build without the API key. */
export const iterableServiceProvider = atomWithLazy(() => {
  const apiKey = serviceSettings.iterableApiKey;
  // Only an undefined key gives a null plugin, with which init returns at once; no channel is
  // created then.
  const plugin = apiKey === undefined ? null : new IterablePlugin(pluginChannel(ITERABLE_CHANNEL), apiKey);
  return new IterableService(plugin, sessionStatesOf(appStore));
});
