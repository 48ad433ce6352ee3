import { atom } from 'jotai';
import { atomFamily, loadable } from 'jotai/utils';
import { goalApiProvider, type GoalApi } from '@/data/api/GoalApi';
import type { Goal } from '@/data/records/Goal';
import { CATEGORY_GOALABLE_TYPE, PERSON_GOALABLE_TYPE, type Goalable } from '@/data/records/Goalable';
import type { Person } from '@/data/records/Person';
import type { User } from '@/data/records/User';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { userProvider } from '@/shell/session/sessionProviders';

/** The templates' name for the member's own person record. */
export const USER_TEMPLATE_TYPE = 'User';

const PLACEHOLDERS = ['#child_name#', '#gender_pronoun#', '#gender_possessive#', '#gender_object#'] as const;

const PRONOUNS = {
  female: ['she', 'her', 'her'],
  male: ['he', 'his', 'him'],
  other: ['they', 'their', 'them'],
} as const;

function pronounsOf(person: Person): readonly [string, string, string] {
  if (person.genderId === OrvelGenderId.female) return PRONOUNS.female;
  if (person.genderId === OrvelGenderId.male) return PRONOUNS.male;
  return PRONOUNS.other;
}

/** A template's title for one person: the name, then the three pronoun placeholders, each everywhere. */
export function fillTemplateTitle(title: string, person: Person): string {
  const values = [person.name ?? '', ...pronounsOf(person)];
  return PLACEHOLDERS.reduce((text, placeholder, i) => text.split(placeholder).join(values[i]), title);
}

/** Whether a goalable is the member's own person record. */
export function isOwnPerson(goalable: Goalable, user: User | null): boolean {
  return goalable.when({
    person: ({ person }) => user?.personId != null && person.id === user.personId,
    category: () => false,
  });
}

/** What the templates of a goalable are asked with: a category by its id, people by kind alone. */
export function templateRequestOf(
  goalable: Goalable,
  user: User | null,
): { readonly type: string; readonly goalableId?: number | null } {
  return goalable.when({
    category: ({ category }) => ({ type: CATEGORY_GOALABLE_TYPE, goalableId: category.id }),
    person: () => ({ type: isOwnPerson(goalable, user) ? USER_TEMPLATE_TYPE : PERSON_GOALABLE_TYPE }),
  });
}

/** A goalable's suggested goals with their titles filled in; fetched once per goalable, member and API. */
async function readTemplates(goalable: Goalable, user: User | null, api: GoalApi): Promise<readonly Goal[]> {
  const { type, goalableId } = templateRequestOf(goalable, user);
  const templates = await api.getGoalTemplates(type, { goalableId });
  return goalable.when({
    category: () => templates,
    person: ({ person }) =>
      templates.map((template) =>
        template.copyWith({ title: fillTemplateTitle(template.title ?? '', person) }),
      ),
  });
}

const sameGoalable = (a: Goalable, b: Goalable) => a === b || a.equals(b);

export const _goalTemplatesProvider = atomFamily((goalable: Goalable) => {
  const request = atom((get) => readTemplates(goalable, get(userProvider), get(goalApiProvider)));
  const state = loadable(request);
  return atom((get): AsyncValue<readonly Goal[]> => {
    const now = get(state);
    if (now.state === 'loading') return AsyncValue.loading();
    if (now.state === 'hasError') return AsyncValue.error(now.error);
    return AsyncValue.data(now.data);
  });
}, sameGoalable);
