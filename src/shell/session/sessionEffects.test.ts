/*
 * Checks what a session state sets off outside the session: the crash-report user, the testing
 * topic, the push-token registration, and their undoing at sign-out. Most tests hand a state
 * straight to applySessionState with fake collaborators; two go through authNotifierFor, where a
 * real notifier produces the states. The push work finishes after the call has returned, so tests
 * flush the event loop before they read what the fakes recorded.
 */
import { createStore } from 'jotai';
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { biometricsServiceProvider } from '@/shell/services/biometrics/biometricsServiceProvider';
import { authNotifierFor, provideSessionDependencies } from '@/shell/session/authNotifierProvider';
import { AuthState } from '@/shell/session/AuthState';
import { applySessionState, TESTING_TOPIC, type SessionPush } from '@/shell/session/sessionEffects';
import { userProvider } from '@/shell/session/sessionProviders';
import { FakeBiometrics, fakeUserApi, storageWith } from '@test/fakes/sessionFakes';
import { testUser } from '@test/fakes/testUser';

/** Push messaging that records topic changes and token deletions; `fail` makes every call reject. */
function fakePush(token: string | null, fail = false) {
  // Topic changes and token deletions share one list, so a test can assert their order as well as
  // their presence.
  const topics: string[] = [];
  // A function, so that a rejected promise exists only once a call is made; one made up front
  // would count as unhandled in tests that never use it.
  const refuse = () => Promise.reject(new Error('push unavailable'));
  const push: SessionPush = {
    getToken: async () => (fail ? refuse() : token),
    subscribeToTopic: (t) => (fail ? refuse() : void topics.push(`+${t}`)),
    unsubscribeFromTopic: (t) => (fail ? refuse() : void topics.push(`-${t}`)),
    deleteToken: async () => (fail ? refuse() : void topics.push('token deleted')),
  };
  return { push, topics };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains that wait on no
 * timer of their own have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what follows a session state', () => {
  // The role argument is "user" in each row, so the allowed roles alone make the difference:
  // "company_admin" counts even as the second entry, and null is treated like a plain member.
  it.each([
    ['admin', ['admin'], [`+${TESTING_TOPIC}`]],
    ['company admin', ['user', 'company_admin'], [`+${TESTING_TOPIC}`]],
    ['plain member', ['user'], [`-${TESTING_TOPIC}`]],
    ['member without roles', null, [`-${TESTING_TOPIC}`]],
  ])('a %s is put on or taken off the testing topic', async (_name, roles, topics) => {
    const push = fakePush('device-1');
    // The token table can stay empty, since the signed-in state is built by hand and no user is
    // fetched.
    const api = fakeUserApi({});
    const user = testUser('user', { allowed_roles: roles });
    applySessionState(AuthState.authenticated(user, 'tok'), {
      crash: new MemoryCrashReportingService(),
      push: push.push,
      userApiFor: api.factory as never,
    });
    await flush();
    expect(push.topics).toEqual(topics);
  });

  it('tags crash reports with the user and registers the push token with that session', async () => {
    const crash = new MemoryCrashReportingService();
    const api = fakeUserApi({});
    applySessionState(
      AuthState.authenticated(testUser('user', { id: 9, email: 'a@b.test', username: 'ab' }), 'tok'),
      {
        crash,
        push: fakePush('device-1').push,
        userApiFor: api.factory as never,
      },
    );
    await flush();
    // The numeric id 9 reaches crash reporting as the string "9".
    expect(crash.user).toMatchObject({ id: '9', email: 'a@b.test', username: 'ab' });
    // Comparing the key list pins the order of the extras and shows that nothing else is attached.
    expect(Object.keys(crash.user!.extras)).toEqual(['OS', 'Platform', 'Version']);
    // The registration goes through a client made for the session's own token, "tok".
    expect(api.calls).toEqual(['register device-1 with tok']);
  });

  it('an empty push token registers nothing', async () => {
    const api = fakeUserApi({});
    // The empty string is a separate case from null: it is a string by type but names no device.
    applySessionState(AuthState.authenticated(testUser('user'), 'tok'), {
      crash: new MemoryCrashReportingService(),
      push: fakePush('').push,
      userApiFor: api.factory as never,
    });
    await flush();
    expect(api.calls).toEqual([]);
  });

  it('pending gives no user; signing out clears the crash user', () => {
    const crash = new MemoryCrashReportingService();
    const deps = { crash, push: fakePush(null).push, userApiFor: fakeUserApi({}).factory as never };
    expect(applySessionState(AuthState.pending(), deps)).toBeNull();
    // Set by hand first, so that the null below proves a clearing and not merely an untouched
    // start value.
    crash.setUser({ id: '1', extras: {} });
    applySessionState(AuthState.unauthenticated(), deps);
    expect(crash.user).toBeNull();
  });
});

