/** One value of a usage event's properties; objects are a record's JSON form ("goal_interval"). */
export type AnalyticsValue =
  string | number | boolean | null | { readonly [key: string]: AnalyticsValue | readonly AnalyticsValue[] };

export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue | readonly AnalyticsValue[]>>;

/** The buffer is sent this long after the last tracked event. */
export const FLUSH_DEBOUNCE_MS = 1000;

/**
 * Usage analytics: events named area, " - ", action ("Goals - Created a Goal"), tied to the signed-in
 * user as edition key + "-" + user id.
 */
export interface MixpanelService {
  /** Starts the client and follows the session. Without a project token the service stays off. */
  init(): Promise<void>;
  /** Records one event; completes at once. Fails before `init`. */
  track(eventName: string, properties?: AnalyticsProperties): Promise<void>;
  /** Identifies the client as edition key + "-" + the user id. Fails before `init`. */
  identify(userId: string): Promise<void>;
}

/** The analytics identity of a user: "vantry-42". */
export function distinctIdOf(editionKey: string, userId: string): string {
  return `${editionKey}-${userId}`;
}
