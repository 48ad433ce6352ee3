/*
 * Checks the two-case goal subject: each case wraps a record and takes its type, id and title from
 * the case it holds. The fixtures `byron` and `sleep` serve every test but the category round
 * trip, which spells out its own JSON.
 */
import { Goalable } from '@/data/records/Goalable';
import { GoalCategory } from '@/data/records/GoalCategory';
import { Person } from '@/data/records/Person';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

describe('Goalable', () => {
  const byron = new Person({ id: 101, name: 'Byron' });
  const sleep = GoalCategory.fromJson({
    id: 1,
    title: 'Sleep',
    image: 'https://images.example.test/sleep.png',
  });

  it('round-trips a category', () => {
    expectGoldenRoundTrip(GoalCategory, {
      id: 1,
      title: 'Sleep',
      image: 'https://images.example.test/sleep.png',
    });
  });

  it.each([
    ['a person', Goalable.person({ person: byron }), 'Person', 101, 'Byron', 'p'],
    ['a category', Goalable.category({ category: sleep }), 'Category', 1, 'Sleep', 'c'],
  ])('gives the type, id and title of %s, and calls its own case', (_case, g, type, id, title, mark) => {
    expect([g.type, g.id, g.title]).toEqual([type, id, title]);
    // Each handler returns its own mark, so running the wrong branch for the person row would give
    // 'c' instead of 'p'.
    expect(g.when({ person: () => 'p', category: () => 'c' })).toBe(mark);
  });

  it('is equal for the same case and equal records, and shows the held record', () => {
    const a = Goalable.person({ person: byron });
    // The second person is a separate object, so equality has to go by field values, not by
    // reference.
    expect(a.equals(Goalable.person({ person: new Person({ id: 101, name: 'Byron' }) }))).toBe(true);
    expect(a.equals(Goalable.category({ category: sleep }))).toBe(false);
    expect(String(Goalable.category({ category: sleep }))).toBe(
      `Goalable.category(category: ${String(sleep)})`,
    );
  });
});
