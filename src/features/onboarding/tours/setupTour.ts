import { useStore } from 'jotai';
import { useEffect } from 'react';

import { useModalHost, type ModalHost } from '@/design/modals/ModalHost';
import { getTourBuilder } from '@/features/onboarding/tours/tourContent';
import { tourId, type TourPage } from '@/features/onboarding/tours/TourPage';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';

type Store = ReturnType<typeof useStore>;

/** True once the tour was scheduled on this installation. */
export function hasViewedTour(store: Store, tour: TourPage): boolean {
  return store.get(storageServiceProvider).getViewedTours().includes(tourId(tour));
}

/**
 * Shows the first tour of the list not yet viewed, and records it at once: what the member does in the
 * dialog changes nothing, so a tour never comes back.
 */
export function setupTour(store: Store, host: ModalHost, tours: readonly TourPage[]): void {
  const tour = tours.find((candidate) => !hasViewedTour(store, candidate));
  if (tour === undefined) return;
  if (hasViewedTour(store, tour)) return;
  getTourBuilder(tour).show(host);
  store.get(storageServiceProvider).putViewedTour(tourId(tour));
}

/** For a host page: runs `setupTour` after every render of the page, never while rendering. */
export function useTour(tours: readonly TourPage[]): void {
  const store = useStore();
  const host = useModalHost();
  useEffect(() => {
    setupTour(store, host, tours);
  });
}
