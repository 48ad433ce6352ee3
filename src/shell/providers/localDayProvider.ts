import { atomWithLazy } from 'jotai/utils';
import { DateTime } from 'luxon';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

/**
 * The local calendar day the app is on ("yyyy-MM-dd"), read first when first asked; the Today tab moves
 * it on when the device's day changes, and what is "today's" follows it.
 */
export const localDayProvider = atomWithLazy(() => DateTimeHelpers.apiStandard(DateTime.now()));
