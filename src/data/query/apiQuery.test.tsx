/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { atom, createStore } from 'jotai';
import { Text, View } from 'react-native';
import { provincesApiProvider } from '@/data/api/ProvincesApi';
import { apiQuery, useApiQuery } from '@/data/query/apiQuery';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { Orvel } from '@/shell/edition/Orvel';
import { withFixtureBackend } from '../../../test/backend/fixtureBackend';
import { captureConsoleLog } from '../../../test/fakes/captureConsoleLog';
import { openSignedInAt } from '../../../test/fakes/signedInApp';
import { tapButton } from '../../../test/fakes/signedOutApp';

const backend = withFixtureBackend();
captureConsoleLog();
beforeEach(() => {
  jest.spyOn(Orvel, 'loaderFile', 'get').mockReturnValue('assets/_vantry/dot_loader.json');
});

// The shape every page follows: a query around the API method, the page watching it.
const provincesQuery = apiQuery(provincesApiProvider, (api) => api.getProvinces());

/**
 * Calling provincesQuery() in every render is fine: with no arguments the key is the text
 * 'undefined', so each call finds the same atom and a re-render starts no new read.
 */
function ProvincesPage() {
  const { value, refresh } = useApiQuery(provincesQuery());
  return (
    <AsyncValueView value={value} onRetry={refresh}>
      {(provinces) => (
        <View>
          {provinces.map((province) => (
            <Text key={province.id}>{province.name}</Text>
          ))}
        </View>
      )}
    </AsyncValueView>
  );
}

/**
 * The full path as the backend records it, used both to count the reads and to override the
 * answer.
 */
const PROVINCES_PATH = '/api/v1/states_provinces';

describe('a page reading an API method through apiQuery', () => {
  it('shows the page-loading state, then the data the signed-in member is sent', async () => {
    await openSignedInAt('settings', { routes: [['settings', () => <ProvincesPage />]] });
    // Checked without waiting, since the loading state gives way once the answer arrives.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('Quebec')).toBeTruthy();
    const reads = (await backend.current.requests()).filter((request) => request.path === PROVINCES_PATH);
    // Exactly one: the renders for loading and for data both watch the same read.
    expect(reads).toHaveLength(1);
    expect(reads[0]!.headers.token).toBe('member-token');
  });

  it('a failed read shows the error with "Try again", which asks the backend again', async () => {
    // The 500 makes the client reject; apiQuery catches that and hands it to the page as an error
    // value, so nothing is thrown while rendering.
    await backend.current.override('GET', PROVINCES_PATH, { status: 500, body: 'down' });
    await openSignedInAt('settings', { routes: [['settings', () => <ProvincesPage />]] });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Has to come before the tap, which sends the new read: with the override still in place that
    // read would fail as well.
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await screen.findByText('Ontario')).toBeTruthy();
  });
});

describe('apiQuery', () => {
  // The id is recorded before the throw, so failed reads are counted too. A negative id is the way
  // to ask for a failure.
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
    // The read of goal 3 was started first, so once goal 4 has its data the next line can look at
    // goal 3 without waiting.
    await waitFor(() => expect(store.get(query({ goalId: 4 }))).toEqual({ kind: 'data', data: 'goal 4' }));
    expect(store.get(query({ goalId: 3 }))).toEqual({ kind: 'data', data: 'goal 3' });
    // Two subscriptions and several gets, yet one call for each id: getting a watched atom does
    // not read again.
    expect(calls).toEqual([3, 4]);
  });

  it('gives a failure as the error, unchanged, and reads again on refresh', async () => {
    const { calls, query } = countingQuery();
    const store = createStore();
    const failing = query({ goalId: -1 });
    store.sub(failing, () => {});
    await waitFor(() => expect(store.get(failing).kind).toBe('error'));
    const value = store.get(failing);
    // The kind check narrows the type for the compiler, and it also fails the test if the value is
    // no error, as false is not the message.
    expect(value.kind === 'error' && (value.error as Error).message).toBe('no goal -1');
    store.set(failing);
    // Setting the atom raises its attempt count, which reruns the request. Since the held value is
    // an error, not data, the view falls back to loading straight away.
    expect(store.get(failing).kind).toBe('loading');
    await waitFor(() => expect(store.get(failing).kind).toBe('error'));
    // The first read and the refresh, with no automatic retry in between.
    expect(calls).toEqual([-1, -1]);
  });
});
