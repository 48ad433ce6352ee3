import * as StoreReview from 'expo-store-review';

/** Asks the platform for its store-rating prompt, which it may show or skip; never fails. */
export async function requestReview(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch {
    // The prompt is a courtesy: a platform that refuses it changes nothing for the member.
  }
}
