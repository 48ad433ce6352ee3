import { StateNotifier } from '@/lib/StateNotifier';

/** Whether a notifier's data came: a failed read is no empty answer, and a page must not draw it as one. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** The load status beside a notifier whose own state keeps its last data. */
export class LoadStatusNotifier extends StateNotifier<LoadStatus> {
  constructor() {
    super('loading');
  }

  set(next: LoadStatus): void {
    if (next !== this.state) this.state = next;
  }

  /** A retry after a failure shows the loader again; a reload over data keeps the data drawn. */
  retrying(): void {
    if (this.state === 'failed') this.set('loading');
  }
}
