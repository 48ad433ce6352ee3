/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { SettingLabel } from '@/features/onboarding/settings/settingItems';
import { NOT_SAVED } from '@/features/onboarding/settings/profile/ProfileSettings';
import {
  DEACTIVATED,
  DEACTIVATE_BUTTON,
  DEACTIVATE_TITLE,
  DELETE_BUTTON,
  DELETE_TITLE,
} from '@/features/onboarding/settings/account/AccountSettings';
import { localNoonIso, RESET_LAST_SETBACK } from '@/features/onboarding/settings/account/PreferenceSettings';
import { Orvel } from '@/edition/Orvel';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(() => {
  // Pins the version getter, so the pages read the same value whatever the build carries.
  jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v1.0.0');
});

/**
 * Opens the settings as a signed-in member and taps the row that leads to the page under test.
 * `token` decides who is signed in; left undefined, the choice is up to `openSignedInAt`. The tap
 * doesn't wait for the page, so a test first has to find something on it.
 */
async function openSubPage(row: string, token?: string) {
  const opened = await openSignedInAt('settings', { token });
  tapButton(await screen.findByText(row).then(() => row));
  return opened;
}
/** The prompt's buttons are the only ones a reader reaches while it is open. */
const promptOpen = () => screen.findByRole('button', { name: 'Cancel' });
/**
 * Reads the requests the fixture backend has recorded and keeps those with exactly this path; the
 * method isn't compared.
 */
const requestsTo = async (path: string) => (await backend.current.requests()).filter((r) => r.path === path);

describe('PreferenceSettings', () => {
  it('resets the last setback of a member without one to today at local noon', async () => {
    await openSubPage(SettingLabel.preferences, 'ally-token');
    tapButton(await screen.findByText(RESET_LAST_SETBACK).then(() => RESET_LAST_SETBACK));
    await promptOpen();
    // The page's button and the prompt's confirming button share this label, so the second tap
    // must wait for the prompt; earlier it would hit the page's button again.
    tapButton(RESET_LAST_SETBACK);
    await waitFor(async () => expect(await requestsTo('/api/v1/user')).toHaveLength(1));
    const [put] = await requestsTo('/api/v1/user');
    // Comparing the whole body also proves that no other field is sent along.
    expect(JSON.parse(put!.body)).toEqual({ last_setback: localNoonIso(DateTime.local()) });
  });

  it('writes the noon of the chosen day without a zone', () => {
    // 17:30 becomes 12:00 of the same day, and the text ends after the milliseconds, with neither
    // a Z nor an offset.
    expect(localNoonIso(DateTime.local(2024, 3, 5, 17, 30))).toBe('2024-03-05T12:00:00.000');
  });
});

describe('AccountSettings', () => {
  it('deactivates and keeps the member signed in', async () => {
    const { store } = await openSubPage(SettingLabel.account);
    tapButton(await screen.findByText(DEACTIVATE_BUTTON).then(() => DEACTIVATE_BUTTON));
    await promptOpen();
    tapButton(DEACTIVATE_TITLE);
    await waitFor(async () => expect(await requestsTo('/api/v1/user/deactivate_account')).toHaveLength(1));
    const [deactivation] = await requestsTo('/api/v1/user/deactivate_account');
    expect(deactivation!.headers.token).toBe('member-token');
    expect(await screen.findByText(DEACTIVATED)).toBeTruthy();
    expect(store.get(authStateProvider).kind).toBe('authenticated');
  });

  it('keeps the member signed in when the deletion fails, and signs out once it succeeds', async () => {
    const { store } = await openSubPage(SettingLabel.account);
    // Only the deletion is made to fail, and it has to be arranged before the confirming tap that
    // sends the request.
    await backend.current.override('POST', '/api/v1/user/delete_user', { status: 500 });
    tapButton(await screen.findByText(DELETE_BUTTON).then(() => DELETE_BUTTON));
    await promptOpen();
    tapButton(DELETE_TITLE);
    expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
    expect(store.get(authStateProvider).kind).toBe('authenticated');
    await backend.current.clearOverrides();
    // The prompt of the failed attempt must be gone first, or the next tap would come while it is
    // still open over the page.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    tapButton(DELETE_BUTTON);
    await promptOpen();
    tapButton(DELETE_TITLE);
    await waitFor(() => expect(store.get(authStateProvider).kind).toBe('unauthenticated'));
  });
});
