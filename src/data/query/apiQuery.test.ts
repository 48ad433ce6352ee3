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
    expect(store.get(failing).kind).toBe('loading');
    await waitFor(() => expect(store.get(failing).kind).toBe('error'));
    expect(calls).toEqual([-1, -1]);
  });
});
