/*
 * Gathers a page's console errors, uncaught exceptions and requests to other hosts into two lists
 * that the flow checks at its end. It must be called before the first navigation, or early events
 * are missed.
 */
import { expect, type Page } from '@playwright/test';

/** Fails the flow on any console error and on any request that leaves loopback. */
export function watchPage(page: Page) {
  const consoleErrors: string[] = [];
  const offLoopback: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  void page.context().route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    // data: and blob: URLs have an empty hostname, so they are let through by protocol.
    if (
      protocol === 'data:' ||
      protocol === 'blob:' ||
      hostname === '127.0.0.1' ||
      hostname === 'localhost'
    ) {
      return route.continue();
    }
    offLoopback.push(route.request().url());
    return route.abort();
  });
  return {
    consoleErrors,
    offLoopback,
    expectClean() {
      expect(consoleErrors, 'console errors').toEqual([]);
      expect(offLoopback, 'requests off loopback').toEqual([]);
    },
  };
}
