import type { PageBuilder } from '@/shell/navigation/NamedPattern';

/**
 * Every route key of the app, in the table's order, which is also the order in which the resolver tries
 * them. No two keys share both route name and parameter count.
 */
export const ORVEL_ROUTE_KEYS = [
  'pick-recommended-journey',
  'update-app-page',
  'setup-child',
  'ally',
  'allies#allyId',
  'home',
  'pdf-viewer',
  'media',
  'activity',
  'landing',
  'onboarding',
  'check_your_email',
  'reset_password',
  'login',
  'settings',
  'relationship-permissions#relId',
  'lessons#lessonId',
  'inventory#lessonId',
  'courses#courseId',
  'journeys#journeyId',
  'journeys#journeyId#dayIndex',
  'journey-days#journeyId#dayId',
  'journey-day-comments#journeyDayId',
  'journey-day-deeper-dives#journeyId#journeyDayId',
  'journey-day-transcripts#journeyId#journeyDayId',
  'journey-challenge-follow-up',
  'post-journey-process#finishedJourneyId',
  'meditation',
  'teletherapy',
  'teletherapy-nylas',
  'relationship-invite',
  'messaging',
  'relationship-chat#relId',
  'coach-chat#coachId',
  'community',
  'community-guidelines',
  'community-search',
  'posts#postId',
  'analytics',
  'analyticsDayDetails',
  'daily-check-in',
  'daily-check-in-results',
  'congratulatory-saving-slides',
  'lifestyle-analytics',
  'lifestyle-category',
  'daily-response-detail',
  'good-hard-day',
  'good-days-hard-days-filters',
  'check-in',
  'notes',
  'journal',
  'goal#goalId',
  'goal-analytics',
  'edit-goal#goalId',
  'create-goal',
  'awards',
  'awards#tab',
  'badge#badgeId',
  'sos',
  'sos-options',
  'sos-messaging',
  'sos-read',
  'sos-do',
  'sos-emergency',
  'sos-message-sent',
] as const;

export type OrvelRouteKey = (typeof ORVEL_ROUTE_KEYS)[number];

/** One row of the route table. */
export type RouteRow = readonly [key: OrvelRouteKey, builder: PageBuilder];

/** The rows one subsystem contributes (its `routes.ts`). */
export type RouteRows = readonly RouteRow[];
