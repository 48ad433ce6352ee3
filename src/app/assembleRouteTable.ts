import type { PageBuilder, RouteTable } from '@/shell/navigation/NamedPattern';
import { ORVEL_ROUTE_KEYS, type RouteRows } from '@/shell/navigation/orvelRouteKeys';

/** Puts the contributed rows in the table's order, whatever list they came from. */
export function assembleRouteTable(contributions: readonly RouteRows[]): RouteTable {
  const byKey = new Map<string, PageBuilder>();
  const known = new Set<string>(ORVEL_ROUTE_KEYS);
  for (const [key, builder] of contributions.flat()) {
    // A row the table does not list would vanish without a word.
    if (!known.has(key)) throw new Error(`Route key "${key}" is not one of the app's route keys`);
    if (byKey.has(key)) throw new Error(`Route key "${key}" is contributed twice`);
    byKey.set(key, builder);
  }
  const table = new Map<string, PageBuilder>();
  for (const key of ORVEL_ROUTE_KEYS) {
    const builder = byKey.get(key);
    if (builder) table.set(key, builder);
  }
  return table;
}
