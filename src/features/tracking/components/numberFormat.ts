const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Thousands grouped with ",": 25000 is "25,000". */
export const groupedNumber = (value: number): string => GROUPED.format(value);
