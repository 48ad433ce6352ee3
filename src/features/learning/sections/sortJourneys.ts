import type { Journey } from '@/data/records/Journey';

/** By character codes (capitals first, no locale rules); journeys without a title after the titled ones. */
function byTitle(a: Journey, b: Journey): number {
  if (a.title === null || b.title === null) return (a.title === null ? 1 : 0) - (b.title === null ? 1 : 0);
  return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
}

const isStarted = (journey: Journey) => journey.daysCompleted !== null && journey.daysCompleted !== 0;

/** The Learn tab's order: the started journeys first, then the others, each group by title. */
export function sortJourneys(journeys: readonly Journey[]): Journey[] {
  const sorted = [...journeys].sort(byTitle);
  const started = sorted.filter(isStarted);
  const startedIds = new Set(started.map((journey) => journey.id));
  return [...started, ...sorted.filter((journey) => !startedIds.has(journey.id))];
}
