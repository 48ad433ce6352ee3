import { atom } from 'jotai';
import { DateTime } from 'luxon';

/** The year of the month whose statistics the analytics page shows; the current one at first. */
export const selectedYearProvider = atom<number>(DateTime.now().year);
/** That month, 1 to 12. */
export const selectedMonthProvider = atom<number>(DateTime.now().month);
