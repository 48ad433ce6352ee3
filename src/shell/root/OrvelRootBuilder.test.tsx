/*
 * Drives the root builder through start-up on a fake clock, with in-memory services and a mocked
 * version check. Each test sets the version answer or the app layer first if it needs a special
 * one, then mounts, then advances time and looks at the screen. Mounting must come last, since the
 * splash timer and the layer fetch start from the first render. The cases cover the splash's
 * timing, lockout, failing services or fetches, the staging addresses and the portrait request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { COMPOSED_APP_LAYER } from '@/app/composedAppLayer';
import type { UpdateFlags } from '@/data/api/PublicApi';
import { ConfigVariables } from '@/config/ConfigVariables';
import { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { MapAssetBundle } from '@/edition/AssetBundle';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';
import { ASSET_TEXTS } from '@/edition/generated/assetBundle';
import { provideAppLayer } from '@/shell/root/appLayer';
import { OrvelRootBuilder } from '@/shell/root/OrvelRootBuilder';
import { setConfigVariables } from '@/shell/start/start';
import { TRY_AGAIN_LABEL, UNREACHABLE_TITLE } from '@/shell/pages/landing/LandingPage';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { unanswered } from '@test/fakes/clientError';
import { storageWith } from '@test/fakes/sessionFakes';
import { storeWithMemoryServices } from '@test/fakes/memoryServices';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The atom reads the variable when first asked, so a value set
 * before mounting is the one used.
 */
let mockVersionAnswer: Promise<UpdateFlags>;
jest.mock('@/data/api/PublicApi', () => {
  const { atom } = jest.requireActual('jotai');
  return {
    ...jest.requireActual('@/data/api/PublicApi'),
    shouldUserUpdateAppProvider: atom(() => mockVersionAnswer),
  };
});

/**
 * A promise that stays pending for good, standing for a backend call without an answer.
 */
const never = <T,>() => new Promise<T>(() => undefined);
const config = new EnvironmentConfig('Vantry', false);

/**
 * Renders the builder in a fresh store and returns the services, so a test can look at the store
 * or the fakes afterwards. Of the user calls only the user fetch can be replaced; the others stay
 * pending.
 */
async function mount(
  options: {
    flags?: Record<string, string>;
    marketingInit?: () => Promise<void>;
    getUser?: () => Promise<never>;
  } = {},
) {
  // A stored session whose user never loads: the splash must not wait for it.
  const storage = await storageWith(options.flags ?? {}, 'slow-token');
  const services = storeWithMemoryServices({
    storage,
    userApiFor: () => ({
      getUser: options.getUser ?? never,
      getToken: never,
      getUserExistsFromToken: never,
      setFirebaseRegistrationId: never,
    }),
    marketingInit: options.marketingInit,
  });
  render(
    <Provider store={services.store}>
      <OrvelRootBuilder config={config} />
    </Provider>,
  );
  return services;
}

