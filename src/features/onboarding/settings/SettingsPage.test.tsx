/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SettingLabel, showsSwitchTo } from '@/features/onboarding/settings/settingItems';
import {
  PRODUCTION_LABEL,
  OK_LABEL,
  RESTART_MESSAGE,
  STAGING_LABEL,
} from '@/features/onboarding/settings/SecretSettings';
import {
  ROLE_SWITCH_FAILED,
  SECRETS_HOLD_MS,
  SUPPORT_CHAT_IN_APP,
} from '@/features/onboarding/settings/SettingsPage';
import { Orvel } from '@/edition/Orvel';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { ACCOUNTS } from '@test/backend/seed/users.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
// The version is a getter, so it is replaced through the 'get' access type; the label then draws
// the same text whatever the build.
beforeEach(() => {
  jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v1.0.0');
});
// A switch that went through changes the member's role on the backend.
afterEach(() => backend.current.setState('accounts', structuredClone(ACCOUNTS)));

/**
 * Resolves only once the Profile row is drawn, so a test can tap rows straight away. Without a
 * token the helper's default account is signed in, which the page tests see as "ada".
 */
const openSettings = async (token?: string) => {
  const opened = await openSignedInAt('settings', { token });
  await screen.findByText(SettingLabel.profile);
  return opened;
};
/**
 * The route stack from bottom to top; an entry that has no route name reads as "dialog", so an
 * unexpected dialog shows up in the comparison.
 */
const routeNames = (store: Awaited<ReturnType<typeof openSettings>>['store']) =>
  store
    .get(routeNotifierProvider)
    .state.map((location) => (location as { target?: { routeName: string } }).target?.routeName ?? 'dialog');

describe('the role switch rows', () => {
  it.each([
    [['user', 'ally'], 'user', 'Switch to Ally'],
    [['user', 'ally'], 'ally', 'Switch to User'],
    [[], 'user', 'neither'],
  ])('allowed %j in the role %s shows %s', (allowed, role, expected) => {
    const user = testUser(role, { allowed_roles: allowed });
    const shown = [
      showsSwitchTo(user, 'user') ? 'Switch to User' : null,
      showsSwitchTo(user, 'ally') ? 'Switch to Ally' : null,
    ].filter(Boolean);
    // Comparing the whole list also proves the absence of the other row: for the role user the
    // result must be exactly one entry, without "Switch to User".
    expect(shown).toEqual(expected === 'neither' ? [] : [expected]);
  });

  it('switches Grace to her member role: the app restarts at home and the backend is told', async () => {
    const { store } = await openSettings('ally-token');
    expect(screen.queryByText(SettingLabel.switchToAlly)).toBeNull();
    tapButton(SettingLabel.switchToUser);
    // The role in the store changes only after the backend call has resolved, hence the wait. The
    // stack of the old role must then be gone, not merely have home on top.
    await waitFor(() => expect(store.get(userProvider)?.role).toBe('user'));
    expect(routeNames(store)).toEqual(['home']);
    await waitFor(async () =>
      expect(
        (await backend.current.requests()).some(
          (r) => r.path === '/api/v1/user/set_role' && r.query === 'role=user',
        ),
      ).toBe(true),
    );
  });
});

describe('a role switch the backend did not take', () => {
  // Each of these failures makes setRole reject, so all four must end in the same message with no
  // store write.
  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 422 }],
    ['an expired session', { status: 401 }],
    ['a dropped connection', { status: 0, fault: 'drop' as const }],
  ])('after %s keeps the role and the page, and says so', async (_case, answer) => {
    const { store } = await openSettings('ally-token');
    // Set after the page has opened, so only the switch itself meets the failing answer.
    await backend.current.override('POST', '/api/v1/user/set_role', answer);
    tapButton(SettingLabel.switchToUser);
    expect(await screen.findByText(ROLE_SWITCH_FAILED)).toBeTruthy();
    expect(store.get(userProvider)?.role).toBe('ally');
    expect(routeNames(store)).toEqual(['ally', 'settings']);
  });
});

describe('SettingsPage', () => {
  it('opens the legal sub-list with its back header and goes back to the top list', async () => {
    await openSettings();
    expect(screen.getByText('ada')).toBeTruthy();
    tapButton(SettingLabel.legal);
    expect(await screen.findByText(SettingLabel.privacy)).toBeTruthy();
    expect(screen.getByText(SettingLabel.terms)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Back from ${SettingLabel.legal}` })).toBeTruthy();
    tapButton(`Back from ${SettingLabel.legal}`);
    expect(screen.getByText('ada')).toBeTruthy();
  });

  it('says on the web that support chat is in the app, where its row opens nothing', async () => {
    await openSettings();
    // Replaced after opening: the row's callback reads Platform.OS at the moment of the tap, so
    // only that choice sees the web.
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    tapButton(SettingLabel.support);
    expect(await screen.findByText(SUPPORT_CHAT_IN_APP)).toBeTruthy();
    platform.restore();
  });

  it('signs out from its row', async () => {
    const { store } = await openSettings();
    tapButton(SettingLabel.signOut);
    await waitFor(() => expect(store.get(authStateProvider).kind).toBe('unauthenticated'));
  });

  it('opens the developer page only after a 10 s hold; choosing the selected environment changes nothing, the other one stores it and signs out', async () => {
    const { store } = await openSettings();
    const label = screen.getByTestId('settings_page.version');
    // Faked only now, since opening the page waits in real time. The three excluded functions stay
    // real so that promise and scheduler work can go on while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent(label, 'responderGrant');
      // Held for 9,900 ms, then released. The next 1,000 ms carry the clock past the 10,000 mark,
      // so a timer that the release had not cleared would have set the flag.
      act(() => jest.advanceTimersByTime(SECRETS_HOLD_MS - 100));
      fireEvent(label, 'responderRelease');
      act(() => jest.advanceTimersByTime(1000));
      expect(store.get(storageServiceProvider).isSecretsEnabled()).toBe(false);
      fireEvent(label, 'responderGrant');
      act(() => jest.advanceTimersByTime(SECRETS_HOLD_MS));
      // The full hold has fired by now; this extra second runs the zero-delay timeout that opens
      // the developer page.
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      // In a finally block because the queries and the pause below depend on real timers.
      jest.useRealTimers();
    }
    expect(await screen.findByText(PRODUCTION_LABEL)).toBeTruthy();
    expect(store.get(storageServiceProvider).isSecretsEnabled()).toBe(true);
    tapButton(PRODUCTION_LABEL);
    // A dialog that must not appear cannot be awaited, so 300 ms of real time give it the chance
    // to show before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText(RESTART_MESSAGE)).toBeNull();
    expect(store.get(storageServiceProvider).getStagingOverride()).toBe(false);
    tapButton(STAGING_LABEL);
    expect(await screen.findByText(RESTART_MESSAGE)).toBeTruthy();
    expect(store.get(storageServiceProvider).getStagingOverride()).toBe(true);
    // Checked while the dialog is still open, which ties the dropped token to the choice itself
    // and not to the later sign-out.
    expect(store.get(storageServiceProvider).getUserToken()).toBeNull();
    tapButton(OK_LABEL);
    await waitFor(() => expect(store.get(authStateProvider).kind).toBe('unauthenticated'));
  });
});
