import type { RecordedRequest } from '../backend/fixtureBackend';

/** "METHOD target" of every request the backend received more than once, with its count. */
export function repeatedRequests(requests: readonly RecordedRequest[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const { method, url } of requests)
    counts.set(`${method} ${url}`, (counts.get(`${method} ${url}`) ?? 0) + 1);
  return Object.fromEntries([...counts].filter(([, count]) => count > 1));
}

/** Whether the backend has received a request for each of `paths` (paths without query). */
export function receivedAll(requests: readonly RecordedRequest[], paths: readonly string[]): boolean {
  const seen = new Set(requests.map((request) => request.path));
  return paths.every((path) => seen.has(path));
}
