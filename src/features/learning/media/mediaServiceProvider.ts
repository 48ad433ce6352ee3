import { atomWithLazy } from 'jotai/utils';
import type { MediaService } from '@/features/learning/media/types';

/** The media players; made on first use, so the players' libraries load only when something plays. */
export const mediaServiceProvider = atomWithLazy<MediaService>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoMediaService } = require('./ExpoMediaService') as typeof import('./ExpoMediaService');
  return new ExpoMediaService();
});
