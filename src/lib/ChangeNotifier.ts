import { StateNotifier } from '@/lib/StateNotifier';

/**
 * A mutable object that tells its listeners of every change (view models and controllers): a state
 * notifier whose state is the number of changes so far, which views read as their snapshot.
 */
export class ChangeNotifier extends StateNotifier<number> {
  private readonly stops = new Map<() => void, () => void>();

  constructor() {
    super(0);
  }

  /** Grows with every notification, so views can read it as a snapshot. */
  get version(): number {
    return this.state;
  }

  addListener = (listener: () => void): (() => void) => {
    if (!this.stops.has(listener))
      this.stops.set(
        listener,
        this.subscribe(() => listener()),
      );
    return () => this.removeListener(listener);
  };

  removeListener = (listener: () => void): void => {
    this.stops.get(listener)?.();
    this.stops.delete(listener);
  };

  protected notifyListeners(): void {
    this.state = this.state + 1;
  }

  override dispose(): void {
    this.stops.clear();
    super.dispose();
  }
}
