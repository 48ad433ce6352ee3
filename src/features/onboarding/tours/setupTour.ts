import { useStore } from 'jotai';
import { useEffect } from 'react';

import { useModalHost, type ModalHost } from '@/design/modals/ModalHost';
import { firstRunQueueOf, FirstRunRank } from '@/design/overlays/FirstRunQueue';
import { getTourBuilder } from '@/features/onboarding/tours/tourContent';
import { tourId, TourPage } from '@/features/onboarding/tours/TourPage';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';

type Store = ReturnType<typeof useStore>;

const TOUR_ORDER: readonly TourPage[] = Object.values(TourPage);

/** True once the tour was scheduled on this installation. */
export function hasViewedTour(store: Store, tour: TourPage): boolean {
  return store.get(storageServiceProvider).getViewedTours().includes(tourId(tour));
}

/**
 * Puts every tour of the list not yet viewed in the first-run queue, in their own order: each opens
 * once nothing else of the queue is on screen, and counts as viewed only once it was dismissed (a
 * tour the app was closed over comes back). One no longer wanted when its turn comes (viewed
 * through another page, or its page gone) is passed over.
 */
export function setupTour(store: Store, host: ModalHost, tours: readonly TourPage[]): void {
  const queue = firstRunQueueOf(host.navigator);
  for (const tour of tours) {
    if (hasViewedTour(store, tour)) continue;
    void queue.enqueue(tourId(tour), FirstRunRank.tour + TOUR_ORDER.indexOf(tour), () => {
      if (hasViewedTour(store, tour) || host.isShown?.() === false) return null;
      return getTourBuilder(tour)
        .show(host)
        .then(() => store.get(storageServiceProvider).putViewedTour(tourId(tour)));
    });
  }
}

/** For a host page: runs `setupTour` after every render of the page, never while rendering. */
export function useTour(tours: readonly TourPage[]): void {
  const store = useStore();
  const host = useModalHost();
  useEffect(() => {
    setupTour(store, host, tours);
  });
}
