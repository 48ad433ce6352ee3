import { ownEntry } from '@/lib/ownEntry';

/** The slide types that are no question: the victory, journal and ask-more slides. */
export const VICTORY_EVENT_TYPE = 'isVictory';
export const JOURNAL_EVENT_TYPE = 'journal';
export const MORE_QUESTIONS_EVENT_TYPE = 'moreQuestions';

/** Usage event by slide type; "category" slides are named by their category instead. */
const BY_TYPE: Readonly<Record<string, string>> = {
  [VICTORY_EVENT_TYPE]: 'DCI - Victory or Setback Completed',
  [JOURNAL_EVENT_TYPE]: 'DCI - Journal Entry Slide Completed',
  [MORE_QUESTIONS_EVENT_TYPE]: 'DCI - Answer more Questions Slide Completed',
  feeling: 'DCI - Feelings Question Completed',
  location: 'DCI - Location Question Completed',
  emotion: 'DCI - Emotions Question Completed',
  time_of_day: 'DCI - Time of Day Question Completed',
  urge: 'DCI - Urges Question Completed',
};

const BY_CATEGORY: Readonly<Record<string, string>> = {
  rumination: 'DCI - Rumination Slide Completed',
  'mindfulness & spirituality': 'DCI - Mindfulness & Spirituality Slide Completed',
  media: 'DCI - Media Slide Completed',
  sunlight: 'DCI - Sunlight Slide Completed',
  nutrition: 'DCI - Nutrition Slide Completed',
  exercise: 'DCI - Exercise Slide Completed',
  'relationship quality': 'DCI - Relationship Quality Slide Completed',
  sleep: 'DCI - Sleep Slide Completed',
  'time management': 'DCI - Time Management Slide Completed',
  'stress management': 'DCI - Stress Management Slide Completed',
  'meaning & purpose': 'DCI - Meaning & Purpose Slide Completed',
  environment: 'DCI - Environment Slide Completed',
  trauma: 'DCI - Trauma Slide Completed',
  'financial management': 'DCI - Financial Management Slide Completed',
};

/** The event of a completed slide; "" (which records nothing) for a type or category not named. */
export function dailyCheckInEvent(type: string | null, categoryName: string | null): string {
  if (type === 'category')
    return (categoryName === null ? undefined : ownEntry(BY_CATEGORY, categoryName)) ?? '';
  return (type === null ? undefined : ownEntry(BY_TYPE, type)) ?? '';
}
