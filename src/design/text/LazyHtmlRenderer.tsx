import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyView } from '@/design/lazy/lazyView';

// The HTML stack (parser, styles, renderers) comes only with a page that draws HTML.
export const LazyHtmlRenderer = lazyView<RenderHTMLProps>(() =>
  import('react-native-render-html').then((module) => module.default),
);
