/*
 * Checks the two pure steps behind a goal's suggested titles: filling a person's name and pronouns
 * into the placeholders, and choosing what the templates are asked with. Both work on plain
 * records, so no store or API is needed.
 */
import { GoalCategory } from '@/data/records/GoalCategory';
import { Goalable } from '@/data/records/Goalable';
import { Person } from '@/data/records/Person';
import { User } from '@/data/records/User';
import { fillTemplateTitle, templateRequestOf } from '@/features/today/goals/goalTemplates';
import { OrvelGenderId } from '@/edition/OrvelGenderId';

/**
 * `personId` is 11 for everyone built here, so only `id` can tell the member's own record from a
 * child's.
 */
const person = (id: number, name: string, genderId: number | null) =>
  new Person({ id, name, personId: 11, image: null, birthMonth: 1, birthYear: 2015, userId: 1, genderId });

/**
 * The name appears twice because each placeholder must be replaced wherever it occurs, not just
 * the first time.
 */
const TITLE =
  '#child_name# and #child_name#: #gender_pronoun# packs #gender_possessive# bag, we help #gender_object#';

// Only placeholders change and the verb stays as written, hence "they packs". The gender is a
// function so that its id is read when the test runs, not when the table is built.
describe('fillTemplateTitle', () => {
  it.each([
    ['a girl', () => OrvelGenderId.female, 'Ann and Ann: she packs her bag, we help her'],
    ['a boy', () => OrvelGenderId.male, 'Ann and Ann: he packs his bag, we help him'],
    ['another gender', () => OrvelGenderId.other, 'Ann and Ann: they packs their bag, we help them'],
    ['no gender', () => null, 'Ann and Ann: they packs their bag, we help them'],
  ])('fills in the name and the pronouns of %s', (_case, gender, expected) => {
    expect(fillTemplateTitle(TITLE, person(101, 'Ann', gender()))).toBe(expected);
  });
});

describe('templateRequestOf', () => {
  // The cast is enough because only `personId` is read. Ada has id 11 and counts as the member;
  // Byron has id 101 and is asked for as a person.
  const user = { personId: 11 } as User;
  it.each([
    ['the member herself', Goalable.person({ person: person(11, 'Ada', null) }), { type: 'User' }],
    ['a child', Goalable.person({ person: person(101, 'Byron', null) }), { type: 'Person' }],
    [
      'a category, with its id',
      Goalable.category({ category: new GoalCategory({ id: 3, title: 'Sleep', icon: null }) }),
      { type: 'Category', goalableId: 3 },
    ],
  ])('asks for %s', (_case, goalable, request) => {
    expect(templateRequestOf(goalable, user)).toEqual(request);
  });
});
