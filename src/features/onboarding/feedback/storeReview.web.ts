/** The web has no store to rate the app in. */
export async function requestReview(): Promise<void> {}
