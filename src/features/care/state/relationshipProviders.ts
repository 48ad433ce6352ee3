import { atom, type Atom } from 'jotai';
import { coachApiProvider } from '@/data/api/CoachApi';
import { relationshipApiProvider } from '@/data/api/RelationshipApi';
import { apiQuery } from '@/data/query/apiQuery';
import type { Relationship } from '@/data/records/Relationship';
import { sharedWhileRunning } from '@/lib/async/sharedWhileRunning';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';

/** A load of the relationship list: fresh, unless a load started earlier is still running. */
export type RelationshipsLoader = () => Promise<Relationship[]>;

/** The relationship list has no relationship of the id asked for. */
export class RelationshipNotFoundError extends Error {
  override name = 'RelationshipNotFoundError';
  constructor(readonly relationshipId: number) {
    super(`No relationship with id ${relationshipId}`);
  }
}

/**
 * The load of the relationship list: the member's own relationships, or the ally's members while
 * the ally acts in one of them (the relationship context is set). A new loader whenever the shared
 * client or the context changes.
 */
export const relationshipsFutureFunctionProvider: Atom<RelationshipsLoader> = atom((get) => {
  const api = get(relationshipApiProvider);
  // The conversation list and the page's query open together: they share the request in flight.
  const load = sharedWhileRunning(
    get(relationshipContextProvider) === null ? api.getRelationships : api.getAllyees,
  );
  return () => load().then((list) => [...list]);
});

/** The relationship list itself, loaded by the loader of the moment. */
export const relationshipsFutureProvider = apiQuery(relationshipsFutureFunctionProvider, (load) => load())();

/** One relationship of the list by its `id`; fails when the list has none of that id. */
export const relationshipFutureProvider = apiQuery(
  relationshipsFutureFunctionProvider,
  async (load, { relationshipId }: { relationshipId: number }) => {
    const found = (await load()).find((relationship) => relationship.id === relationshipId);
    if (found === undefined) throw new RelationshipNotFoundError(relationshipId);
    return found;
  },
);

/** The coaches a member can message. */
export const coachesFutureProvider = apiQuery(coachApiProvider, (api) => api.getCoaches())();
