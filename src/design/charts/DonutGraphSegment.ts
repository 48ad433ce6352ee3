import type { Color } from '@/lib/color/Color';

/** One piece of a donut: its legend title, colour, arc size and shown percentage. Its builder counts into it. */
export class DonutGraphSegment {
  constructor(
    public title: string,
    public color: Color,
    public count: number,
    public percentage: number,
  ) {}
}
