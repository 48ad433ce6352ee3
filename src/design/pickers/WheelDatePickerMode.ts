/** Which wheels the picker shows; fixed for the life of the picker. */
export enum WheelDatePickerMode {
  time = 'time',
  date = 'date',
  dateAndTime = 'dateAndTime',
}

/** The column kinds, in this order. */
export enum PickerColumnType {
  dayOfMonth,
  month,
  year,
  date,
  hour,
  minute,
  dayPeriod,
}
