/*
 * Connects the route patterns of the learning feature to the elements they show. Pages and the
 * Learn section are obtained by name through `lazyPages`, whose callbacks import the real modules
 * dynamically. When a route is opened, its row receives the parameters, reads or checks them, and
 * passes them to the page as props.
 */
import { createElement } from 'react';
import { ActiveChallenge } from '@/data/records/ActiveChallenge';
import { Meditation } from '@/data/records/Meditation';
import { MediaType } from '@/features/learning/media/MediaType';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { readChoice, readRecordId, readWholeNumber } from '@/shell/navigation/routeParamReaders';
import { routeRows } from '@/shell/navigation/routeRows';

/**
 * The import sits inside a callback, so loading the route table does not by itself load the
 * sections.
 */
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

/**
 * Maps each media type to itself, which gives `readChoice` a table to check the untyped route
 * parameter against.
 */
const MEDIA_TYPES: Readonly<Record<string, MediaType>> = Object.fromEntries(
  MediaType.members.map((m) => [m, m]),
);

const JourneyDayListPage = page('JourneyDayListPage');
const JourneyDaySlides = page('JourneyDaySlides');
const JourneyDayTranscriptsPage = page('JourneyDayTranscriptsPage');
const JourneyDayDeeperDivePage = page('JourneyDayDeeperDivePage');
const JourneyDayCommentsPage = page('JourneyDayCommentsPage');
const ChallengeFollowUpPage = page('ChallengeFollowUpPage');
const PostJourneyPage = page('PostJourneyPage');
const LegacyLessonPage = page('LegacyLessonPage');
const LegacyInventoryPage = page('LegacyInventoryPage');
const CoursePage = page('CoursePage');

/** A comment id given as a number, or as its digits (a pushed message link). */
function commentIdOf(value: unknown): number | null {
  // Numbers must be whole and exactly representable: 42 passes, 4.5 and NaN give null.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // The whole string has to be digits, so "42" becomes 42, while "", "-1" and "42a" end as null.
  // No highlight is then passed on, and the lesson still opens.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * The names after each `#` are the parameters that the row reads: `post-journey-process#4`
 * supplies 4 as `finishedJourneyId`. A name changed in the pattern must be changed in its reader
 * too. Optional values get their defaults with `??`, which replaces null and undefined only.
 */
export const LEARNING_ROUTES = routeRows({
  'lessons#lessonId': (params) =>
    createElement(LegacyLessonPage, {
      lessonId: readRecordId(params, 'lessonId'),
      highlightCommentId: commentIdOf(params.highlightCommentId),
    }),
  'inventory#lessonId': (params) =>
    createElement(LegacyInventoryPage, { lessonId: readRecordId(params, 'lessonId') }),
  'courses#courseId': ({ icon, title }) =>
    createElement(CoursePage, { icon: icon ?? null, title: title ?? null }),
  'journey-challenge-follow-up': ({ slide }) => {
    // The challenge is passed as an object, not as an id in the path, so this route cannot be
    // opened from a plain path. Failing here names the route, instead of leaving the page to break
    // later on a missing challenge.
    if (!(slide instanceof ActiveChallenge))
      throw new Error('Route "journey-challenge-follow-up" needs its challenge');
    return createElement(ChallengeFollowUpPage, { challenge: slide });
  },
  'pdf-viewer': ({ url, title }) => createElement(PdfViewerPage, { url: url ?? '', title: title ?? '' }),
  // The parameter `key` is handed on as `mediaKey`, because React keeps `key` for itself and would
  // not pass it to the page. An explicit `false` for `showCloseIcon` is kept; only a missing value
  // becomes true.
  media: ({ key, url, type, showCloseIcon }) =>
    createElement(MediaPlayerPage, {
      mediaKey: key,
      url: url ?? '',
      type: readChoice(type, MEDIA_TYPES, 'AUDIO'),
      showCloseIcon: showCloseIcon ?? true,
    }),
  // Needs a real `Meditation` instance for the same reason as the challenge route above.
  meditation: ({ meditation }) => {
    if (!(meditation instanceof Meditation)) throw new Error('Route "meditation" needs its meditation');
    return createElement(MeditationPage, { meditation });
  },
  'journeys#journeyId': (params) =>
    createElement(JourneyDayListPage, { journeyId: readRecordId(params, 'journeyId') }),
  'journeys#journeyId#dayIndex': (params) =>
    createElement(JourneyDayListPage, {
      journeyId: readRecordId(params, 'journeyId'),
      dayIndex: readWholeNumber(params, 'dayIndex'),
    }),
  'journey-days#journeyId#dayId': (params) =>
    createElement(JourneyDaySlides, {
      journeyId: readRecordId(params, 'journeyId'),
      dayId: readRecordId(params, 'dayId'),
    }),
  'post-journey-process#finishedJourneyId': (params) =>
    createElement(PostJourneyPage, { finishedJourneyId: readRecordId(params, 'finishedJourneyId') }),
  'journey-day-comments#journeyDayId': (params) =>
    createElement(JourneyDayCommentsPage, { journeyDayId: readRecordId(params, 'journeyDayId') }),
  'journey-day-deeper-dives#journeyId#journeyDayId': (params) =>
    createElement(JourneyDayDeeperDivePage, {
      journeyId: readRecordId(params, 'journeyId'),
      journeyDayId: readRecordId(params, 'journeyDayId'),
    }),
  'journey-day-transcripts#journeyId#journeyDayId': (params) =>
    createElement(JourneyDayTranscriptsPage, {
      journeyId: readRecordId(params, 'journeyId'),
      journeyDayId: readRecordId(params, 'journeyDayId'),
    }),
});
