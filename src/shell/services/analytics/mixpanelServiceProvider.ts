import { atomWithLazy } from 'jotai/utils';
import { serviceSettings } from '@/config/serviceSettings';
import { appStore } from '@/shell/providers/appStore';
import { MobileMixpanelService } from '@/shell/services/analytics/MobileMixpanelService';
import { sessionStatesOf } from '@/shell/services/analytics/SessionStates';
import type { MixpanelService } from '@/shell/services/analytics/types';

/** The app's one analytics entry, following the app's session; off in a build without a project token. */
export const mixpanelServiceProvider = atomWithLazy<MixpanelService>(
  () => new MobileMixpanelService(sessionStatesOf(appStore), serviceSettings.mixpanelToken),
);
