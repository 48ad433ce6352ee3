import type { CategoryResponseData } from '@/data/records/CategoryResponseData';
import { DonutGraphSegment } from '@/design/charts/DonutGraphSegment';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import type { Color } from '@/lib/color/Color';
import { ownEntry } from '@/lib/ownEntry';

const SCORES: Readonly<Record<string, number>> = AnalyticsHelper.responseSpectrumValues;

/** A label's score; a label that is none of the five goes after them all. */
const scoreOf = (label: string) => ownEntry(SCORES, label) ?? -1;

/** One segment per answer given, best answer first, each with its share of all answers in percent. */
export function categoryGraphSegments(
  responses: readonly CategoryResponseData[],
  categoryColor: Color,
): DonutGraphSegment[] {
  const segments: DonutGraphSegment[] = [];
  for (const response of responses) {
    const segment = segments.find((s) => s.title === response.content);
    if (segment !== undefined) segment.count += 1;
    else
      segments.push(
        new DonutGraphSegment(
          response.content,
          AnalyticsHelper.getColorOpacityByContent(categoryColor, response.content),
          1,
          0,
        ),
      );
  }
  segments.sort((a, b) => scoreOf(b.title) - scoreOf(a.title));
  for (const segment of segments) segment.percentage = (segment.count / responses.length) * 100;
  return segments;
}

/** The data list's scores in date order; the list itself is left as it is. */
export function overviewScores(data: readonly unknown[] | null | undefined): number[] {
  const points = (data ?? [])
    .map((element) =>
      element !== null && typeof element === 'object' ? (element as Record<string, unknown>) : {},
    )
    .map((object) => ({ date: String(object.date ?? ''), score: Number(String(object.score)) }))
    .filter((point) => Number.isFinite(point.score));
  return points.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)).map((point) => point.score);
}