/**
 * The async variant lets promise callbacks run between timers, which the chain from frames to
 * layer fetch to checks depends on; act applies the state updates they cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeAll(async () => {
  // Done once for all tests: the builder reads the edition's colours from here, and the splash its
  // version and picture paths.
  await Orvel.hydrate(config, new MapAssetBundle(ASSET_TEXTS));
});

beforeEach(() => {
  // The fake clock has to be in place before mounting, or the 800 ms splash timeout would run in
  // real time.
  jest.useFakeTimers();
  setConfigVariables(config);
  // Both this answer and the layer below are shared module state, so they are put back before each
  // test in case the previous one replaced them.
  mockVersionAnswer = Promise.resolve({ lockout: false, update: false });
  provideAppLayer(async () => COMPOSED_APP_LAYER);
});

afterEach(() => jest.useRealTimers());

describe('the root builder', () => {
  it('shows the splash for 800 ms, then the landing page, without waiting for the session', async () => {
    await mount();
    await advance(100);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // 100 + 650 = 750 ms, still short of the 800 ms minimum; the next 100 ms bring it to 850, past
    // it.
    await advance(650);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Welcome to Vantry!')).toBeTruthy();
  });

  it("draws the splash's page and version first, its logo, loader and banner from the next frame", async () => {
    await mount();
    const logo = `svg:${Orvel.assetPath(EDITION_ASSET.logo)}`;
    const banner = `svg:${Orvel.assetPath(EDITION_ASSET.banner)}`;
    expect(screen.getByText(Orvel.version)).toBeTruthy();
    expect(screen.queryByTestId(logo)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Enough for the two nested frames of about 16 ms each and the zero-delay timeouts after them,
    // yet far below the minimum splash.
    await advance(50);
    expect(screen.getByTestId(logo)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByTestId(banner)).toBeTruthy();
    expect(screen.getByText(Orvel.version)).toBeTruthy();
  });

  it('a lockout answer shows the forced-update page once the splash has painted, and for good', async () => {
    mockVersionAnswer = Promise.resolve({ lockout: true, update: true });
    await mount();
    // The checks start after the splash's first frame, long before the minimum splash is over.
    await advance(50);
    expect(screen.getByTestId('force-update')).toBeTruthy();
    // Goes well past 800 ms, when the app would otherwise show: the lockout is tested before the
    // layer and the splash, so it still wins.
    await advance(2000);
    expect(screen.getByTestId('force-update')).toBeTruthy();
    expect(screen.queryByText('Welcome to Vantry!')).toBeNull();
  });

  it('a failing service start logs both lines and the app still shows', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount({ marketingInit: () => Promise.reject(new Error('marketing is down')) });
    await advance(900);
    expect(log).toHaveBeenCalledWith('[ServiceInitialization] Failed');
    expect(error).toHaveBeenCalledWith('Service initialization failed: marketing is down');
    expect(screen.getByText('Welcome to Vantry!')).toBeTruthy();
    log.mockRestore();
    error.mockRestore();
  });

  it('a failed version check counts as answered', async () => {
    // The extra catch below only marks the rejection as handled until the app asks; the promise
    // itself stays rejected, so the check still meets the failure.
    mockVersionAnswer = Promise.reject(new Error('offline'));
    // Asked for only once the app layer is there.
    mockVersionAnswer.catch(() => undefined);
    await mount();
    await advance(900);
    expect(screen.getByText('Welcome to Vantry!')).toBeTruthy();
  });

  it('with the staging override stored, the addresses are the staging ones from the first build on', async () => {
    await mount({ flags: { stagingOverride: 'true' } });
    // The switch is applied while the app view first renders, so the splash has to be over before
    // the addresses can be checked.
    await advance(900);
    expect(ConfigVariables.get('host')).toBe(config.stagingHost);
    expect(ConfigVariables.get('authUrl')).toBe(config.stagingAuthUrl);
    expect(ConfigVariables.get('therapyUrl')).toBe(config.stagingTherapyUrl);
  });

  it('a cold start without the backend says so and keeps the session, instead of the signed-out page', async () => {
    const getUser = jest.fn(() => Promise.reject(unanswered()));
    const { store } = await mount({ getUser });
    await advance(900);
    expect(screen.getByText(UNREACHABLE_TITLE)).toBeTruthy();
    expect(screen.queryByText('Welcome to Vantry!')).toBeNull();
    expect(screen.getByRole('button', { name: TRY_AGAIN_LABEL })).toBeTruthy();
    await act(async () => {
      await authNotifierFor(store).retrySessionCheck();
    });
    // One call from the start and one from the retry; the second fails as well, so the message
    // stays.
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(screen.getByText(UNREACHABLE_TITLE)).toBeTruthy();
  });

  it('a failed fetch of the app shows "Try again", which fetches it again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first fetch fails and any later one succeeds, so only a second call can bring up the
    // app.
    const load = jest
      .fn<Promise<typeof COMPOSED_APP_LAYER>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(COMPOSED_APP_LAYER);
    provideAppLayer(load);
    await mount();
    await advance(900);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByText('Welcome to Vantry!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    // The button acts once its bounce is over; the fetch and the checks start after that render.
    await advance(300);
    // A retry loads at once without waiting for frames, and the minimum splash ran out during the
    // first 900 ms, so a short wait is enough.
    await advance(100);
    expect(screen.getByText('Welcome to Vantry!')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('asks for portrait once the app shows', async () => {
    const { orientation } = await mount();
    // The request is made in an effect of the app view, which mounts only after the splash.
    await advance(900);
    expect(orientation.portraitOnly).toBe(true);
    expect(orientation.allowed).not.toBeNull();
  });
});
