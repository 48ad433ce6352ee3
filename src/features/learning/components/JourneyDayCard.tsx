import type { JourneyTodoListAction } from '@/data/records/JourneyTodoListAction';
import { Bounce } from '@/design/motion/Bounce';
import { JourneyBannerCard } from '@/features/learning/components/JourneyBannerCard';
import { JOURNEY_ROUTE } from '@/features/learning/components/JourneyCard';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** The journey page at a Today step's day (the day's order counts from 1, the pager from 0). */
export function journeyStepRoute(step: JourneyTodoListAction): string {
  return `${JOURNEY_ROUTE}#${step.journeyId}#${(step.order ?? 1) - 1}`;
}

/** A journey step of the Today list: the journey's banner titled by the day; a tap opens that day. */
export function JourneyDayCard({ step, done }: { step: JourneyTodoListAction; done: boolean }) {
  const router = OrvelRouter.of();
  return (
    <Bounce
      enabled
      onPressed={() => router.push(journeyStepRoute(step))}
      accessibilityLabel={step.journeyDayTitle ?? step.journeyTitle ?? ''}
      testID={`journey_day_card:${step.journeyDayId}`}
    >
      <JourneyBannerCard
        data={{
          banner: step.journeyBanner,
          icon: step.journeyIcon,
          title: step.journeyDayTitle,
          subTitle: step.journeyTitle,
          daysCompleted: step.journeyCompletedDays,
          totalDays: step.journeyTotalDays,
        }}
        showProgress
        isCompleted={done}
      />
    </Bounce>
  );
}
