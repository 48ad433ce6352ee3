/**
 * The table's own value for a key that comes from outside: never a member of Object's prototype
 * ("constructor", "toString", "__proto__").
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
