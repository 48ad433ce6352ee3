/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SettingLabel } from '@/features/onboarding/settings/settingItems';
import {
  DISPLAY_NAME_LABEL,
  NAME_LABEL,
  NOT_SAVED,
  PASSWORD_LABEL,
  SAVED,
  TIMEZONE_LABEL,
  USERNAME_TAKEN,
} from '@/features/onboarding/settings/profile/ProfileSettings';
import {
  CURRENT_PASSWORD_LABEL,
  FORGOT_PASSWORD,
  NEW_PASSWORD_LABEL,
} from '@/features/onboarding/settings/profile/PasswordChangeSheet';
import { PasswordMessage } from '@/features/onboarding/settings/profile/PasswordChangeViewModel';
import { Orvel } from '@/edition/Orvel';
import { userProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * The helper's current backend is read through this object in each test, both to override answers
 * and to read the requests received.
 */
const backend = withFixtureBackend();
// Version is read as a property, so the getter itself is replaced; the tests then see the same
// version whatever the build says.
beforeEach(() => {
  jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v1.0.0');
});

/**
 * Waits for the Profile row before tapping it and for the name field before returning, so callers
 * can type at once. The opened app is handed back for tests that look into its store.
 */
async function openProfile() {
  const opened = await openSignedInAt('settings');
  tapButton(await screen.findByText(SettingLabel.profile).then(() => SettingLabel.profile));
  await screen.findByLabelText(NAME_LABEL);
  return opened;
}
/**
 * Replaces the whole text of the field; it does not append to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the backend's record afresh on each call and matches the path exactly, whatever the
 * method. An empty array is how the tests prove that nothing was sent.
 */
const requestsTo = async (path: string) => (await backend.current.requests()).filter((r) => r.path === path);

describe('ProfileSettings', () => {
  it('saves the profile and shows the user the backend gave back at once', async () => {
    const { store } = await openProfile();
    type(NAME_LABEL, 'Ada King');
    // The row's label carries the zone in use, so this tap also proves that the user starts in
    // America/Toronto.
    tapButton(`${TIMEZONE_LABEL}: America/Toronto`);
    tapButton(await screen.findByText('London').then(() => 'London'));
    // The done button reads the choice from the latest render, so the mark has to be visible
    // before it is pressed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'London', selected: true })).toBeTruthy());
    tapButton('DONE');
    // While the sheet is open its list shows London too; once it is gone, the match below can only
    // come from the profile row.
    await waitFor(() => expect(screen.queryByTestId('settings_page.time_zone_picker')).toBeNull());
    expect(screen.getByText('London')).toBeTruthy();
    tapButton('Save');
    expect(await screen.findByText(SAVED)).toBeTruthy();
    expect(store.get(userProvider)?.name).toBe('Ada King');
    const [update] = await requestsTo('/api/v1/user/update');
    // The e-mail and display name were not touched and are still sent, because the update carries
    // the whole profile.
    expect(JSON.parse(update!.body)).toEqual({
      name: 'Ada King',
      username: 'ada',
      email: 'ada@example.test',
      timezone: 'London',
    });
    // An unchanged display name is not checked.
    expect(await requestsTo('/api/v1/registrations/check_username/ada')).toEqual([]);
  });

  // The message belongs to the profile page; seeing the Legal row proves that the list is back
  // before the message is looked for.
  it('takes its message away when the member goes back to the list', async () => {
    await openProfile();
    tapButton('Save');
    expect(await screen.findByText(SAVED)).toBeTruthy();
    tapButton(`Back from ${SettingLabel.profile}`);
    await screen.findByText(SettingLabel.legal);
    expect(screen.queryByText(SAVED)).toBeNull();
  });

  // The fixture backend counts "grace" as taken. For the empty name the expected text is the
  // user's present display name, "ada".
  it.each([
    ['a taken display name', 'grace', USERNAME_TAKEN],
    ['an empty display name', '', 'ada'],
  ])('refuses %s with a message under the field and sends nothing', async (_case, name, message) => {
    await openProfile();
    type(DISPLAY_NAME_LABEL, name);
    tapButton('Save');
    // The exact match keeps "ada" from being found inside a longer text.
    expect(await screen.findByText(message, { exact: true })).toBeTruthy();
    expect(await requestsTo('/api/v1/user/update')).toEqual([]);
  });

  it('says on the page that the save failed, until the member edits again, and keeps what was typed', async () => {
    const { store } = await openProfile();
    await backend.current.override('POST', '/api/v1/user/update', { status: 500 });
    // The user object is kept to compare by identity later: a failed save must not even replace it
    // with an equal copy.
    const before = store.get(userProvider);
    type(NAME_LABEL, 'Ada Byron');
    tapButton('Save');
    // Searching inside the page's own scroll view shows that the failure is written on the page
    // itself.
    const page = within(screen.getByTestId('settings_page.profile'));
    expect(await page.findByText(NOT_SAVED)).toBeTruthy();
    expect(screen.getByLabelText(NAME_LABEL).props.value).toBe('Ada Byron');
    expect(store.get(userProvider)).toBe(before);
    // One more edit fires the controller's listener, and the message is gone without a wait.
    type(NAME_LABEL, 'Ada B.');
    expect(page.queryByText(NOT_SAVED)).toBeNull();
  });
});

describe('PasswordChangeSheet', () => {
  // Resolves once the current password field is there, so a test can fill the form straight away.
  const openSheet = async () => {
    await openProfile();
    tapButton(`${PASSWORD_LABEL}: change`);
    await screen.findByLabelText(CURRENT_PASSWORD_LABEL);
  };
  // Fills both fields and presses Save without waiting for an outcome; the caller awaits the
  // message it expects.
  const submit = (current: string, next: string) => {
    type(CURRENT_PASSWORD_LABEL, current);
    type(NEW_PASSWORD_LABEL, next);
    tapButton('Save');
  };

  // One case for each check the view model makes before it marks itself busy, in the order it
  // makes them.
  it.each([
    ['an empty current password', '', 'new-password', PasswordMessage.enterCurrent],
    ['an empty new password', 'ada-password', '', PasswordMessage.enterNew],
    ['the same password twice', 'ada-password', 'ada-password', PasswordMessage.sameAsCurrent],
  ])('refuses %s without a request', async (_case, current, next, message) => {
    await openSheet();
    submit(current, next);
    expect(await screen.findByText(message)).toBeTruthy();
    // A refused form empties the current password but keeps the new one, unlike the failed
    // requests further down, which keep both.
    expect(screen.getByLabelText(CURRENT_PASSWORD_LABEL).props.value).toBe('');
    expect(screen.getByLabelText(NEW_PASSWORD_LABEL).props.value).toBe(next);
    // The token exchange is the first request of a change, so its absence means that the change
    // was not sent either.
    expect(await requestsTo('/api/v1/tokens')).toEqual([]);
  });

  // The refused exchange stops the flow before the update and brings up the reset offer. The mail
  // request carries the e-mail address and nothing else.
  it('says a wrong current password is wrong and offers the reset mail, confirmed once it is sent', async () => {
    await openSheet();
    submit('not-adas-password', 'a-new-password');
    expect(await screen.findByText(PasswordMessage.incorrect)).toBeTruthy();
    expect(await requestsTo('/api/v1/accounts/update_password')).toEqual([]);
    tapButton(FORGOT_PASSWORD);
    expect(await screen.findByText(PasswordMessage.resetSent)).toBeTruthy();
    const [mail] = await requestsTo('/api/v1/sessions/reset_password');
    expect(mail!.body).toBe('{"email":"ada@example.test"}');
  });

  // None of these counts as a wrong password. A 500 or a dropped connection at the token step is
  // not a refusal, and a 401 from the update comes after the current password was already proven.
  it.each([
    ['the sign-in failing', 'POST', '/api/v1/tokens', { status: 500 }],
    ['the sign-in dropped', 'POST', '/api/v1/tokens', { status: 0, fault: 'drop' as const }],
    ['the change refused', 'PUT', '/api/v1/accounts/update_password', { status: 401 }],
    ['the change failing', 'PUT', '/api/v1/accounts/update_password', { status: 500 }],
  ])(
    'with %s, says the change failed, not the password, and keeps both',
    async (_case, method, path, answer) => {
      await openSheet();
      await backend.current.override(method, path, answer);
      submit('ada-password', 'a-new-password');
      expect(await screen.findByText(PasswordMessage.failed)).toBeTruthy();
      expect(screen.queryByText(PasswordMessage.incorrect)).toBeNull();
      // The reset offer appears only after a refused token exchange, so it has to be absent here.
      expect(screen.queryByRole('button', { name: FORGOT_PASSWORD })).toBeNull();
      expect(screen.getByLabelText(CURRENT_PASSWORD_LABEL).props.value).toBe('ada-password');
      expect(screen.getByLabelText(NEW_PASSWORD_LABEL).props.value).toBe('a-new-password');
    },
  );

  it('changes the password once with a token of its own, closes and says so', async () => {
    await openSheet();
    submit('ada-password', 'a-new-password');
    // A second press while the first change is still running; the single update counted below
    // shows that it was ignored.
    tapButton('Save');
    expect(await screen.findByText(PasswordMessage.changed)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('settings_page.password_sheet')).toBeNull());
    const updates = await requestsTo('/api/v1/accounts/update_password');
    expect(updates).toHaveLength(1);
    expect(updates[0]!.headers.token).toBe('member-token');
    // Both passwords travel in the body, and the address carries no query.
    expect(updates[0]!.query).toBe('');
    expect(JSON.parse(updates[0]!.body)).toEqual({
      current_password: 'ada-password',
      password: 'a-new-password',
    });
  });
});
