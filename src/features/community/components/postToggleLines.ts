import type { Post } from '@/data/records/Post';

export type PostToggle = 'like' | 'follow';

interface Line {
  /** The state the backend last accepted (or held before the first tap of this run). */
  confirmed: boolean;
  waiting: number;
  tail: Promise<unknown>;
}

const lines = new WeakMap<Post, Map<PostToggle, Line>>();

/**
 * Sends one toggle of a post after the ones tapped before it, so the backend ends where the screen
 * does. Resolves false when the last of a run failed and `restore` put the record back to the state the
 * backend holds: the caller redraws and says so.
 */
export function sendToggle(
  post: Post,
  toggle: PostToggle,
  {
    before,
    after,
    send,
    restore,
  }: {
    before: boolean;
    after: boolean;
    send: () => Promise<unknown>;
    restore: (state: boolean) => void;
  },
): Promise<boolean> {
  const ofPost = lines.get(post) ?? new Map<PostToggle, Line>();
  lines.set(post, ofPost);
  const line = ofPost.get(toggle) ?? { confirmed: before, waiting: 0, tail: Promise.resolve() };
  ofPost.set(toggle, line);
  line.waiting += 1;
  const result = line.tail
    .then(send)
    .then(
      () => {
        line.confirmed = after;
        return true;
      },
      () => false,
    )
    .then((sent) => {
      line.waiting -= 1;
      if (line.waiting > 0) return true;
      ofPost.delete(toggle);
      if (sent) return true;
      restore(line.confirmed);
      return false;
    });
  line.tail = result;
  return result;
}
