/**
 * A new list: each incoming record, in order, takes the place of the first held one with the same id
 * (records appended earlier in the same call included), or is appended. So of two incoming records
 * with one id the later one stands where the first was put.
 */
export function upsertById<T extends { readonly id: unknown }>(
  held: readonly T[],
  incoming: readonly T[],
): T[] {
  const next = [...held];
  for (const record of incoming) {
    const at = next.findIndex((candidate) => candidate.id === record.id);
    if (at === -1) next.push(record);
    else next[at] = record;
  }
  return next;
}
