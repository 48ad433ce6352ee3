/** The first-run tours, each shown at most once per installation. */
export const TourPage = {
  TODAY: 'TODAY',
  INSIGHTS_V2: 'INSIGHTS_V2',
  LEARN: 'LEARN',
  CONNECT: 'CONNECT',
  ACTIVITY: 'ACTIVITY',
  COACH: 'COACH',
  COMMUNITY: 'COMMUNITY',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
} as const;
export type TourPage = (typeof TourPage)[keyof typeof TourPage];

/** The id the preferences store keeps: "TourPage.TODAY". */
export const tourId = (tour: TourPage): string => `TourPage.${tour}`;
