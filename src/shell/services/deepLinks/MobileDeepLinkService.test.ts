import { createElement } from 'react';
import { createStore } from 'jotai';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import {
  INITIAL_LINK_ERROR,
  MobileDeepLinkService,
  type IncomingLinks,
} from '@/shell/services/deepLinks/MobileDeepLinkService';
import { linkOrigins } from '@/shell/services/deepLinks/linkOrigins';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { testUser } from '@test/fakes/testUser';

const RESET_LINK =
  'https://links.orvel.example/?link=https%3A%2F%2Fapp.orvel.example%2Freset_password%3Ftoken%3Dab%253D&apn=x';
const HOSTILE_LINK =
  'https://links.orvel.example/?link=https://app.orvel.example/teletherapy?url=https://evil.example&reset_password';

/** The platform's links: a launch link (or a failure to read it) and a way to send later ones. */
class FakeLinks implements IncomingLinks {
  private listener: ((event: { url: string }) => void) | null = null;
  constructor(private readonly initial: string | null | Error = null) {}

  async getInitialURL(): Promise<string | null> {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }

  addEventListener(_type: 'url', listener: (event: { url: string }) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  receive(url: string): void {
    this.listener?.({ url });
  }
}

const page = () => createElement('View');
const ORIGINS = linkOrigins({
  hosts: ['links.orvel.example', 'app.orvel.example'],
  appScheme: 'vantry-authenticator',
});

function setUp(initial: string | null | Error = null) {
  const store = createStore();
  store.set(
    orvelRoutesProvider,
    new Map([
      ['landing', page],
      ['home', page],
      ['check_your_email', page],
      ['reset_password', page],
      ['teletherapy', page],
    ]),
  );
  store.set(authStateProvider, AuthState.unauthenticated());
  const links = new FakeLinks(initial);
  const crash = new MemoryCrashReportingService();
  const forget = jest.fn();
  const service = new MobileDeepLinkService(
    links,
    () => store.get(routeNotifierProvider),
    crash,
    () => ORIGINS,
    forget,
  );
  return { store, links, crash, service, forget };
}

/** Route name and arguments of every entry of the stack on screen. */
function stackOf(store: ReturnType<typeof createStore>) {
  return store.get(routeNotifierProvider).state.map((entry) => {
    const { target } = entry as NamedNavLocation;
    return [target.routeName, target.arguments ?? {}];
  });
}

describe('MobileDeepLinkService', () => {
  it('opens the page of the launch link with its decoded argument, then forgets the link', async () => {
    const { store, service, forget } = setUp(RESET_LINK);
    await service.init();
    expect(stackOf(store)).toEqual([
      ['landing', {}],
      ['reset_password', { token: 'ab=' }],
    ]);
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('forgets the launch link before its page opens, so no history entry keeps it', async () => {
    const { store, service, forget } = setUp(RESET_LINK);
    const heights: number[] = [];
    forget.mockImplementation(() => heights.push(stackOf(store).length));
    await service.init();
    expect(heights).toEqual([1]);
  });

  it('pushes a link that arrives after sign-in on the stack now on screen', async () => {
    const { store, links, service } = setUp();
    await service.init();
    const signedOut = store.get(routeNotifierProvider);
    store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token'));
    store.set(userProvider, testUser('user'));
    links.receive('https://app.orvel.example/check_your_email?email=ada%40example.test');
    expect(stackOf(store)).toEqual([
      ['home', {}],
      ['check_your_email', { email: 'ada@example.test' }],
    ]);
    expect(signedOut.state).toHaveLength(1);
  });

  it('opens nothing for a hostile launch link or a hostile link later', async () => {
    const { store, links, service, forget } = setUp(HOSTILE_LINK);
    await service.init();
    links.receive('https://app.orvel.example/teletherapy?url=https://evil.example');
    links.receive('https://evil.example/reset_password?token=someone-elses');
    expect(stackOf(store)).toEqual([['landing', {}]]);
    expect(forget).not.toHaveBeenCalled();
  });

  it.each([
    ['a malformed escape', new URIError('URI malformed')],
    ['an address that does not parse', new TypeError('Invalid URL')],
  ])('reports a launch link with %s and goes on', async (_name, error) => {
    const { store, links, crash, service } = setUp(error);
    await expect(service.init()).resolves.toBeUndefined();
    expect(crash.captured.map((c) => String((c.error as Error).message))).toEqual([
      `${INITIAL_LINK_ERROR}${error.message}`,
    ]);
    links.receive(RESET_LINK);
    expect(stackOf(store).map(([route]) => route)).toEqual(['landing', 'reset_password']);
  });

  it('fails init on any other error reading the launch link, reporting nothing', async () => {
    const { crash, service } = setUp(new Error('no activity'));
    await expect(service.init()).rejects.toThrow('no activity');
    expect(crash.captured).toEqual([]);
  });
});
