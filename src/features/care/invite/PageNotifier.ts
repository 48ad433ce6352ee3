import { StateNotifier } from '@/lib/StateNotifier';

/** The index of the slide shown, between 0 and a fixed maximum. */
export class PageNotifier extends StateNotifier<number> {
  constructor(readonly maximum: number) {
    super(0);
  }

  forward(): void {
    if (this.state < this.maximum) this.state = this.state + 1;
  }

  back(): void {
    if (this.state > 0) this.state = this.state - 1;
  }
}
