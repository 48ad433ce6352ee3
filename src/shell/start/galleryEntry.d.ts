// Resolved by metro.config.js: the app's own (empty) module, or the design gallery's build entry.
declare module '@orvel/gallery-entry' {
  import type { ComponentType } from 'react';

  export const galleryRoot: ComponentType | null;
}
