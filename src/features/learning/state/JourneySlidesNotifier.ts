import { atomFamily } from 'jotai/utils';

import { journeyApiProvider, type JourneyApi } from '@/data/api/JourneyApi';
import type { JourneySlide } from '@/data/records/JourneySlide';
import { AsyncNotifier } from '@/lib/async/AsyncNotifier';
import { notifierProvider } from '@/shell/providers/notifierProvider';
import { notifierState } from '@/shell/providers/notifierState';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import type { CrashReportingService } from '@/shell/services/crash/types';

export const NULL_SLIDE_TYPE_REPORT = 'There is a slide with a null slide type: ';

/** The slides of one journey day in the backend's order; each slide without a type is reported once. */
export class JourneySlidesNotifier extends AsyncNotifier<readonly JourneySlide[]> {
  constructor(
    readonly api: JourneyApi,
    readonly journeyDayId: number,
    crash: CrashReportingService,
  ) {
    super();
    this.loadFirst(
      api.getJourneySlidesByDayId(journeyDayId).then((slides) => {
        for (const slide of slides) {
          if (slide.slideType === null) void crash.captureException(`${NULL_SLIDE_TYPE_REPORT}${slide.id}`);
        }
        return slides;
      }),
    );
  }
}

/** "journeyId:journeyDayId", the family's key: jotai's families compare keys by identity. */
export const journeySlideKey = (journeyId: number, journeyDayId: number) => `${journeyId}:${journeyDayId}`;

/** Kept for the app's run once made: a day's slides load once (again only with a new API or a retry). */
export const journeySlidesNotifierProvider = atomFamily((key: string) =>
  notifierProvider(
    (get) =>
      new JourneySlidesNotifier(
        get(journeyApiProvider),
        Number(key.split(':')[1]),
        get(crashReportingProvider),
      ),
  ),
);

export const journeySlidesStateProvider = atomFamily((key: string) =>
  notifierState(journeySlidesNotifierProvider(key)),
);
