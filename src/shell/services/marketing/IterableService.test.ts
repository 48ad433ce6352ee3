/*
 * Exercises the messaging service, its plugin and both channel kinds together. The service tests
 * run over an in-memory channel whose recorded calls are compared in order, while session changes
 * are made by setting the auth state in a fresh store. The native-call tests push calls the other
 * way, through the handler that starting the service installed. The last group gives the native
 * channel a fake module and emits device events to it.
 */
import { createStore } from 'jotai';
import { DeviceEventEmitter, Platform } from 'react-native';
import { Orvel } from '@/edition/Orvel';
import { sessionStatesOf } from '@/shell/services/analytics/SessionStates';
import { ITERABLE_CHANNEL, IterablePlugin } from '@/shell/services/marketing/IterablePlugin';
import { IterableService } from '@/shell/services/marketing/IterableService';
import { MemoryMethodChannel } from '@/shell/services/marketing/MemoryMethodChannel';
import { NativeMethodChannel } from '@/shell/services/marketing/NativeMethodChannel';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { testUser } from '@test/fakes/testUser';

const API_KEY = 'fedcba9876543210fedcba9876543210';
const user = (id: number) => testUser('user', { id });

/**
 * Builds a service on its own store and channel and waits for init, so the handler and the session
 * listener are in place when a test goes on. The platform is replaced first because init picks the
 * integration name.
 */
async function started(os: 'ios' | 'android' = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = createStore();
  const channel = new MemoryMethodChannel(ITERABLE_CHANNEL);
  const service = new IterableService(new IterablePlugin(channel, API_KEY), sessionStatesOf(store));
  await service.init();
  return { store, channel, service };
}

// The edition's key is the prefix of the user id that is sent, so "vantry-42" below depends on
// this edition.
beforeEach(() => Orvel._reset('Vantry'));
// Undoes the replaced platform and the silenced console, which would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('IterableService', () => {
  it.each([
    ['android', 'android_integration'],
    ['ios', 'ios_integration'],
  ] as const)(
    'initializes the plugin on %s with the API key and %s, then prints "iterable initialized"',
    async (os, name) => {
      const { channel } = await started(os);
      expect(channel.calls).toEqual([
        {
          method: 'initialize',
          arguments: { apiKey: API_KEY, pushIntegrationName: name, activeLogDebug: false },
        },
        // The session is still pending: nothing more is sent.
      ]);
      expect(console.log).toHaveBeenCalledWith('iterable initialized');
    },
  );

  it('sends setUserId with vantry-42 and then registerForPush on sign-in, and signOut on sign-out', async () => {
    const { store, channel } = await started();
    // Nothing is awaited before the calls are read: the channel records a call before its first
    // await, so setUserId lands ahead of registerForPush even though the service waits for
    // neither.
    store.set(authStateProvider, AuthState.authenticated(user(42), 'secret'));
    store.set(authStateProvider, AuthState.unauthenticated());
    // The first call is initialize, sent during init. Calls without an argument are recorded with
    // null.
    expect(channel.calls.slice(1)).toEqual([
      { method: 'setUserId', arguments: 'vantry-42' },
      { method: 'registerForPush', arguments: null },
      { method: 'signOut', arguments: null },
    ]);
  });

  it('fails its start when "initialize" fails, and sends nothing more', async () => {
    const store = createStore();
    const channel = new MemoryMethodChannel(ITERABLE_CHANNEL);
    // An Error in the answer table makes the channel throw it for that method instead of returning
    // it.
    channel.answers.set('initialize', new Error('SDK refused'));
    const service = new IterableService(new IterablePlugin(channel, API_KEY), sessionStatesOf(store));
    await expect(service.init()).rejects.toThrow('SDK refused');
    // The failed init ended before it subscribed to the session, so this sign-out sends nothing.
    // The initialize call still shows because it is recorded before its answer is looked up.
    store.set(authStateProvider, AuthState.unauthenticated());
    expect(channel.methods).toEqual(['initialize']);
  });

  it('stays off without an API key', async () => {
    const store = createStore();
    // The user is signed in beforehand, yet init with a null plugin returns before it looks at the
    // session.
    store.set(authStateProvider, AuthState.authenticated(user(42), 'secret'));
    await expect(new IterableService(null, sessionStatesOf(store)).init()).resolves.toBeUndefined();
  });
});

