import { atom } from 'jotai';

import { requestReview } from '@/features/onboarding/feedback/storeReview';

export interface StoreReviewService {
  /** Asks for the platform's store-rating prompt; never fails. */
  requestReview(): Promise<void>;
}

/** The store-rating prompt; tests put their own in its place. */
export const storeReviewProvider = atom<StoreReviewService>({ requestReview });
