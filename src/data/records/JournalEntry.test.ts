/*
 * Checks a journal entry's JSON form in both directions, its copying and its failures, then the
 * deep comparison of a tagged person's picture. Most tests start from the shared `golden` object
 * and vary one key by spreading or destructuring it, so `golden` itself is never changed.
 */
import { JournalEntry } from '@/data/records/JournalEntry';
import { TaggedPerson } from '@/data/records/TaggedPerson';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

/**
 * Key order matters: a later test compares these keys, as an ordered list, with those of a freshly
 * built entry.
 */
const golden = {
  body: '<p>Slept well and walked to work.</p>',
  user_id: 1,
  content: null,
  title: 'Morning',
  source: {
    title: 'Daily check-in',
    description: 'Written with a check-in',
    image: 'https://img.test/s.png',
  },
  id: 31,
  date: '2024-03-01',
  result: null,
  created_at: '2024-03-01T08:15:00.000Z',
  journalable_id: 7,
  journalable_type: 'JourneySlide',
  children_tags: [{ id: 101 }, { id: 102 }],
  people: [
    { id: 5, name: 'Byron', person_id: 101, gender: 'male', image: { url: 'https://img.test/p.png' } },
  ],
  journals_people: [{ id: 9, journal_id: 31, person_id: 101 }],
  type: 'journal',
};

describe('JournalEntry', () => {
  it('reads, writes back and keeps its nested records, lists and the kind under "type"', () => {
    const entry = expectGoldenRoundTrip(JournalEntry, golden);
    expect(entry.trackerType).toBe('journal');
    expect(entry.people?.[0]?.image).toEqual({ url: 'https://img.test/p.png' });
    expect(String(entry)).toMatch(/^JournalEntry\(body: <p>Slept well/);
  });

  it('is written with all fifteen keys when built from a body and a date alone', () => {
    const json = new JournalEntry({ body: 'Calm day', date: '2024-03-01' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(golden));
    // Fifteen keys less the two given values, `body` and `date`, leaves 13 nulls: unset fields are
    // written as null, not dropped.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(13);
  });

  it('reads an absent "people" as no value and writes it back as null', () => {
    const { people: _people, ...rest } = golden;
    const entry = JournalEntry.fromJson(rest);
    expect(entry.people).toBeNull();
    expect(entry.toJson().people).toBeNull();
  });

  it('changes fields by copy and clears one with an explicit null', () => {
    const entry = JournalEntry.fromJson(golden);
    // Passing null clears a field while leaving it out keeps it: `title` becomes null, but `id`
    // stays 31.
    const changed = entry.copyWith({ body: 'Edited', title: null });
    expect([changed.body, changed.title, changed.id]).toEqual(['Edited', null, 31]);
    expect(entry.body).toBe(golden.body);
  });

  // The list is optional, but that excuses only its absence; a list that is present must have
  // readable elements.
  it.each([
    ['an element that is not an object', [3]],
    ['a value that is not an integer', [{ id: 'x' }]],
  ])('fails on a "children_tags" list with %s', (_case, tags) => {
    expect(() => JournalEntry.fromJson({ ...golden, children_tags: tags })).toThrow();
  });
});

describe('TaggedPerson', () => {
  it('compares its picture object deeply, and an absent one differs from an empty one', () => {
    const person = { id: 5, image: { url: 'a' } };
    expect(
      TaggedPerson.fromJson(person).equals(TaggedPerson.fromJson({ ...person, image: { url: 'a' } })),
    ).toBe(true);
    // No picture and `{}` are different values, so the two must not be merged when comparing.
    expect(TaggedPerson.fromJson({ id: 5 }).equals(TaggedPerson.fromJson({ id: 5, image: {} }))).toBe(false);
  });
});
