import { AsyncValue } from '@/lib/async/AsyncValue';
import { StateNotifier } from '@/lib/StateNotifier';

/**
 * A notifier of a value that loads: loading until its first load answers, then that answer, or the
 * error of a failed load (so the page can offer to try again). Once disposed it publishes nothing.
 */
export class AsyncNotifier<T> extends StateNotifier<AsyncValue<T>> {
  private _disposed = false;

  constructor() {
    super(AsyncValue.loading());
  }

  protected get disposed(): boolean {
    return this._disposed;
  }

  /** Publishes the load's answer, or its error while nothing has loaded yet. */
  protected loadFirst(load: Promise<T>, onLoaded?: () => void): void {
    load.then(
      (value) => {
        onLoaded?.();
        this.publish(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (this.state.kind === 'loading') this.publish(AsyncValue.error(error));
      },
    );
  }

  protected publish(value: AsyncValue<T>): void {
    if (!this._disposed) this.state = value;
  }

  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }
}
