import type { CalendarProps } from 'react-native-calendars';

import { lazyView } from '@/design/lazy/lazyView';

// The calendar stack (and the date libraries it brings) comes only with a page that draws a month.
export const LazyCalendar = lazyView<CalendarProps>(() =>
  import('react-native-calendars').then((module) => module.Calendar),
);
