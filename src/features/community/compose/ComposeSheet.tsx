import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewPost } from '@/data/records/NewPost';
import type { Post } from '@/data/records/Post';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { FadeIn } from '@/design/motion/FadeIn';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { ComposeChannelsStep } from '@/features/community/compose/ComposeChannelsStep';
import { ComposeContentStep } from '@/features/community/compose/ComposeContentStep';
import { ComposeScopeStep } from '@/features/community/compose/ComposeScopeStep';
import { composeSheetNotifierProvider } from '@/features/community/compose/ComposeSheetNotifier';
import type { ComposeSheetState } from '@/features/community/compose/ComposeSheetState';
import { ComposeTagsStep } from '@/features/community/compose/ComposeTagsStep';
import {
  COMPOSE_SHEET_ID,
  POST_ACTION,
  SAVE_FAILED,
  SAVING_POST,
} from '@/features/community/compose/composeTexts';
import { ProgressHeader } from '@/features/community/compose/ProgressHeader';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useJsonDraft } from '@/shell/services/storage/useDraft';
import { useNotifierState } from '@/shell/providers/useNotifierState';

/** The new post being written, kept on the device until saved or cancelled. */
export const COMPOSE_DRAFT = 'compose';

function readPostDraft(json: unknown): NewPost | null {
  try {
    return NewPost.fromJson(json);
  } catch {
    return null;
  }
}

const isBlank = (post: NewPost) =>
  !post.forumPost.title &&
  !post.forumPost.content &&
  post.forumPost.subcategoryId === null &&
  !post.tagIds?.length;

/** The sheet's share of the screen's height. */
export const COMPOSE_SHEET_HEIGHT_FRACTION = 0.94;

/** Whether the header offers "NEXT": on the tags step only, and not in Mireth, whose last step it is. */
export function offersNext(state: ComposeSheetState): boolean {
  return state.step === 'TAGS' && Orvel.currentApp !== 'MIRETH';
}

/**
 * Writes a new post, or edits one of the member's own, in up to four steps. The draft lives in this
 * opening's notifier: a failed save keeps it (and the sheet, on its step) for another try; a saved
 * post closes everything above the first page and opens its own page.
 */
export function ComposeSheet({ post }: { post: Post | null }) {
  const createNotifier = useAtomValue(composeSheetNotifierProvider);
  // Only a new post is kept: an edit starts from the post as it stands.
  const draft = useJsonDraft(post === null ? COMPOSE_DRAFT : null, readPostDraft);
  const [notifier] = useState(() => {
    const fresh = createNotifier();
    // Filled before the first draw: the notifier is this view's own, nobody else watches it yet.
    if (post !== null) fresh.editPost(post);
    else if (draft.initial !== null) fresh.restore(draft.initial);
    return fresh;
  });
  const state = useNotifierState(notifier);
  useEffect(
    () =>
      notifier.subscribe(() => {
        const typed = notifier.state.post;
        if (isBlank(typed)) draft.discard();
        else draft.keep(typed);
      }),
    [notifier, draft],
  );
  const gamification = useAtomValue(gamificationNotifierProvider);
  const router = OrvelRouter.of();
  const host = useModalHost();
  const sheet = useSheetRoute();
  const { show, snackBar } = usePageSnackBar();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const { isEditing } = notifier.state;
    const loader = new LoaderModalBuilder(SAVING_POST).show(host);
    let saved: Post;
    try {
      saved = await notifier.submit();
    } catch {
      // Only the loader goes: the sheet stays on its step with the draft, to save again.
      loader.close();
      busy.current = false;
      setSaving(false);
      show(SAVE_FAILED);
      return;
    }
    // Saved: the loader goes now, whatever the reward pages do; the button stays off until the sheet leaves.
    loader.close();
    draft.discard();
    gamification.completedAction(
      [POST_ACTION],
      host,
      () => {
        notifier.clear();
        router.popAll();
        router.push(`posts#${String(saved.id)}`);
      },
      { skipActions: isEditing },
    );
  };

  const step = state.step;
  return (
    <View
      style={[styles.sheet, { height: sheet.maxHeight * COMPOSE_SHEET_HEIGHT_FRACTION }]}
      testID={COMPOSE_SHEET_ID}
      accessibilityViewIsModal
    >
      {step === 'CONTENT' ? null : (
        <ProgressHeader
          progress={state.stepIndex / state.steps.length}
          canGoNext={offersNext(state)}
          onBack={() => notifier.previousStep()}
          onNext={() => notifier.nextStep()}
        />
      )}
      <FadeIn delay={0} style={styles.body}>
        <View key={step} style={styles.body}>
          {step === 'CONTENT' ? (
            <ComposeContentStep
              notifier={notifier}
              state={state}
              onCancel={() => {
                draft.discard();
                sheet.pop(null);
              }}
            />
          ) : step === 'CHANNELS' ? (
            <ComposeChannelsStep notifier={notifier} state={state} />
          ) : step === 'TAGS' ? (
            <ComposeTagsStep
              notifier={notifier}
              state={state}
              saving={saving}
              onSubmit={() => void submit()}
            />
          ) : (
            <ComposeScopeStep
              notifier={notifier}
              state={state}
              saving={saving}
              onSubmit={() => void submit()}
            />
          )}
        </View>
      </FadeIn>
      {snackBar}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  body: { flex: 1 },
});
