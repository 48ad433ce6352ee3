import { Orvel } from '@/edition/Orvel';

const cache = new Map<'male' | 'female' | 'other', number>();

function id(kind: 'male' | 'female' | 'other', first: number, others: number): number {
  let value = cache.get(kind);
  if (value === undefined) {
    value = Orvel.currentApp === 'VANTRY' ? first : others;
    cache.set(kind, value);
  }
  return value;
}

/** The gender ids the backend knows; the first edition's backend uses ids of its own. */
export const OrvelGenderId = {
  get male(): number {
    return id('male', 855969416, 201);
  },
  get female(): number {
    return id('female', 943331725, 202);
  },
  get other(): number {
    return id('other', 943331727, 203);
  },
  /** For tests: read the ids afresh. */
  _reset(): void {
    cache.clear();
  },
};
