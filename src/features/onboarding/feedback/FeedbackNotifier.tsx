import { atom } from 'jotai';

import { feedbackApiProvider, type FeedbackApi } from '@/data/api/FeedbackApi';
import type { FeedbackCampaign } from '@/data/records/FeedbackCampaign';
import type { ModalHost } from '@/design/modals/ModalHost';
import type { OpenDialog } from '@/design/navigation/DesignNavigator';
import { firstRunQueueOf, FirstRunRank } from '@/design/overlays/FirstRunQueue';
import { FeedbackDialog } from '@/features/onboarding/feedback/FeedbackModal';
import { StateNotifier } from '@/lib/StateNotifier';

const FEEDBACK_KEY = 'feedback';

/** Puts the backend's current feedback campaign, if any, to the member. */
export class FeedbackNotifier extends StateNotifier<FeedbackCampaign | null> {
  constructor(private readonly api: FeedbackApi) {
    super(null);
  }

  /**
   * Asks for the campaign and, when there is one, puts its dialog in the first-run queue (it opens
   * after the current frame once nothing else of the queue is on screen). A failed request goes
   * back to the caller, which does not show it.
   */
  async showFeedbackModal(host: ModalHost): Promise<void> {
    const campaign = await this.api.getCampaignBySlug();
    if (campaign.id === null) return;
    void firstRunQueueOf(host.navigator).enqueue(FEEDBACK_KEY, FirstRunRank.feedback, () => {
      if (host.isShown?.() === false) return null;
      return new Promise<void>((gone) => {
        requestAnimationFrame(() => {
          let dialog: OpenDialog | undefined;
          dialog = host.navigator.pushDialog(
            () => <FeedbackDialog campaign={campaign} close={() => dialog?.close()} />,
            host.caller,
          );
          void dialog.closed.then(gone);
        });
      });
    });
  }
}

export const feedbackNotifierProvider = atom((get) => new FeedbackNotifier(get(feedbackApiProvider)));
