import { field } from '@/data/records/field';
import { GoalCategory } from '@/data/records/GoalCategory';
import { Person } from '@/data/records/Person';
import { unionRecord, type UnionOf } from '@/data/records/unionRecord';

export const PERSON_GOALABLE_TYPE = 'Person';
export const CATEGORY_GOALABLE_TYPE = 'Category';

/** What a goal is for: a person (a child, or the member's own person record) or a category. */
export const Goalable = unionRecord(
  'Goalable',
  {
    person: { person: field.record(Person) },
    category: { category: field.record(GoalCategory) },
  },
  {
    getters: {
      /** What the goal requests send as "goalable_type". */
      type: (g): string =>
        g.when({ person: () => PERSON_GOALABLE_TYPE, category: () => CATEGORY_GOALABLE_TYPE }),
      /** What the goal requests send as "goalable_id". */
      id: (g): number | null =>
        g.when({ person: ({ person }) => person.id, category: ({ category }) => category.id }),
      title: (g): string | null =>
        g.when({ person: ({ person }) => person.name, category: ({ category }) => category.title }),
    },
  },
);
export type Goalable = UnionOf<typeof Goalable>;
