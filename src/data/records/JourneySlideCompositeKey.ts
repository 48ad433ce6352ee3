import { combineHashes, hashText } from '@/data/records/deepValue';

const NAME = 'JourneySlideCompositeKey';

/**
 * The key of a journey day's slide list in the learning pages' state families. It never travels as
 * JSON; two keys with the same numbers are equal and hash alike, so a family entry is found by value.
 */
export class JourneySlideCompositeKey {
  constructor(
    readonly journeyId: number,
    readonly journeyDayId: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JourneySlideCompositeKey &&
      other.journeyId === this.journeyId &&
      other.journeyDayId === this.journeyDayId
    );
  }

  get hashCode(): number {
    return combineHashes([hashText(NAME), this.journeyId | 0, this.journeyDayId | 0]);
  }

  toString(): string {
    return `${NAME}(journeyId: ${this.journeyId}, journeyDayId: ${this.journeyDayId})`;
  }
}
