import { useStore } from 'jotai';
import { createElement, useEffect } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { SignedInRouteGallery } from './SignedInRouteGallery';

// Fetched on its first open, as a feature's pages are.
const BenchFloorPage = lazyPages(() => import('./BenchFloorPage'))('BenchFloorPage');

export const BENCH_FLOOR_ROUTE = 'bench-floor';

declare global {
  interface Window {
    /** The bench's hands: opens a route (the time noted as its tap), steps back. */
    __pagesBench?: { open(route: string): void; back(): void; openedAt: number | null };
  }
}

/**
 * The pages bench: the member signed in on home, the app's route table with the floor page added
 * ("bench-floor"), and `window.__pagesBench` to open a route and step back as a tap would.
 */
export function PagesBenchGallery() {
  const store = useStore();
  useEffect(() => {
    const table = new Map(store.get(orvelRoutesProvider));
    table.set(BENCH_FLOOR_ROUTE, () => createElement(BenchFloorPage));
    store.set(orvelRoutesProvider, table);
    const bench: NonNullable<Window['__pagesBench']> = {
      openedAt: null,
      open(route) {
        bench.openedAt = performance.now();
        store.get(routeNotifierProvider).push(route);
      },
      back() {
        store.get(routeNotifierProvider).pop();
      },
    };
    window.__pagesBench = bench;
    // A tap on the page (a bottom bar's tab) counts from its pointer down.
    const pressed = () => (bench.openedAt = performance.now());
    window.addEventListener('pointerdown', pressed, true);
    return () => window.removeEventListener('pointerdown', pressed, true);
  }, [store]);
  return <SignedInRouteGallery route="home" />;
}
