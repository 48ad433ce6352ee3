/** Where the booking stands: the booking page, the checkout page, or the view after leaving payment. */
export interface SchedulerState {
  readonly step: 'scheduling' | 'checkingOut';
  readonly leftPayment: boolean;
  readonly checkoutUrl: string;
  /** A checkout link is being fetched: a second completion or tap waits for it. */
  readonly fetching: boolean;
  /** The last checkout-link fetch failed; "Try again" fetches again. */
  readonly failed: boolean;
}

export const SCHEDULER_START: SchedulerState = Object.freeze({
  step: 'scheduling',
  leftPayment: false,
  checkoutUrl: '',
  fetching: false,
  failed: false,
});

export type SchedulerEvent =
  | { readonly kind: 'fetching' }
  | { readonly kind: 'checkout'; readonly url: string }
  | { readonly kind: 'fetchFailed' }
  | { readonly kind: 'cancelled' };

export function nextSchedulerState(state: SchedulerState, event: SchedulerEvent): SchedulerState {
  switch (event.kind) {
    case 'fetching':
      return { ...state, fetching: true, failed: false };
    case 'checkout':
      return {
        step: 'checkingOut',
        leftPayment: false,
        checkoutUrl: event.url,
        fetching: false,
        failed: false,
      };
    case 'fetchFailed':
      return { ...state, fetching: false, failed: true };
    case 'cancelled':
      return { ...state, leftPayment: true };
  }
}
