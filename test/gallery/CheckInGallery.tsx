import type { createStore } from 'jotai';
import { Person } from '@/data/records/Person';
import { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { WeeklyCheckInQuestionOption } from '@/data/records/WeeklyCheckInQuestionOption';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { testUser } from '../fakes/testUser';
import { signInFixtureMember, SignedInStackGallery } from './SignedInStackGallery';

const OPTIONS = ['Never', 'Sometimes', 'Often', 'Always'];
const question = (id: number, content: string, questionType: string) =>
  new WeeklyCheckInQuestion({
    id,
    content,
    questionType,
    options: OPTIONS.map((label, i) => new WeeklyCheckInQuestionOption({ id: i, content: label })),
  });

/** Questions and children as a screen that opens the survey would hand them over. */
export const GALLERY_QUESTIONS = [
  question(1, 'How often did you feel rested this week?', 'user'),
  question(2, 'How often did your child seem happy this week?', 'child'),
  question(3, 'How often did you feel calm this week?', 'user'),
];
const child = (id: number, name: string) =>
  new Person({
    id,
    name,
    personId: 900 + id,
    image: null,
    birthMonth: 5,
    birthYear: 2016,
    userId: 1,
    genderId: 1,
  });
export const GALLERY_CHILDREN = [child(61, 'Bea'), child(62, 'Cal')];

/**
 * Signs the fixture member in (her token, so requests carry the session) and opens "check-in" over
 * home in the app's route table (index.ts has composed it): nothing in the app opens the survey yet.
 */
function prepareCheckInGallery(store: ReturnType<typeof createStore>): void {
  signInFixtureMember(store, testUser('user', { name: 'Ada Lovelace' }));
  store
    .get(routeNotifierProvider)
    .push('check-in', { arguments: { questions: GALLERY_QUESTIONS, children: GALLERY_CHILDREN } });
}

/** The app's route stack, drawn once the member is signed in and the survey pushed. */
export function CheckInGallery() {
  return <SignedInStackGallery prepare={prepareCheckInGallery} />;
}