describe('the end of a session', () => {
  it('leaves the testing topic and retires the push token, in that order', async () => {
    const push = fakePush('device-1');
    const deps = {
      crash: new MemoryCrashReportingService(),
      push: push.push,
      userApiFor: fakeUserApi({}).factory as never,
    };
    const signedIn = AuthState.authenticated(testUser('user', { allowed_roles: ['admin'] }), 'tok');
    applySessionState(signedIn, deps);
    // Lets the subscription be recorded before the session ends, so the expected list begins with
    // the joining entry.
    await flush();
    // The third argument is the state before this one; a signed-in one there is what marks this as
    // the end of a session.
    applySessionState(AuthState.unauthenticated(), deps, signedIn);
    await flush();
    expect(push.topics).toEqual([`+${TESTING_TOPIC}`, `-${TESTING_TOPIC}`, 'token deleted']);
  });

  it('retires nothing at a start that was never signed in', async () => {
    const push = fakePush('device-1');
    const deps = {
      crash: new MemoryCrashReportingService(),
      push: push.push,
      userApiFor: fakeUserApi({}).factory as never,
    };
    // The same signed-out state as above, but coming from pending: no session ended, so the topic
    // and the push token are left alone.
    applySessionState(AuthState.unauthenticated(), deps, AuthState.pending());
    await flush();
    expect(push.topics).toEqual([]);
  });

  it('lets no failure of push messaging or of the registration escape', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejection nobody handles raises no error in the test body, so it is collected from the
    // process event instead.
    process.on('unhandledRejection', onUnhandled);
    const failing = fakePush('device-1', true);
    const api = fakeUserApi({});
    const deps = {
      crash: new MemoryCrashReportingService(),
      push: failing.push,
      userApiFor: (token: string | null) => ({
        ...api.factory(token),
        // Replaces just the registration call. It is reached only with a working push token, hence
        // the second set of collaborators below, whose push messaging succeeds.
        setFirebaseRegistrationId: () => Promise.reject(new Error('offline')),
      }),
    } as never;
    const registering = { ...(deps as object), push: fakePush('device-1').push } as never;
    const signedIn = AuthState.authenticated(testUser('user'), 'tok');
    applySessionState(signedIn, deps);
    applySessionState(signedIn, registering);
    applySessionState(AuthState.unauthenticated(), deps, signedIn);
    // Node reports unhandled rejections after the pending promise callbacks have run, so the
    // listener must stay attached until these turns have passed.
    await flush();
    await flush();
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });

  it('follows a sign-out through authNotifierFor', async () => {
    const store = createStore();
    // The storage, the biometrics and the collaborators must be in place before authNotifierFor is
    // first called, because it reads them once when it makes the notifier.
    store.set(storageServiceProvider, await storageWith({}, 'good'));
    store.set(biometricsServiceProvider, new FakeBiometrics());
    const push = fakePush(null);
    const api = fakeUserApi({});
    provideSessionDependencies(store, {
      crash: new MemoryCrashReportingService(),
      push: push.push,
      // The fake API knows no token, so getUser is overridden to let the stored "good" sign in.
      userApiFor: (token) => ({ ...api.factory(token), getUser: async () => testUser('user') }),
    });
    const notifier = authNotifierFor(store);
    await notifier.checked;
    await notifier.logout();
    await flush();
    // The first entry comes from signing in as a plain member, the other two from the sign-out.
    expect(push.topics).toEqual([`-${TESTING_TOPIC}`, `-${TESTING_TOPIC}`, 'token deleted']);
  });
});

describe('authNotifierFor', () => {
  it('makes one notifier per store and publishes its user into userProvider', async () => {
    // Notifiers are kept per store, so a new store keeps this session apart from those of other
    // tests.
    const store = createStore();
    const member = testUser('user', { id: 5 });
    store.set(storageServiceProvider, await storageWith({}, 'good'));
    store.set(biometricsServiceProvider, new FakeBiometrics());
    const api = fakeUserApi({});
    provideSessionDependencies(store, {
      crash: new MemoryCrashReportingService(),
      push: fakePush(null).push,
      userApiFor: (token) => ({ ...api.factory(token), getUser: async () => member }),
    });
    const notifier = authNotifierFor(store);
    // The second call finds the notifier already kept for the store and starts no second session
    // check.
    expect(authNotifierFor(store)).toBe(notifier);
    await notifier.checked;
    // The same object the API returned, passed on through applySessionState without a copy.
    expect(store.get(userProvider)).toBe(member);
    await notifier.logout();
    expect(store.get(userProvider)).toBeNull();
  });
});
