import qs from 'qs';

const FORM = { format: 'RFC1738', strictNullHandling: true, encodeValuesOnly: false } as const;

function isPlainMap(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Flattens one entry to (name, scalar) pairs: maps as name[key], list elements under the name, nested containers as name[index]. */
function flatten(name: string, value: unknown, out: [string, unknown][]): void {
  if (value === undefined) return;
  if (value === null || typeof value !== 'object') {
    out.push([name, value]);
  } else if (Array.isArray(value)) {
    value.forEach((element: unknown, index) => {
      const nested = element !== null && typeof element === 'object' && !(element instanceof Date);
      flatten(nested ? `${name}[${index}]` : name, element, out);
    });
  } else if (value instanceof Date) {
    out.push([name, value.toISOString()]);
  } else if (isPlainMap(value)) {
    for (const [key, entry] of Object.entries(value)) flatten(`${name}[${key}]`, entry, out);
  } else {
    // Records and date-times go as their JSON form.
    const json = (value as { toJSON?: () => unknown }).toJSON;
    out.push([name, typeof json === 'function' ? json.call(value) : String(value)]);
  }
}

/**
 * Encodes a query map in its key order: form encoding (a space as "+"), a null value as the bare key,
 * a list as repeated keys, a nested map as key%5Binner%5D, a list or map inside a list as key%5Bindex%5D.
 */
export function encodeQuery(params: Readonly<Record<string, unknown>> | null | undefined): string {
  if (params === null || params === undefined) return '';
  const pairs: [string, unknown][] = [];
  for (const [key, value] of Object.entries(params)) flatten(key, value, pairs);
  return pairs
    .map(([name, value]) => qs.stringify({ [name]: value }, FORM))
    .filter((entry) => entry !== '')
    .join('&');
}
