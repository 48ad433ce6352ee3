import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** Which wheels the picker shows; fixed for the life of the picker. */
export const WheelDatePickerMode = enumTable('WheelDatePickerMode', {
  time: 'time',
  date: 'date',
  dateAndTime: 'dateAndTime',
});
export type WheelDatePickerMode = EnumMember<typeof WheelDatePickerMode>;

/** The column kinds, in this order. */
export const PickerColumnType = enumTable('PickerColumnType', {
  dayOfMonth: 'dayOfMonth',
  month: 'month',
  year: 'year',
  date: 'date',
  hour: 'hour',
  minute: 'minute',
  dayPeriod: 'dayPeriod',
});
export type PickerColumnType = EnumMember<typeof PickerColumnType>;
