/*
 * Mounts a small view on useFreshQuery and counts how often its query is read. Each read stays
 * pending until the test answers it, so the order of rendering, answering and reopening is fixed
 * by the test. One test covers a first open that Suspense discards, which must read once; the
 * other covers a value already in the store, which must be drawn at once and read once more. The
 * store decides which case applies, as it outlives the views.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';
import { apiQuery } from '@/data/query/apiQuery';
import { useFreshQuery } from '@/data/query/useFreshQuery';

type Store = ReturnType<typeof createStore>;

/** A view of one query whose reads are counted and answered by the test. */
function noteView() {
  const calls: number[] = [];
  const answers: ((text: string) => void)[] = [];
  const api = atom({
    note(id: number) {
      calls.push(id);
      return new Promise<string>((resolve) => answers.push(resolve));
    },
  });
  const query = apiQuery(api, (notes, { id }: { id: number }) => notes.note(id));
  // Answers the oldest waiting read; act lets React apply the resulting update before the test
  // goes on.
  const answer = (text: string) =>
    act(async () => {
      answers.shift()?.(text);
    });
  function Note() {
    const { value } = useFreshQuery(query({ id: 7 }));
    return <Text>{value.kind === 'data' ? value.data : value.kind}</Text>;
  }
  return { calls, query, answer, Note };
}
type NoteView = ReturnType<typeof noteView>;

describe('useFreshQuery', () => {
  it('reads once on a first open whose first render is thrown away while the read is on its way', async () => {
    const { calls, answer, Note } = noteView();
    let showSibling: () => void = () => undefined;
    const sibling = new Promise<void>((resolve) => (showSibling = resolve));
    // Suspends until showSibling is called, which keeps the whole boundary, Note included, on its
    // fallback.
    const Sibling = lazy(() => sibling.then(() => ({ default: () => null })));
    render(
      <Provider store={createStore()}>
        <View>
          <Suspense fallback={<Text>fallback</Text>}>
            <Note />
            <Sibling />
          </Suspense>
        </View>
      </Provider>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    // The answer comes before Note has ever shown, so the render that finally shows it starts with
    // data. Taken for a value from an earlier visit, it would be read again and calls would be [7,
    // 7].
    await answer('first');
    await act(async () => showSibling());
    expect(await screen.findByText('first')).toBeTruthy();
    expect(calls).toEqual([7]);
  });

  // Each case returns the function that ends the earlier use, an unmount or an unsubscribe, while
  // the store keeps the value.
  it.each([
    [
      'shown by an earlier visit',
      (store: Store, { Note }: NoteView) =>
        render(
          <Provider store={store}>
            <Note />
          </Provider>,
        ).unmount,
    ],
    ['read by another view', (store: Store, { query }: NoteView) => store.sub(query({ id: 7 }), () => {})],
  ])('draws a value %s at once and reads it again, once, behind it', async (_case, earlier) => {
    const view = noteView();
    const { calls, query, answer, Note } = view;
    const store = createStore();
    const leave = earlier(store, view);
    await answer('old');
    await waitFor(() => expect(store.get(query({ id: 7 }))).toEqual({ kind: 'data', data: 'old' }));
    leave();
    render(
      <Provider store={store}>
        <Note />
      </Provider>,
    );
    expect(screen.getByText('old')).toBeTruthy();
    await answer('new');
    expect(await screen.findByText('new')).toBeTruthy();
    expect(calls).toEqual([7, 7]);
  });
});
