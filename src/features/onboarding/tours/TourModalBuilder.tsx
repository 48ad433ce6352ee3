import type { ReactNode } from 'react';

import type { ModalHost } from '@/design/modals/ModalHost';
import type { TourPageContent } from '@/features/onboarding/tours/TourPageContent';
import { TourDialog } from '@/features/onboarding/tours/Tours';

export interface DescriptiveOptions {
  readonly headerTitle?: string;
  readonly icon?: string;
  readonly image?: string;
}

/** Collects the pages of one tour in call order; `show` opens them as one dialog. */
export class TourModalBuilder {
  constructor(readonly pages: readonly TourPageContent[] = []) {}

  addDescriptive(description: string, title: string, options: DescriptiveOptions = {}): TourModalBuilder {
    return new TourModalBuilder([...this.pages, { type: 'Descriptive', description, title, ...options }]);
  }

  addListItems(items: readonly (readonly [string, string])[]): TourModalBuilder {
    return new TourModalBuilder([...this.pages, { type: 'ListItems', items }]);
  }

  addCustom(view: ReactNode): TourModalBuilder {
    return new TourModalBuilder([...this.pages, { type: 'Custom', view }]);
  }

  /**
   * Opens after the current frame, so a tour scheduled while a page builds comes after it; settles
   * once the dialog has gone.
   */
  show(host: ModalHost): Promise<void> {
    const pages = this.pages;
    return new Promise((gone) => {
      requestAnimationFrame(() => {
        void host.navigator.pushDialog(() => <TourDialog pages={pages} />, host.caller).closed.then(gone);
      });
    });
  }
}
