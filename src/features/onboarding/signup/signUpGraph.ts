import { Node } from '@/shell/navigation/slides/Node';
import { NodeGraphBranch } from '@/shell/navigation/slides/NodeGraphBranch';

export const SignUpNode = {
  birthDate: 'birthDateNode',
  gender: 'genderNode',
  pickUsername: 'pickUsernameNode',
  pickLocation: 'pickLocationNode',
  youAreATeenager: 'youAreATeenagerNode',
  teenagerEssayInstructions: 'teenagerEssayInstructionsNode',
  yourEssayWillBeRead: 'yourEssayWillBeReadNode',
  essayEntry: 'essayEntryNode',
  essayThankYou: 'essayThankYouNode',
} as const;

export const MAIN_BRANCH = 'mainPlatformFlow';
export const TEENAGER_BRANCH = 'teenagerBranch';

/**
 * The sign-up's slides: birth date, gender, username, location; from the birth date a teen branch of
 * five slides that rejoins at the gender. The gender has no parent, so going back from it retraces
 * the path actually walked.
 */
export function buildSignUpGraph(): { branches: NodeGraphBranch[]; root: Node } {
  const gender = new Node(SignUpNode.gender, { branchIds: [] });
  const birthDate = new Node(SignUpNode.birthDate, { child: gender, branchIds: [] });
  const username = gender.createChild(SignUpNode.pickUsername);
  const location = username.createChild(SignUpNode.pickLocation);
  const main = new NodeGraphBranch(MAIN_BRANCH, [birthDate, gender, username, location]);

  const youAreATeenager = new Node(SignUpNode.youAreATeenager, { branchIds: [] });
  const instructions = youAreATeenager.createChild(SignUpNode.teenagerEssayInstructions);
  const willBeRead = instructions.createChild(SignUpNode.yourEssayWillBeRead);
  const entry = willBeRead.createChild(SignUpNode.essayEntry);
  const thankYou = entry.createChild(SignUpNode.essayThankYou);
  const teen = new NodeGraphBranch(
    TEENAGER_BRANCH,
    [youAreATeenager, instructions, willBeRead, entry, thankYou],
    { entry: birthDate, exit: gender },
  );
  return { branches: [main, teen], root: birthDate };
}