describe('calls from the native side', () => {
  const escaped = '{&quot;campaignId&quot;:12,&quot;url&quot;:&quot;/forum/3&quot;}';

  it.each([
    ['openedNotificationHandler', 'This data from native.....'],
    ['somethingElse', 'Nothing'],
  ])('answers %s with %j', async (method, answer) => {
    const { channel } = await started();
    // The payload is decoded on the way, but the answer depends on the method name alone.
    await expect(channel.callFromNative(method, { additionalData: { payload: escaped } })).resolves.toBe(
      answer,
    );
  });

  it('fails a call whose arguments are not a map, or whose braced text is not JSON', async () => {
    const { channel } = await started();
    await expect(channel.callFromNative('openedNotificationHandler', 'text')).rejects.toThrow(TypeError);
    // The text has both braces, so it reaches JSON.parse, whose SyntaxError passes unchanged
    // through the async handler.
    await expect(
      channel.callFromNative('openedNotificationHandler', { additionalData: { a: '{x}' } }),
    ).rejects.toThrow(SyntaxError);
  });

  it('decodes braced texts of "additionalData" into maps and leaves other values as they are', () => {
    const args = {
      other: '{}',
      additionalData: { payload: escaped, empty: '{}', open: '{', blank: '', count: 3 },
    };
    // "other" stays text because only entries of additionalData are decoded, and "open" stays
    // because it lacks the closing brace.
    expect(IterablePlugin.sanitizeArguments(args)).toEqual({
      other: '{}',
      additionalData: {
        payload: { campaignId: 12, url: '/forum/3' },
        empty: {},
        open: '{',
        blank: '',
        count: 3,
      },
    });
    // The input still holds the escaped text, which shows that decoding worked on a copy.
    expect(args.additionalData.payload).toBe(escaped);
    expect(IterablePlugin.sanitizeArguments({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('NativeMethodChannel', () => {
  // A fake plugin module without signOut, which the missing-method test relies on. React Native's
  // event emitter expects addListener and removeListeners on a module.
  function nativeModule() {
    return {
      initialize: jest.fn(async () => null),
      setUserId: jest.fn(async () => null),
      reply: jest.fn(),
      replyError: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
  }

  it('calls the native module of the channel’s name with the argument, or with none', async () => {
    const plugin = nativeModule();
    const channel = new NativeMethodChannel(ITERABLE_CHANNEL, { iterable_plugin: plugin });
    await channel.invokeMethod('initialize', { apiKey: API_KEY });
    await channel.invokeMethod('setUserId');
    expect(plugin.initialize).toHaveBeenCalledWith({ apiKey: API_KEY });
    // One call with an empty argument list: a missing argument is left out, not passed as
    // undefined.
    expect(plugin.setUserId.mock.calls).toEqual([[]]);
  });

  it('fails a method the native side lacks, or a channel without a native side', async () => {
    await expect(
      new NativeMethodChannel(ITERABLE_CHANNEL, { iterable_plugin: nativeModule() }).invokeMethod('signOut'),
    ).rejects.toThrow('No implementation found for method signOut on channel iterable_plugin');
    await expect(new NativeMethodChannel('zendesk_plugin', {}).invokeMethod('startChat')).rejects.toThrow(
      'zendesk_plugin',
    );
  });

  it('answers an incoming call through "reply", and a failed one through "replyError"', async () => {
    const plugin = nativeModule();
    const channel = new NativeMethodChannel(ITERABLE_CHANNEL, { iterable_plugin: plugin });
    channel.setMethodCallHandler(IterablePlugin.nativeMethodCallHandler);
    // NativeEventEmitter listens on React Native's shared device emitter, so an event emitted here
    // reaches the channel as a native one would.
    DeviceEventEmitter.emit('methodCall', {
      callId: 1,
      method: 'openedNotificationHandler',
      arguments: { additionalData: {} },
    });
    DeviceEventEmitter.emit('methodCall', {
      callId: 2,
      method: 'openedNotificationHandler',
      arguments: 'not a map',
    });
    // Replies are sent from promise callbacks; a zero timer runs after those have settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.reply).toHaveBeenCalledWith(1, 'This data from native.....');
    expect(plugin.replyError).toHaveBeenCalledWith(
      2,
      'The arguments of "openedNotificationHandler" are not a map',
    );
    // Removes the listener from the shared emitter, where it would outlive this test.
    channel.setMethodCallHandler(null);
  });
});
