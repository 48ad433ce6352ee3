import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Person } from '@/data/records/Person';
import type { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS } from '@/edition/colorTokens';
import { HeadingM } from '@/design/text/typeScale';
import type { CheckInController } from '@/features/tracking/state/CheckInController';
import {
  defaultAnswers,
  type ChildrenResponses,
  type UserResponses,
} from '@/features/tracking/state/checkInAnswers';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const QUESTION_HEADER = 'QUESTION ';

export interface CheckInProps {
  /** The questions in use (`questionsInUse`), the same list the controller steps through. */
  questions: readonly WeeklyCheckInQuestion[];
  controller: CheckInController;
  /** The member's children. */
  people: readonly Person[];
  /** After the last answer: the member's answers, and the children's when there are children. */
  onSubmit: (user: UserResponses, children: ChildrenResponses | null) => void;
}

/** The survey's current question with one button per option; a tap answers it and steps on. */
export function CheckIn({ questions, controller, people, onSubmit }: CheckInProps) {
  const position = useListenableValue(controller, ({ position }) => position);
  const [answers, setAnswers] = useState(() => defaultAnswers(questions, people.length));
  // Children given anew take the default answers again.
  const shownPeople = useRef(people);
  useEffect(() => {
    if (shownPeople.current === people) return;
    shownPeople.current = people;
    setAnswers(defaultAnswers(questions, people.length));
  }, [people, questions]);

  const question = questions[position.questionIndex];
  if (question === undefined) return null;
  const child = question.isAboutChild ? people[position.childIndex] : undefined;

  const answer = (optionId: number) => {
    const user = new Map(answers.user);
    const byChild = new Map(answers.children);
    if (question.isAboutChild) {
      const forChild = new Map(byChild.get(position.childIndex) ?? []);
      forChild.set(question.id, optionId);
      byChild.set(position.childIndex, forChild);
    } else {
      user.set(question.id, optionId);
    }
    setAnswers({ user, children: byChild });
    if (!controller.forward()) onSubmit(user, people.length === 0 ? null : byChild);
  };

  return (
    <View style={styles.column} testID="check_in_page.question">
      <OrvelText style={{ color: GREYS.grey600, letterSpacing: 1 }}>
        {`${QUESTION_HEADER}${position.questionIndex + 1}/${questions.length}`}
      </OrvelText>
      {child !== undefined ? (
        <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[16] }}>{child.name ?? ''}</OrvelText>
      ) : null}
      <View accessibilityRole="header">
        <HeadingM>{question.content}</HeadingM>
      </View>
      {/* A new set of buttons per step, so a late second tap never answers the next question. */}
      <View style={styles.options} key={`${position.questionIndex}:${position.childIndex}`}>
        {question.options.map((option) => (
          <OrvelPrimaryButton
            key={option.id}
            label={option.content}
            onPressed={() => answer(option.id)}
            testID={`check_in_page.option.${option.id}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingHorizontal: 24, paddingTop: 24 },
  options: { gap: 12, paddingTop: 8 },
});
