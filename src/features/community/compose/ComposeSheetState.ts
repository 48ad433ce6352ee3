import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { NewPost } from '@/data/records/NewPost';
import { NewPostDetails } from '@/data/records/NewPostDetails';
import { valueRecord } from '@/data/records/valueRecord';

/** The steps of the compose sheet, in order. */
export const COMPOSE_STEPS = ['CONTENT', 'CHANNELS', 'TAGS', 'SCOPE'] as const;
export type ComposeStep = (typeof COMPOSE_STEPS)[number];

/** An empty draft: no wording, no channel, no tags, seen by everyone. */
export const emptyDraft = (): NewPost =>
  new NewPost({
    forumPost: new NewPostDetails({ title: null, content: null, subcategoryId: null }),
    isRecovery: false,
    viewableToAll: true,
    tagIds: null,
  });

/** The compose sheet: the step on screen, the draft, and the post being edited. */
export class ComposeSheetState extends valueRecord(
  'ComposeSheetState',
  {
    stepIndex: field.int({ default: 0 }),
    steps: field.list(kind.value<ComposeStep>()),
    post: field.value<NewPost>(),
    isEditing: field.bool({ default: false }),
    postId: field.int(),
  },
  { copyWith: true },
) {
  static initial(): ComposeSheetState {
    return new ComposeSheetState({
      stepIndex: 0,
      steps: COMPOSE_STEPS,
      post: emptyDraft(),
      isEditing: false,
      postId: null,
    });
  }

  get step(): ComposeStep {
    return this.steps[this.stepIndex] ?? 'CONTENT';
  }
}
