/*
 * Checks the weekly check-in's order of questions and the shape of its answers. The questions are
 * first filtered by the number of children; the controller then walks that list, repeating a
 * question about children for each child, and can step back the same way. The answer tests follow
 * separate maps for the member and for each child, from the default choices to the JSON body.
 * Children are known by position until that body is built, where record ids take over.
 */
import { Person } from '@/data/records/Person';
import { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { WeeklyCheckInQuestionOption } from '@/data/records/WeeklyCheckInQuestionOption';
import { checkInResponseBody, defaultAnswers } from '@/features/tracking/state/checkInAnswers';
import { CheckInController, questionsInUse } from '@/features/tracking/state/CheckInController';

/**
 * Option ids are built from the question id, so question 2 has options 210 and 220, and an answer
 * shows at once which question it belongs to.
 */
const question = (id: number, questionType = 'user') =>
  new WeeklyCheckInQuestion({
    id,
    content: `Question ${id}`,
    questionType,
    options: [10, 20].map(
      (o) => new WeeklyCheckInQuestionOption({ id: id * 100 + o, content: `Option ${o}` }),
    ),
  });

// Member, child, member, member, child.
const QUESTIONS = [question(1), question(2, 'child'), question(3), question(4), question(5, 'child')];

/** A controller moved forward `steps` times. */
function controllerAt(childCount: number, steps: number, questions = QUESTIONS) {
  // The same child count goes to the filter and to the controller. With 0 children the five
  // questions shrink to three, and question indexes count within that shorter list.
  const controller = new CheckInController(childCount, questionsInUse(questions, childCount));
  // The result of forward() is not looked at, so the caller has to pass a number of steps that
  // fits the list.
  for (let i = 0; i < steps; i++) controller.forward();
  return controller;
}

describe('CheckInController', () => {
  it('leaves out the questions about children when there are none, and keeps them all otherwise', () => {
    expect(questionsInUse(QUESTIONS, 0).map((q) => q.id)).toEqual([1, 3, 4]);
    expect(questionsInUse(QUESTIONS, 2).map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('asks a question about children once per child, from the first to the last, then goes on', () => {
    const controller = controllerAt(3, 0);
    // The start is recorded before the loop, since forward() moves first. Three member questions
    // and two questions for three children give 3 + 2 × 3 = 9 positions.
    const seen = [controller.position];
    while (controller.forward()) seen.push(controller.position);
    expect(seen.map((p) => `${p.questionIndex}:${p.childIndex}`)).toEqual([
      '0:0',
      '1:0',
      '1:1',
      '1:2',
      '2:0',
      '3:0',
      '4:0',
      '4:1',
      '4:2',
    ]);
  });

  // Going back onto a question always lands on the last child, even for a member question. With 3
  // children, four steps lead to 2:0 and back gives 1:2; five steps lead to 3:0 and back gives
  // 2:2, although question 2 is for the member.
  it.each([
    // [children, steps forward, expected question:child after back, description]
    [3, 0, '0:0', 'stays on the first question for the first child'],
    [3, 3, '1:1', 'moves from child 2 to child 1 of the same question about children'],
    [3, 4, '1:2', 'moves from a member question to the previous question at the last child'],
    [3, 5, '2:2', 'moves from member question 3 to question 2 at the last child'],
    [0, 2, '1:0', 'never goes below child 0 without children'],
  ])('with %i children after %i steps, back gives %s: %s', (children, steps, expected) => {
    const controller = controllerAt(children, steps);
    controller.back();
    const { questionIndex, childIndex } = controller.position;
    expect(`${questionIndex}:${childIndex}`).toBe(expected);
  });

  it('can step back only away from the start, whatever child a member question holds', () => {
    const controller = controllerAt(3, 1);
    expect(controller.canGoBack).toBe(true);
    controller.back();
    // Back on the first question the child index is 2, not 0. canGoBack must not take that for a
    // child to step back to, or it would offer a step that does not exist.
    expect(controller.position).toEqual({ childIndex: 2, questionIndex: 0 });
    expect(controller.canGoBack).toBe(false);
    expect(controllerAt(3, 2).canGoBack).toBe(true);
  });

  it('walks back from the end to the start without children, every step undone', () => {
    // Two steps back reach the start; the third has nowhere to go. The forward step afterwards
    // lands on question 1, which shows that the extra step left nothing to make up for.
    const controller = controllerAt(0, 2);
    controller.back();
    controller.back();
    controller.back();
    expect(controller.position).toEqual({ childIndex: 0, questionIndex: 0 });
    expect(controller.forward()).toBe(true);
    expect(controller.position).toEqual({ childIndex: 0, questionIndex: 1 });
  });

  it('undoes each forward step with one step back', () => {
    const controller = controllerAt(2, 0);
    const trail = [controller.position];
    while (controller.forward()) trail.push(controller.position);
    // The last entry of the trail is where the controller already stands, so the comparison begins
    // one before it.
    for (let i = trail.length - 2; i >= 0; i--) {
      controller.back();
      const { questionIndex, childIndex } = controller.position;
      const expected = trail[i]!;
      // A member question's child index plays no part.
      expect(questionIndex).toBe(expected.questionIndex);
      // QUESTIONS can be indexed directly because with two children no question is filtered out,
      // so both lists have the same indexes.
      if (QUESTIONS[questionIndex]!.isAboutChild) expect(childIndex).toBe(expected.childIndex);
    }
  });
});

describe('survey answers', () => {
  it('answers every question with its first option by default, per child for the questions about children', () => {
    // Gets the unfiltered list; the questions about children are kept out of the member's map here
    // and go into the children's maps.
    const { user, children } = defaultAnswers(QUESTIONS, 2);
    expect([...user]).toEqual([
      [1, 110],
      [3, 310],
      [4, 410],
    ]);
    // The keys are positions in the list of children, counted from 0, not record ids.
    expect([...children.keys()]).toEqual([0, 1]);
    expect([...children.get(1)!]).toEqual([
      [2, 210],
      [5, 510],
    ]);
    // Without children the map is empty, even though the list still holds questions about
    // children.
    expect(defaultAnswers(QUESTIONS, 0).children.size).toBe(0);
  });

  it("sends each child's answers under its person record id, not its position", () => {
    // id and personId get different values, so the expected 31 and 32 show which of the two is
    // sent.
    const person = (id: number, personId: number) =>
      new Person({
        id,
        name: `Child ${id}`,
        personId,
        image: null,
        birthMonth: 1,
        birthYear: 2015,
        userId: 1,
        genderId: 1,
      });
    // The outer keys 0 and 1 are matched to the people by position: the answers under 0 go to the
    // person with id 31, those under 1 to 32.
    const body = checkInResponseBody(
      new Map([[1, 120]]),
      new Map([
        [0, new Map([[2, 210]])],
        [1, new Map([[2, 220]])],
      ]),
      [person(31, 7), person(32, 8)],
    );
    // The number keys of the maps become text, as JSON object keys have to be.
    expect(body.toJson()).toEqual({
      check_in_responses: { '1': 120 },
      people: [
        { id: 31, check_in_responses: { '2': 210 } },
        { id: 32, check_in_responses: { '2': 220 } },
      ],
    });
    // A null map of children is accepted and gives an empty people list, so the field is still
    // sent.
    expect(checkInResponseBody(new Map(), null, []).toJson()).toEqual({ check_in_responses: {}, people: [] });
  });
});
