import type { MediaController } from '@/features/learning/media/MediaController';

export interface LiveMedia {
  readonly controller: MediaController;
  /** The controller's `init`, settled once the item is ready or failed. */
  readonly ready: Promise<void>;
}

// React has no global keys: a player made under a key is kept here so that another view given the
// same key (the full-screen page over a slide) shows the live one instead of starting anew.
const live = new Map<string, LiveMedia>();

export const mediaControllerRegistry = {
  find(key: string): LiveMedia | undefined {
    return live.get(key);
  },
  register(key: string, media: LiveMedia): void {
    live.set(key, media);
  },
  /** Only the owner's own entry is removed. */
  remove(key: string, media: LiveMedia): void {
    if (live.get(key) === media) live.delete(key);
  },
};
