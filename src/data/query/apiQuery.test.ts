/*
 * Runs apiQuery against bare jotai stores, without a page. Subscribing to a query's atom starts
 * its read, getting the atom gives the current AsyncValue, and setting it asks again. The API
 * objects are stand-alone atoms that record their calls or hold back their answers, so the tests
 * can look at the value between asking and answering. Each test makes its own store, so no read
 * carries over to the next.
 */
import { waitFor } from '@testing-library/react-native';
import { atom, createStore } from 'jotai';
import { apiQuery } from '@/data/query/apiQuery';

describe('apiQuery', () => {
  function countingQuery() {
    const calls: number[] = [];
    const api = atom({
      async goal(id: number) {
        calls.push(id);
        if (id < 0) throw new Error(`no goal ${id}`);
        return `goal ${id}`;
      },
    });
    return { calls, query: apiQuery(api, (goals, args: { goalId: number }) => goals.goal(args.goalId)) };
  }

  it('keys the family by the arguments: equal arguments share one read, others read their own', async () => {
    const { calls, query } = countingQuery();
    const store = createStore();
    // The same atom object comes back for two separate literals, because arguments are compared by
    // their JSON text.
    expect(query({ goalId: 3 })).toBe(query({ goalId: 3 }));
    store.sub(query({ goalId: 3 }), () => {});
    store.sub(query({ goalId: 4 }), () => {});
    await waitFor(() => expect(store.get(query({ goalId: 4 }))).toEqual({ kind: 'data', data: 'goal 4' }));
    expect(store.get(query({ goalId: 3 }))).toEqual({ kind: 'data', data: 'goal 3' });
    expect(calls).toEqual([3, 4]);
  });

  it('gives a failure as the error, unchanged, and reads again on refresh', async () => {
    const { calls, query } = countingQuery();
    const store = createStore();
    const failing = query({ goalId: -1 });
    store.sub(failing, () => {});
    await waitFor(() => expect(store.get(failing).kind).toBe('error'));
    const value = store.get(failing);
    expect(value.kind === 'error' && (value.error as Error).message).toBe('no goal -1');
    store.set(failing);
    // An earlier error is not kept during a new read, unlike data: the value is loading at once.
    expect(store.get(failing).kind).toBe('loading');
    await waitFor(() => expect(store.get(failing).kind).toBe('error'));
    expect(calls).toEqual([-1, -1]);
  });

  it('keeps the data held while it is asked again, and shows nothing of it to another client', async () => {
    const answers: ((text: string) => void)[] = [];
    const client = atom({ name: 'first' });
    // The API atom spreads the client into a new object, so a changed client also changes the
    // API's identity, which is what marks a held answer as belonging to someone else.
    const api = atom((get) => ({ ...get(client) }));
    const query = apiQuery(
      api,
      (who) => new Promise<string>((resolve) => answers.push((text) => resolve(`${who.name} ${text}`))),
    );
    const store = createStore();
    store.sub(query(), () => {});
    answers.shift()?.('one');
    await waitFor(() => expect(store.get(query())).toEqual({ kind: 'data', data: 'first one' }));
    store.set(query());
    expect(store.get(query())).toEqual({ kind: 'data', data: 'first one' });
    answers.shift()?.('two');
    await waitFor(() => expect(store.get(query())).toEqual({ kind: 'data', data: 'first two' }));
    store.set(client, { name: 'second' });
    // The unwrapped atom still holds "first two" here, but it was asked of the earlier API object,
    // so loading is shown instead.
    expect(store.get(query()).kind).toBe('loading');
    answers.shift()?.('three');
    await waitFor(() => expect(store.get(query())).toEqual({ kind: 'data', data: 'second three' }));
  });
});
