import type { RelationshipContext } from '@/shell/providers/RelationshipContext';

/**
 * A value put into a request path (an id, a name, a role, a token), percent-encoded so that it stays
 * one segment: a typed "../../user/show_info" must not turn one request into another. The values
 * "", "." and ".." cannot be one segment at all (the address parser resolves them), so they fail.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new TypeError(`Not a path value: ${value}`);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`Not a path value: "${text}"`);
  return encodeURIComponent(text);
}

/** A request path whose inserted values are path segments: apiPath`people/${id}/children`. */
export function apiPath(parts: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = parts[0] ?? '';
  values.forEach((value, i) => {
    path += pathSegment(value) + (parts[i + 1] ?? '');
  });
  return path;
}

/** "ally/relationships/" and the relationship id while an ally acts for a member, else empty. */
export function relationshipPathPrefix(context: RelationshipContext | null): string {
  return context === null ? '' : `ally/relationships/${pathSegment(context.relationshipId)}`;
}
