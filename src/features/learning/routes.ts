import { createElement } from 'react';
import { Meditation } from '@/data/records/Meditation';
import { MediaType } from '@/features/learning/media/MediaType';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { readChoice } from '@/shell/navigation/routeParamReaders';
import { routeRows } from '@/shell/navigation/routeRows';

const section = lazyPages(() =>
  import('@/features/learning/sections/learningSections').then((module) => module.LEARNING_SECTIONS),
);

/** The home page's Learn section body. */
export const LEARNING_HOME_SECTIONS = [['LEARN', section('LearnTab')]] as const;

const page = lazyPages(() =>
  import('@/features/learning/learningPages').then((module) => module.LEARNING_PAGES),
);
const MediaPlayerPage = page('MediaPlayerPage');
const MeditationPage = page('MeditationPage');
const PdfViewerPage = page('PdfViewerPage');

const MEDIA_TYPES: Readonly<Record<string, MediaType>> = Object.fromEntries(
  MediaType.members.map((m) => [m, m]),
);

export const LEARNING_ROUTES = routeRows({
  'pdf-viewer': ({ url, title }) => createElement(PdfViewerPage, { url: url ?? '', title: title ?? '' }),
  media: ({ key, url, type, showCloseIcon }) =>
    createElement(MediaPlayerPage, {
      mediaKey: key,
      url: url ?? '',
      type: readChoice(type, MEDIA_TYPES, 'AUDIO'),
      showCloseIcon: showCloseIcon ?? true,
    }),
  meditation: ({ meditation }) => {
    if (!(meditation instanceof Meditation)) throw new Error('Route "meditation" needs its meditation');
    return createElement(MeditationPage, { meditation });
  },
});
