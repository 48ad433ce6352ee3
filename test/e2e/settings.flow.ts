/*
 * Takes two accounts through the settings screen against a running backend and checks both what
 * the pages show and what the requests carry. A request is checked in two steps: the wait is set
 * up before the tap and read after it. `settled` and `slidOut` hold a flow until the slides are
 * over, so that `keep` pictures a page at rest. Ada's flow changes her stored name and password
 * and Grace's changes her role, which is why the flows run in order and the seeded accounts are
 * put back at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  DASHBOARD_TITLE,
  SETTINGS_LABEL as ALLY_SETTINGS_LABEL,
} from '../../src/features/care/ally/allyTexts';
import { ACCOUNTS } from '../backend/seed/users.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { setBackendState } from './backendControl';
import { watchPage } from './guards';
import { WEB_PORTS } from './ports.mjs';
import { chooseInSignIn, signInAsAda, skipFirstRunDialogs } from './signInHelpers';

// The screen's texts, as the pages show them (the page modules pull in the native layer).
const SETTINGS_LABEL = 'Settings';
const GET_STARTED = 'Get Started';
const LIST_PICKER_DONE = 'DONE';
const DISPLAY_NAME_LABEL = 'DISPLAY NAME';
const TIMEZONE_LABEL = 'TIMEZONE';
const SAVED = 'Saved';
const CURRENT_PASSWORD_LABEL = 'CURRENT PASSWORD';
const NEW_PASSWORD_LABEL = 'NEW PASSWORD';
const FORGOT_PASSWORD = 'Forgot Password';
const COMMUNITY_ACTIVITY = 'Community Activity';
const PasswordMessage = { incorrect: 'Current password is incorrect', changed: 'Password changed' };
const CLOSE_SETTINGS = 'Close settings';
const SettingLabel = {
  profile: 'Profile',
  notifications: 'Notifications',
  switchToUser: 'Switch to User',
  switchToAlly: 'Switch to Ally',
  signOut: 'Sign Out',
};

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;

// Serial mode runs the flows one after another in one worker, and a failure skips those that
// follow, so no two of them change the accounts at once.
test.describe.configure({ mode: 'serial' });

// The page that left is dropped once its slide ends.
const slidOut = (leaving: Locator) => expect(leaving).toHaveCount(0);
// A trial tap waits for the element to stand still: the route's own slide has ended.
const settled = (page: Page) => page.getByRole('button', { name: CLOSE_SETTINGS }).click({ trial: true });

/**
 * The screenshot does not wait for a slide to end, so callers do that first; otherwise it could
 * hold two pages at once.
 */
async function keep(page: Page, name: string, label: string) {
  await page.screenshot({ path: `test-results/screens/vantry-settings-${name}.png` });
  await expectNoSeriousAxeViolations(page, label);
}

