import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { usersChildrenProvider } from '@/data/api/PersonApi';
import type { Person } from '@/data/records/Person';

const childrenLoadable = loadable(usersChildrenProvider);

/** The account's children; null while they load or when they failed. */
export function useUsersChildren(): readonly Person[] | null {
  const children = useAtomValue(childrenLoadable);
  return children.state === 'hasData' ? children.data : null;
}
