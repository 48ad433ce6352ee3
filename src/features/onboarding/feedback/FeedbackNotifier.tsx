import { atom } from 'jotai';

import { feedbackApiProvider, type FeedbackApi } from '@/data/api/FeedbackApi';
import type { FeedbackCampaign } from '@/data/records/FeedbackCampaign';
import type { ModalHost } from '@/design/modals/ModalHost';
import type { OpenDialog } from '@/design/navigation/DesignNavigator';
import { FeedbackDialog } from '@/features/onboarding/feedback/FeedbackModal';
import { StateNotifier } from '@/lib/StateNotifier';

/** Puts the backend's current feedback campaign, if any, to the member. */
export class FeedbackNotifier extends StateNotifier<FeedbackCampaign | null> {
  constructor(private readonly api: FeedbackApi) {
    super(null);
  }

  /**
   * Asks for the campaign and, when there is one, opens its dialog after the current frame. A failed
   * request goes back to the caller, which does not show it.
   */
  async showFeedbackModal(host: ModalHost): Promise<void> {
    const campaign = await this.api.getCampaignBySlug();
    if (campaign.id === null) return;
    requestAnimationFrame(() => {
      let dialog: OpenDialog | undefined;
      dialog = host.navigator.pushDialog(
        () => <FeedbackDialog campaign={campaign} close={() => dialog?.close()} />,
        host.caller,
      );
    });
  }
}

export const feedbackNotifierProvider = atom((get) => new FeedbackNotifier(get(feedbackApiProvider)));
