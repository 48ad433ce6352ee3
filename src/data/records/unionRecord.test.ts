/*
 * Exercises two unions: one whose cases hold records and which adds a computed getter, and one
 * with an empty case and copying switched on. Values are made through the case factories, then
 * checked for dispatch, equality and hash, text form and copying. The unions and the first person
 * are shared by the tests, which works because the values are frozen.
 */
import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { unionRecord, type UnionOf } from '@/data/records/unionRecord';
import { valueRecord } from '@/data/records/valueRecord';

class Person extends valueRecord('Person', { id: field.int(), name: field.text() }) {}
class Category extends valueRecord('Category', { id: field.int(), title: field.text() }) {}

const Subject = unionRecord(
  'Subject',
  {
    person: { person: field.record(Person) },
    category: { category: field.record(Category) },
  },
  {
    getters: {
      // The getter goes through `when`, so adding a case to the union makes the compiler ask for
      // its title here too.
      title: (s) =>
        s.when({ person: ({ person }) => person.name, category: ({ category }) => category.title }),
    },
  },
);
type Subject = UnionOf<typeof Subject>;

const State = unionRecord(
  'State',
  { loading: {}, ready: { items: field.list(kind.int), note: field.text() } },
  { copyWith: true },
);

const ada = new Person({ id: 1, name: 'Ada' });

describe('a union record', () => {
  it('calls the operation of its own case with that case fields', () => {
    const subjects: Subject[] = [
      Subject.person({ person: ada }),
      Subject.category({ category: new Category({ id: 2, title: 'Sleep' }) }),
    ];
    expect(
      subjects.map((s) => s.when({ person: (p) => `p${p.person.id}`, category: (c) => `c${c.category.id}` })),
    ).toEqual(['p1', 'c2']);
    expect(subjects.map((s) => s.title)).toEqual(['Ada', 'Sleep']);
    expect(subjects.map((s) => s.case)).toEqual(['person', 'category']);
  });

  it('is equal only for the same case with equal fields, with equal hashes', () => {
    const a = Subject.person({ person: ada });
    // A separate but equal Person shows that nested records are compared by content, not by
    // identity.
    const b = Subject.person({ person: new Person({ id: 1, name: 'Ada' }) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Subject.person({ person: new Person({ id: 1, name: 'Bea' }) }))).toBe(false);
    // Two distinct objects are equal here: the case matches and there are no fields to differ.
    expect(State.loading().equals(State.loading())).toBe(true);
    expect(State.loading().equals(State.ready({ items: [] }))).toBe(false);
    expect(Subject.is(a)).toBe(true);
    // Membership rests on the prototype, and each union has its own.
    expect(State.is(a)).toBe(false);
  });

  it('shows the union name, the case and its fields', () => {
    expect(String(Subject.person({ person: ada }))).toBe('Subject.person(person: Person(id: 1, name: Ada))');
    expect(String(State.loading())).toBe('State.loading()');
    // The left-out `note` is stored as null and still appears in the text.
    expect(String(State.ready({ items: [1, 2] }))).toBe('State.ready(items: [1, 2], note: null)');
  });

  it('copies a case with changes when the union offers it', () => {
    const ready = State.ready({ items: [1], note: 'a' });
    if (ready.case !== 'ready') throw new Error('narrowing');
    // Only `items` is given, so `note` keeps 'a'.
    const next = ready.copyWith({ items: [1, 2] });
    expect(next.equals(State.ready({ items: [1, 2], note: 'a' }))).toBe(true);
    expect(next.case).toBe('ready');
    // The plain array passed in is not frozen itself; the record holds a frozen copy of it.
    expect(Object.isFrozen(next.items)).toBe(true);
  });
});
