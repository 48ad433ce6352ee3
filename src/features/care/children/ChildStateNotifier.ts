import { atom, type Atom } from 'jotai';
import { personApiProvider, type PersonApi } from '@/data/api/PersonApi';
import { NewPerson } from '@/data/records/NewPerson';
import type { Person } from '@/data/records/Person';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { StateNotifier } from '@/lib/StateNotifier';

export type ChildrenState = AsyncValue<readonly Person[]>;

/**
 * The account's children, app-wide. Each change publishes a new list once the backend accepted it;
 * a failed change rejects and leaves the list as it was.
 */
export class ChildStateNotifier extends StateNotifier<ChildrenState> {
  constructor(private readonly api: PersonApi) {
    super(AsyncValue.loading());
    this.load();
  }

  /** Loads the list again (the page's "Try again"); the API answers a failed read with no children. */
  load(): void {
    void this.api.getChildren().then(
      (children) => (this.state = AsyncValue.data(Object.freeze([...children]))),
      (error: unknown) => (this.state = AsyncValue.error(error)),
    );
  }

  async addChild(
    birthMonth: number,
    birthYear: number,
    genderId: number,
    name: string,
    personId: number | null,
    userId: number | null,
  ): Promise<Person> {
    const created = await this.api.createChild(
      new NewPerson({ birthMonth, birthYear, genderId, name }),
      userId,
      personId,
    );
    this.change((children) => [...children, created]);
    return created;
  }

  /** The updated child moves to the end of the list. */
  async updateChild(person: NewPerson): Promise<void> {
    const updated = await this.api.updatePerson(
      new NewPerson({
        id: person.id,
        name: person.name,
        genderId: person.genderId,
        birthMonth: person.birthMonth,
        birthYear: person.birthYear,
        imageBytes: person.imageBytes,
      }),
    );
    this.change((children) => [...children.filter((child) => child.id !== updated.id), updated]);
  }

  async removeChild(id: number): Promise<void> {
    await this.api.deleteChild(id);
    this.change((children) => children.filter((child) => child.id !== id));
  }

  // A change that lands while the first load runs leaves the state alone: that load's list stands.
  private change(next: (children: readonly Person[]) => Person[]): void {
    const now = this.state;
    if (now.kind === 'data') this.state = AsyncValue.data(Object.freeze(next(now.data)));
  }
}

/** The children store; a new shared client (session, relationship context) makes a new one, which loads again. */
export const childNotifierProvider: Atom<ChildStateNotifier> = atom(
  (get) => new ChildStateNotifier(get(personApiProvider)),
);
