import { CheckInResponseBody } from '@/data/records/CheckInResponseBody';
import { ChildCheckInResponseBody } from '@/data/records/ChildCheckInResponseBody';
import type { Person } from '@/data/records/Person';
import type { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';

/** The member's answers: question id to option id. */
export type UserResponses = ReadonlyMap<number, number>;
/** The answers given for each child, by the child's position in the children list. */
export type ChildrenResponses = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** Every question's first option, per child for the questions about children when there are any. */
export function defaultAnswers(
  questions: readonly WeeklyCheckInQuestion[],
  childCount: number,
): { user: Map<number, number>; children: Map<number, Map<number, number>> } {
  const user = new Map<number, number>();
  const children = new Map<number, Map<number, number>>();
  for (const question of questions) {
    const first = question.options[0];
    if (first === undefined) continue;
    if (!question.isAboutChild) {
      user.set(question.id, first.id);
      continue;
    }
    for (let c = 0; c < childCount; c++) {
      const answers = children.get(c) ?? new Map<number, number>();
      answers.set(question.id, first.id);
      children.set(c, answers);
    }
  }
  return { user, children };
}

/** The survey body: the children's answers under each child's person record id, not its position. */
export function checkInResponseBody(
  user: UserResponses,
  children: ChildrenResponses | null,
  people: readonly Person[],
): CheckInResponseBody {
  const childResponses = [...(children ?? new Map<number, ReadonlyMap<number, number>>())].flatMap(
    ([index, answers]) => {
      const childId = people[index]?.id;
      if (childId === null || childId === undefined) return [];
      return [new ChildCheckInResponseBody({ childId, checkInResponses: Object.fromEntries(answers) })];
    },
  );
  return new CheckInResponseBody({ checkInResponses: Object.fromEntries(user), childResponses });
}
