import { BACKEND_PORT } from './ports.mjs';

const CONTROL = `http://127.0.0.1:${BACKEND_PORT}/__fixture__/`;

/** Sets a piece of the fixture backend's state for the flows that follow. */
export async function setBackendState(key: string, value: unknown): Promise<void> {
  const answer = await fetch(`${CONTROL}state/${key}`, { method: 'PUT', body: JSON.stringify(value) });
  if (!answer.ok) throw new Error(`fixture backend refused state ${key}: ${answer.status}`);
}

/** Makes METHOD path give a fixed answer (or a fault: "hang", "stall", "drop") until overrides are cleared. */
export async function overrideAnswer(
  method: string,
  path: string,
  answer: { status: number; body?: string; headers?: Record<string, string>; fault?: string },
): Promise<void> {
  const sent = await fetch(`${CONTROL}overrides`, {
    method: 'PUT',
    body: JSON.stringify({ method, path, answer }),
  });
  if (!sent.ok) throw new Error(`fixture backend refused the override of ${method} ${path}: ${sent.status}`);
}

export async function clearOverrides(): Promise<void> {
  await fetch(`${CONTROL}overrides`, { method: 'DELETE' });
}

/** The requests that reached the backend since the last clearRequests(), as "METHOD path". */
export async function requestsMade(): Promise<string[]> {
  const answer = await fetch(`${CONTROL}requests`);
  const requests = (await answer.json()) as { method: string; path: string }[];
  return requests.map((request) => `${request.method} ${request.path}`);
}

export async function clearRequests(): Promise<void> {
  await fetch(`${CONTROL}requests`, { method: 'DELETE' });
}

/** Puts the backend's seed back, as at its start (overrides stay). */
export async function resetBackend(): Promise<void> {
  const answer = await fetch(`${CONTROL}reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`fixture backend refused the reset: ${answer.status}`);
}
