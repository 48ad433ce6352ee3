import type { RouteParams } from '@/shell/navigation/NamedPattern';
import { ownEntry } from '@/lib/ownEntry';

/**
 * How table rows read their page's values. A "#" value arrives as text and is written in decimal digits by
 * the code that pushes it; an argument arrives with the type its row names and is read by its key.
 */

const DECIMAL = /^[+-]?\d+$/;

/** A decimal whole number, from a "#" value or from an argument laid over it. */
export function readWholeNumber(params: RouteParams, name: string): number {
  const value = params[name];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number.parseInt(value, 10);
  throw new Error(`Route value "${name}" is not a whole number`);
}

/**
 * The id of a record (a post, a lesson, a chat): a positive safe integer, from a "#" value in plain
 * digits or from an argument. Anything else ("-1", "0", "+7", past 2^53) names no record.
 */
export function readRecordId(params: RouteParams, name: string): number {
  const value = params[name];
  const id = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  throw new Error(`Route value "${name}" is not a record id`);
}

/** An argument, or nothing when it is absent. */
export function readArgument<T>(params: RouteParams, key: string): T | undefined {
  return (params[key] ?? undefined) as T | undefined;
}

/** An argument, or the row's default when it is absent. */
export function readArgumentOr<T>(params: RouteParams, key: string, fallback: T): T {
  return (params[key] ?? fallback) as T;
}

/** The choice named exactly (case-sensitive) by the text; any other text gives `otherwise`. */
export function readChoice<T>(text: unknown, choices: Readonly<Record<string, T>>, otherwise: T): T {
  return (typeof text === 'string' ? ownEntry(choices, text) : undefined) ?? otherwise;
}
