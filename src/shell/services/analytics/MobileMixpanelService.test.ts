/*
 * Drives the analytics service against a fake client and a real jotai store, so writing a session
 * state to the store is what triggers identify and reset. The mocked module records the clients
 * constructed from it in an array, through which the tests reach the client the service made for
 * itself. Before each test that array is emptied and the edition set back to Vantry.
 */
import { createStore } from 'jotai';
import { Orvel } from '@/edition/Orvel';
import { MobileMixpanelService } from '@/shell/services/analytics/MobileMixpanelService';
import { sessionStatesOf } from '@/shell/services/analytics/SessionStates';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { testUser } from '@test/fakes/testUser';

// The analytics client, one recorded instance per construction.
jest.mock('mixpanel-react-native', () => {
  // The array has to live inside the factory, because jest moves `jest.mock` above the file's
  // other statements; the tests get at it through the extra `__instances` export.
  const instances: unknown[] = [];
  class Mixpanel {
    readonly args: unknown[];
    readonly init = jest.fn(async () => undefined);
    readonly track = jest.fn();
    readonly identify = jest.fn(async () => undefined);
    readonly reset = jest.fn();
    readonly flush = jest.fn();
    constructor(...args: unknown[]) {
      this.args = args;
      instances.push(this);
    }
  }
  return { Mixpanel, __instances: instances };
});

type FakeClient = { args: unknown[] } & Record<'init' | 'track' | 'identify' | 'reset' | 'flush', jest.Mock>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __instances: instances } = require('mixpanel-react-native') as { __instances: FakeClient[] };

const TOKEN = '0123456789abcdef0123456789abcdef';
const user = (id: number) => testUser('user', { id });

/**
 * The client is constructed during `init`, not in the service's constructor, so the last recorded
 * instance is this service's own only after the await.
 */
async function started(token = TOKEN, useNative = true) {
  const store = createStore();
  const service = new MobileMixpanelService(sessionStatesOf(store), token, useNative);
  await service.init();
  return { store, service, client: instances[instances.length - 1]! };
}

beforeEach(() => {
  // Emptied in place: the mock pushes into this same array, so a replacement would receive no
  // clients.
  instances.length = 0;
  Orvel._reset('Vantry');
});

afterEach(() => jest.useRealTimers());

describe('MobileMixpanelService', () => {
  it.each([
    ['the native SDK on the phone', true],
    ['the JavaScript mode on the web', false],
  ])(
    'starts %s with the project token, automatic events off and tracking not opted out',
    async (_name, useNative) => {
      const { client } = await started(TOKEN, useNative);
      expect(client.args).toEqual([TOKEN, false, useNative]);
      expect(client.init).toHaveBeenCalledWith(false);
    },
  );

  it('identifies user 42 of the first edition as vantry-42 and resets on sign-out', async () => {
    const { store, client } = await started();
    // The store calls its listener synchronously and the service reaches the client's `identify`
    // before its first pause, so the expectation needs no await.
    store.set(authStateProvider, AuthState.authenticated(user(42), 'secret'));
    expect(client.identify).toHaveBeenCalledWith('vantry-42');
    store.set(authStateProvider, AuthState.unauthenticated());
    expect(client.reset).toHaveBeenCalledTimes(1);
  });

  it('follows the session state that is current at start, and leaves a pending one alone', async () => {
    Orvel._reset('Pellow');
    const store = createStore();
    // Set before `init`, so no change follows: the identify below can come only from the
    // listener's first call with the current state.
    store.set(authStateProvider, AuthState.authenticated(user(7), 'secret'));
    await new MobileMixpanelService(sessionStatesOf(store), TOKEN).init();
    const [client] = instances;
    expect(client!.identify).toHaveBeenCalledWith('pellow-7');
    store.set(authStateProvider, AuthState.pending());
    expect(client!.reset).not.toHaveBeenCalled();
  });

  it('sends one flush about one second after the last of ten events 100 ms apart', async () => {
    jest.useFakeTimers();
    const { service, client } = await started();
    for (let i = 0; i < 10; i += 1) {
      await service.track('Goals - Created a Goal', { index: i });
      jest.advanceTimersByTime(100);
    }
    expect(client.track).toHaveBeenCalledTimes(10);
    // The last event fell at 900 ms and the loop ended at 1000, so the flush is due at 1900: this
    // step reaches 1850, the next one 1950.
    jest.advanceTimersByTime(850);
    expect(client.flush).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(client.flush).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(client.flush).toHaveBeenCalledTimes(1);
  });

  it('sends an event without properties as the event alone', async () => {
    const { service, client } = await started();
    await service.track('Header Action - clicked on settings');
    await service.track('Learn - Opened Tab', { tabName: 'Journeys' });
    expect(client.track.mock.calls).toEqual([
      ['Header Action - clicked on settings'],
      ['Learn - Opened Tab', { tabName: 'Journeys' }],
    ]);
  });

  it('fails to track or identify before init', async () => {
    const service = new MobileMixpanelService(sessionStatesOf(createStore()), TOKEN);
    // The client field is still undefined here, which throws; null, its value in a build without a
    // token, makes the same call a quiet no-op.
    await expect(service.track('A - B')).rejects.toThrow('has not been initialized');
    await expect(service.identify('1')).rejects.toThrow('has not been initialized');
  });

  it('stays off without a project token: no client, and tracking does nothing', async () => {
    const store = createStore();
    const service = new MobileMixpanelService(sessionStatesOf(store), undefined);
    await service.init();
    // Without a token `init` returns before it subscribes, so this sign-in reaches no listener.
    store.set(authStateProvider, AuthState.authenticated(user(42), 'secret'));
    await expect(service.track('A - B')).resolves.toBeUndefined();
    expect(instances).toHaveLength(0);
  });
});
