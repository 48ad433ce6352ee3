/** "0 days", "1 day", "12 days": the goal page's streak cards. */
export const streakText = (days: number): string => `${days} ${days === 1 ? 'day' : 'days'}`;

/** Completed over available, 0 when nothing was available. */
export const completionRate = (completed: number, total: number): number =>
  total === 0 ? 0 : completed / total;

/** The ring's centre: the rate as a whole percentage. */
export const percentText = (rate: number): string => `${Math.round(rate * 100)}%`;

/** A whole average without decimals, any other with exactly two: 2, 0.50. */
export function averageText(completed: number, available: number): string {
  const average = available === 0 ? 0 : completed / available;
  return Number.isInteger(average) ? String(average) : average.toFixed(2);
}
