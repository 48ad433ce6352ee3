/*
 * Checks that the listener hears 4 on subscribing and 5 after the first bump, while the second
 * bump, made after the returned unsubscribe ran, goes unheard.
 */
import { listenNow } from '@/lib/listenNow';
import { StateNotifier } from '@/lib/StateNotifier';

class Counter extends StateNotifier<number> {
  bump() {
    this.state = this.state + 1;
  }
}

describe('listenNow', () => {
  it('calls the listener at once with the current state, then on every publication until unsubscribed', () => {
    const counter = new Counter(4);
    const heard: number[] = [];
    const stop = listenNow(counter, (state) => heard.push(state));
    counter.bump();
    stop();
    counter.bump();
    expect(heard).toEqual([4, 5]);
  });
});
