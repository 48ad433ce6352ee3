import { atom, type Atom, type PrimitiveAtom } from 'jotai';

export const WEEKDAY_FILTERS = [
  'ALL_TIME',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;
export type WeekdayFilter = (typeof WEEKDAY_FILTERS)[number];

export const URGE_FILTERS = ['ALL', 'VERY_EASY', 'EASY', 'AVERAGE', 'DIFFICULT', 'VERY_DIFFICULT'] as const;
export type UrgeFilter = (typeof URGE_FILTERS)[number];

/** The periods by their number of days, with their labels, in the order the filter page lists them. */
export const DATE_FILTERS: readonly (readonly [days: number, label: string])[] = [
  [0, 'All Time'],
  [180, '6 Months'],
  [90, '90 Days'],
  [60, '60 Days'],
  [30, '30 Days'],
];

/** "VERY_EASY" gives "Very Easy": the label and the request text of a member. */
export function filterText(member: WeekdayFilter | UrgeFilter): string {
  return member
    .split('_')
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join(' ');
}

const sameMembers = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((m) => b.includes(m));

/** An order-free hash of a set's members. */
function setHash(members: readonly string[]): number {
  let hash = 0;
  for (const member of members) {
    let h = 0;
    for (let i = 0; i < member.length; i++) h = (Math.imul(31, h) + member.charCodeAt(i)) | 0;
    hash = (hash + h) | 0;
  }
  return hash;
}

/**
 * Which check-ins the good days / hard days analytics count: days back (0 for all time), weekdays
 * and urge levels, each set kept in the order its members were added.
 */
export class FilterState {
  readonly weekdayFilters: readonly WeekdayFilter[];
  readonly urgeFilters: readonly UrgeFilter[];

  constructor(
    readonly dateFilter: number,
    weekdayFilters: readonly WeekdayFilter[],
    urgeFilters: readonly UrgeFilter[],
  ) {
    this.weekdayFilters = Object.freeze([...new Set(weekdayFilters)]);
    this.urgeFilters = Object.freeze([...new Set(urgeFilters)]);
    Object.freeze(this);
  }

  static readonly DEFAULT = new FilterState(0, ['ALL_TIME'], ['ALL']);

  get isActive(): boolean {
    return (
      this.dateFilter !== 0 || !this.weekdayFilters.includes('ALL_TIME') || !this.urgeFilters.includes('ALL')
    );
  }

  copyWith(changes: {
    dateFilter?: number;
    weekdayFilters?: readonly WeekdayFilter[];
    urgeFilters?: readonly UrgeFilter[];
  }): FilterState {
    return new FilterState(
      changes.dateFilter ?? this.dateFilter,
      changes.weekdayFilters ?? this.weekdayFilters,
      changes.urgeFilters ?? this.urgeFilters,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterState &&
      other.dateFilter === this.dateFilter &&
      sameMembers(other.weekdayFilters, this.weekdayFilters) &&
      sameMembers(other.urgeFilters, this.urgeFilters)
    );
  }

  get hashCode(): number {
    return (
      setHash(['FilterState', String(this.dateFilter)]) ^
      setHash(this.weekdayFilters) ^
      (setHash(this.urgeFilters) * 7)
    );
  }

  /** The analytics request body: only what narrows, each list in the order its boxes were ticked. */
  toRequestBody(): Record<string, number | string[]> {
    const body: Record<string, number | string[]> = {};
    if (this.dateFilter !== 0) body.days_ago = this.dateFilter;
    if (!this.weekdayFilters.includes('ALL_TIME')) body.days_of_week = this.weekdayFilters.map(filterText);
    if (!this.urgeFilters.includes('ALL')) body.daily_ratings = this.urgeFilters.map(filterText);
    return body;
  }

  toString(): string {
    const set = (name: string, members: readonly string[]) =>
      `{${members.map((m) => `${name}.${m}`).join(', ')}}`;
    return `FilterState(dateFilter: ${this.dateFilter}, weekdayFilters: ${set('WeekdayFilter', this.weekdayFilters)}, urgeFilters: ${set('UrgeFilter', this.urgeFilters)})`;
  }
}

/** Ticking an option of a set: "all" alone, a member off, or a member on at the end with "all" off. */
function toggled<T>(set: readonly T[], member: T, all: T): T[] {
  if (member === all) return [all];
  if (set.includes(member)) return set.filter((m) => m !== member);
  return [...set, member].filter((m) => m !== all);
}

/** The working copy of the filter on the filter page; it applies itself to the page's holder. */
export class FilterStateNotifier {
  private listeners = new Set<() => void>();
  private _state: FilterState;

  constructor(private readonly applied: { get: () => FilterState; set: (filter: FilterState) => void }) {
    this._state = applied.get();
  }

  getState = (): FilterState => this._state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(next: FilterState) {
    this._state = next;
    for (const listener of [...this.listeners]) listener();
  }

  selectDate(days: number): void {
    this.publish(this._state.copyWith({ dateFilter: days === this._state.dateFilter ? 0 : days }));
  }

  selectWeekday(weekday: WeekdayFilter): void {
    this.publish(
      this._state.copyWith({ weekdayFilters: toggled(this._state.weekdayFilters, weekday, 'ALL_TIME') }),
    );
  }

  selectUrge(urge: UrgeFilter): void {
    this.publish(this._state.copyWith({ urgeFilters: toggled(this._state.urgeFilters, urge, 'ALL') }));
  }

  apply(): FilterState {
    this.applied.set(this._state);
    return this._state;
  }

  reset(): FilterState {
    this.publish(FilterState.DEFAULT);
    return this.apply();
  }
}

/** The applied filter, as long as the good days / hard days page lives (it puts the default back). */
export const appliedFilterProvider: PrimitiveAtom<FilterState> = atom<FilterState>(FilterState.DEFAULT);
/** The applied filter, read. */
export const filterProvider: Atom<FilterState> = atom((get) => get(appliedFilterProvider));
