import type { DateTimeValue } from '@/data/records/DateTimeValue';
import type { OrvelRouteKey } from '@/shell/navigation/orvelRouteKeys';
import type { WebAuthData } from '@/shell/session/WebAuthData';

type HashNames<S extends string> = S extends `${infer Name}#${infer Rest}`
  ? { readonly [N in Name]: string } & HashNames<Rest>
  : { readonly [N in S]: string };

/** The "#" values of a key by name, as text: "goal#goalId" gives `{ goalId: string }`. */
export type HashParams<K extends string> = K extends `${string}#${infer Rest}` ? HashNames<Rest> : unknown;

/**
 * The push arguments of the routes that take some, each optional (a deep link or an older caller may
 * leave it out; the row gives the default). A route that is not listed takes none.
 */
export interface OrvelRouteArguments {
  check_your_email: { readonly email?: string };
  reset_password: { readonly token?: string };
  login: { readonly notice?: string };
  /** What the sign-in gave; absent when the flow is opened without one. */
  onboarding: { readonly webAuthData?: WebAuthData };
  'pick-recommended-journey': { readonly token?: string; readonly name?: string };
  /** Survey questions and the member's children; the row keeps only the records of their kinds. */
  'check-in': { readonly questions?: readonly unknown[]; readonly children?: readonly unknown[] };
  /** The SOS flow's emotion card; its rows check its kind. */
  'sos-options': { readonly emotionType?: unknown };
  'sos-messaging': { readonly emotionType?: unknown };
  'sos-read': { readonly emotionType?: unknown };
  'sos-do': { readonly emotionType?: unknown };
  /** Accepted and not used: the page reads the lifestyle notifier. */
  'lifestyle-analytics': { readonly lifeStyleAnalyticsValue?: readonly unknown[] };
  /** "type" is "AUDIO" or "VIDEO"; "key" shares a live player with the view that made it. */
  media: {
    readonly key?: string;
    readonly url?: string;
    readonly type?: string;
    readonly showCloseIcon?: boolean;
  };
  /** The accepted challenge (`ActiveChallenge`); the row refuses anything else. */
  'journey-challenge-follow-up': { readonly slide?: unknown };
  /** The meditation record; the row refuses anything else. */
  meditation: { readonly meditation?: unknown };
  'pdf-viewer': { readonly url?: string; readonly title?: string };
  /** The comment whose thread the lesson opens on. */
  'lessons#lessonId': { readonly highlightCommentId?: unknown };
  /** The course picture's address and the course title, shown while the course loads. */
  'courses#courseId': { readonly icon?: string; readonly title?: string };
  /** The day to check in for; now when left out. */
  'daily-check-in': { readonly date?: DateTimeValue };
  /** The day shown, as "yyyy-MM-dd". */
  analyticsDayDetails: { readonly date?: unknown };
  /** The check-in page's live form holder. */
  'congratulatory-saving-slides': { readonly data?: unknown };
  /** The category (a `CategoryItem`) and the tab it was opened from. */
  'lifestyle-category': { readonly data?: unknown; readonly filterType?: unknown };
  /** Kept by the page; "surveyResults" is accepted and not read. */
  'daily-response-detail': {
    readonly index?: unknown;
    readonly date?: unknown;
    readonly surveyResults?: unknown;
  };
  'daily-check-in-results': {
    readonly date?: unknown;
    readonly DailyCheckIn?: unknown;
    readonly completeGamificationActions?: unknown;
  };
  /**
   * The edited child (a `ChildData`, absent when adding), the lower-case names of all children, and the
   * save the form awaits before it closes (resolving to the failure to show, or null once saved).
   */
  'setup-child': { readonly child?: unknown; readonly names?: readonly unknown[]; readonly save?: unknown };
  /** The booking page's address. */
  'teletherapy-nylas': { readonly url?: string };
  /** The comment to open the post on (a `PostTarget`, or a message link's target); the row checks its kind. */
  'posts#postId': { readonly target?: unknown };
  /** The to-do list's date the goal was opened from; the options act on that day. */
  'goal#goalId': { readonly selectedDate?: DateTimeValue };
  /** Hides the back arrow (the ally home shows the community as a tab). */
  community: { readonly hideBack?: boolean };
}

/** What a route's row is given: its "#" values, with its push arguments laid over them. */
export type RouteParamsOf<K extends OrvelRouteKey> = HashParams<K> &
  (K extends keyof OrvelRouteArguments ? OrvelRouteArguments[K] : unknown);

/** A push's arguments, checked against what its route's row reads. */
export function routeArguments<K extends keyof OrvelRouteArguments>(
  _route: K,
  args: OrvelRouteArguments[K],
): Readonly<Record<string, unknown>> {
  return args;
}
