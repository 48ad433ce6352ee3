import type { ComponentType } from 'react';

/**
 * The app's builds register the app's own root. The design gallery's build (ORVEL_GALLERY=1, for
 * the browser flows only) resolves this module to test/gallery/galleryEntry.tsx instead.
 */
export const galleryRoot: ComponentType | null = null;
