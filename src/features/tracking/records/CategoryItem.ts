import type { FanGraphItem } from '@/design/charts/fanGraphGeometry';
import type { Color } from '@/lib/color/Color';

/** One lifestyle category as one tab or card shows it: its score there and that tab's data list. */
export class CategoryItem {
  constructor(
    readonly name: string,
    readonly color: Color,
    /** The score as a fraction from 0 to 1. */
    readonly value: number,
    /** The tab's {"date", "score"} objects; absent where the caller has none. */
    readonly data?: readonly unknown[] | null,
  ) {
    Object.freeze(this);
  }

  /** The wedge the fan chart draws for it. */
  get fanGraphItem(): FanGraphItem {
    return { color: this.color, value: this.value };
  }
}
