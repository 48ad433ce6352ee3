/**
 * The action recorded on a journey day, as the mark shows it. The values are those of the journey
 * records' `JourneyDayActions` ("completed", "accepted", "declined"), so either can be passed.
 */
export const StatusMarkAction = {
  COMPLETED: 'completed',
  ACCEPTED: 'accepted',
  DECLINED: 'declined',
} as const;

export type StatusMarkAction = (typeof StatusMarkAction)[keyof typeof StatusMarkAction];
