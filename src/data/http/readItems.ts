import { listAnswer } from '@/data/http/answerShape';

/** Told how many items of one answer could not be read: the list's name and a count, never content. */
export type SkippedItemsReporter = (list: string, count: number) => void;

let reporter: SkippedItemsReporter = () => undefined;

/** Where the counts go (the crash reporter, set where the app is composed). */
export function reportSkippedItemsTo(next: SkippedItemsReporter): void {
  reporter = next;
}

/**
 * The records of a list answer. One item that cannot be read is left out rather than failing the
 * whole list (one member's bad post must not hide everyone's); an answer that is not a list still fails.
 */
export function readItems<T>(data: unknown, what: string, read: (element: unknown) => T): T[] {
  return readElements(listAnswer(data, what), what, read);
}

/** As readItems, for a list already taken out of its answer. */
export function readElements<T>(
  elements: readonly unknown[],
  what: string,
  read: (element: unknown) => T,
): T[] {
  const items: T[] = [];
  let skipped = 0;
  for (const element of elements) {
    try {
      items.push(read(element));
    } catch {
      skipped += 1;
    }
  }
  if (skipped > 0) reporter(what, skipped);
  return items;
}