test.describe('the settings screen', () => {
  test.beforeEach(async ({ page }) => skipFirstRunDialogs(page));
  // The flows share one backend: later flows find the seeded accounts (names, passwords, roles) again.
  test.afterAll(async () => setBackendState('accounts', structuredClone(ACCOUNTS)));

  test('Ada changes her profile, a notification switch and her password, then signs out', async ({
    page,
  }) => {
    const guard = watchPage(page);
    // Holds method and path without the query, such as `POST /api/v1/tokens`, so that the whole
    // list can be compared later. The listener is added before the first navigation and so misses
    // no early refusal.
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 401) refused.push(`${r.request().method()} ${new URL(r.url()).pathname}`);
    });
    await page.goto(VANTRY);
    await signInAsAda(page);
    await page.getByRole('button', { name: SETTINGS_LABEL }).click();
    // Names match by case-insensitive substring unless `exact` is set, and then home's heading
    // `Hey Ada!` would pass as well.
    await expect(page.getByRole('heading', { name: 'ada', exact: true })).toBeVisible();
    await settled(page);
    await keep(page, 'list', 'the settings list');
    // A locator is looked up afresh at each use, so this one first tells when the list has left
    // the page and at the end is the button to tap.
    const signOut = page.getByRole('button', { name: SettingLabel.signOut, exact: true });

    await page.getByRole('button', { name: SettingLabel.notifications, exact: true }).click();
    const community = page.getByRole('switch', { name: COMMUNITY_ACTIVITY });
    await expect(community).not.toBeChecked();
    await slidOut(signOut);
    await keep(page, 'notifications', 'the notification settings');
    // Not awaited here: the wait has to be running before the tap, since a request sent earlier
    // would go unnoticed.
    const saved = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/user/set_notification_preferences'),
    );
    await community.click();
    // `toEqual` admits no further keys, so the body may hold only the switch that was tapped.
    expect((await saved).postDataJSON()).toEqual({ notifications_community: true });
    await expect(community).toBeChecked();
    await expect(community).toBeEnabled();
    await page.getByRole('button', { name: 'Back from Notifications' }).click();
    await slidOut(page.getByRole('button', { name: 'Back from Notifications' }));

    await page.getByRole('button', { name: SettingLabel.profile, exact: true }).click();
    const displayName = page.getByRole('textbox', { name: DISPLAY_NAME_LABEL });
    await expect(displayName).toHaveValue('ada');
    await slidOut(signOut);
    await keep(page, 'profile', 'the profile settings');
    await displayName.fill('ada-l');
    // The button's name includes the current value, so finding it also proves which zone the
    // account starts with.
    await page.getByRole('button', { name: `${TIMEZONE_LABEL}: America/Toronto` }).click();
    await page.getByRole('button', { name: 'London', exact: true }).click();
    await keep(page, 'time-zone', 'the time-zone picker');
    await page.getByRole('button', { name: LIST_PICKER_DONE }).click();
    await expect(page.getByRole('button', { name: `${TIMEZONE_LABEL}: London` })).toBeVisible();
    const update = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/user/update'));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    expect((await update).postDataJSON()).toMatchObject({ username: 'ada-l', timezone: 'London' });
    await expect(page.getByText(SAVED)).toBeVisible();

    await page.getByRole('button', { name: 'PASSWORD: change' }).click();
    const sheet = page.getByTestId('settings_page.password_sheet');
    // Fully in view once it has risen.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
    await keep(page, 'password', 'the password sheet');
    await page.getByRole('textbox', { name: CURRENT_PASSWORD_LABEL }).fill('not-her-password');
    await page.getByRole('textbox', { name: NEW_PASSWORD_LABEL }).fill('ada-new-password');
    // Looked up within the sheet, because the profile page beneath has a `Save` button of its own.
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText(PasswordMessage.incorrect)).toBeVisible();
    await expect(page.getByRole('button', { name: FORGOT_PASSWORD })).toBeVisible();
    // Only this field is typed again: the new password has to survive the refusal, or the body
    // checked below would lack it.
    await page.getByRole('textbox', { name: CURRENT_PASSWORD_LABEL }).fill('ada-password');
    // Set up after the refused attempt, so that it answers to the second one. The address is
    // tested with `includes`, so a request with a query would still be caught here and then fail
    // the check for an empty `search`.
    const changed = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/accounts/update_password'),
    );
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    // Both passwords travel in the body: an address lands in server and proxy logs.
    const change = await changed;
    expect(new URL(change.url()).search).toBe('');
    expect(change.postDataJSON()).toEqual({ current_password: 'ada-password', password: 'ada-new-password' });
    await expect(page.getByText(PasswordMessage.changed)).toBeVisible();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Back from Profile' }).click();
    await expect(page.getByRole('heading', { name: 'ada-l', exact: true })).toBeVisible();
    await slidOut(page.getByRole('button', { name: 'Back from Profile' }));
    // The wrong current password is the one refusal until the sign-out.
    expect(refused).toEqual(['POST /api/v1/tokens']);
    // Tapped only after the refusals were compared, since signing out can bring 401 answers of its
    // own.
    await signOut.click();
    await expect(page.getByRole('button', { name: GET_STARTED })).toBeVisible();
    // The refusals logged: that one, and the home views still shown at the sign-out asking once more.
    expect(guard.consoleErrors.filter((error) => !error.includes('401 (Unauthorized)'))).toEqual([]);
    expect(guard.offLoopback).toEqual([]);
  });

  test('Grace switches from ally to user and back, each time from her settings', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(VANTRY);
    // Grace's account starts as an ally, so she lands on the dashboard and not on the home page.
    await chooseInSignIn(page, 'Sign in as Grace');
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
    await page.getByRole('button', { name: ALLY_SETTINGS_LABEL }).click();
    await expect(page.getByRole('button', { name: SettingLabel.switchToUser })).toBeVisible();
    await expect(page.getByRole('button', { name: SettingLabel.switchToAlly })).toBeHidden();
    await settled(page);
    await keep(page, 'ally-list', "the ally's settings list");

    // A new role starts the app again at that role's home.
    const toUser = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/user/set_role') && r.url().includes('role=user'),
    );
    await page.getByRole('button', { name: SettingLabel.switchToUser }).click();
    // This shows that the request was sent, not that it succeeded; the greeting on the home page
    // shows that.
    await toUser;
    await expect(page.getByRole('heading', { name: 'Hey Grace!' })).toBeVisible();
    await page.getByRole('button', { name: SETTINGS_LABEL }).click();
    await expect(page.getByRole('button', { name: SettingLabel.switchToAlly })).toBeVisible();
    await expect(page.getByRole('button', { name: SettingLabel.switchToUser })).toBeHidden();
    await settled(page);
    await keep(page, 'user-list', "the member's settings list");

    // The role is part of the address, so `role=ally` keeps this wait apart from the earlier one
    // for `role=user`.
    const toAlly = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/user/set_role') && r.url().includes('role=ally'),
    );
    await page.getByRole('button', { name: SettingLabel.switchToAlly }).click();
    await toAlly;
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
    guard.expectClean();
  });
});
