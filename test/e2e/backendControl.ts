import { BACKEND_PORT } from './ports.mjs';

const CONTROL = `http://127.0.0.1:${BACKEND_PORT}/__fixture__/`;

/** Sets a piece of the fixture backend's state for the flows that follow. */
export async function setBackendState(key: string, value: unknown): Promise<void> {
  const answer = await fetch(`${CONTROL}state/${key}`, { method: 'PUT', body: JSON.stringify(value) });
  if (!answer.ok) throw new Error(`fixture backend refused state ${key}: ${answer.status}`);
}
