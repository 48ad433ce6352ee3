import type { ReactNode } from 'react';

/** One page of a tour, as the tour modal lays it out. */
export type TourPageContent =
  | {
      readonly type: 'Descriptive';
      readonly title: string;
      readonly description: string;
      readonly headerTitle?: string;
      /** An SVG asset path. */
      readonly icon?: string;
      /** A raster asset path. */
      readonly image?: string;
    }
  /** Icon asset path and text, in order. */
  | { readonly type: 'ListItems'; readonly items: readonly (readonly [string, string])[] }
  | { readonly type: 'Custom'; readonly view: ReactNode };
