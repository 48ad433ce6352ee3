import { lazyPages } from '@/shell/navigation/lazyPages';

const section = lazyPages(() =>
  import('@/features/learning/sections/learningSections').then((module) => module.LEARNING_SECTIONS),
);

/** The home page's Learn section body. */
export const LEARNING_HOME_SECTIONS = [['LEARN', section('LearnTab')]] as const;
