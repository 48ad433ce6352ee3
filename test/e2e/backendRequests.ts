import type { Page } from '@playwright/test';
import { BACKEND_PORT } from './ports.mjs';

/**
 * The requests of this page the fixture backend answered, as "METHOD path", from now on. The backend's
 * own log is shared by every flow on every worker (another flow adds its requests and clears it), so a
 * flow that counts its own sends counts these.
 */
export function watchBackendRequests(page: Page): { made(): string[] } {
  const made: string[] = [];
  const backend = `127.0.0.1:${BACKEND_PORT}`;
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.host === backend) made.push(`${request.method()} ${url.pathname}`);
  });
  return { made: () => [...made] };
}
