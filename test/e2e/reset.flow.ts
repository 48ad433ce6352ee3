/*
 * Follows password reset links from the address bar to the changed password, including failed
 * answers, repeated taps and addresses that must open nothing. Tests that reset a password first
 * register a fresh member through the API, then open a wrapped link carrying that member's token.
 * Answers are overridden in the shared backend, not in the page, so the overrides are cleared
 * after each test and the tests run one at a time. A closing test covers the check-your-email
 * link.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { clearOverrides, clearRequests, overrideAnswer, requestsMade } from './backendControl';
import { BACKEND_PORT, WEB_PORTS } from './ports.mjs';
import { watchPage } from './guards';

const APP = `http://127.0.0.1:${WEB_PORTS.VANTRY}`;
const API = `http://127.0.0.1:${BACKEND_PORT}/api/v1`;
/**
 * Kept without a host, because both the overrides and the recorded request lines name a bare path.
 */
const RESET = '/api/v1/accounts/reset_password';

/** A member of their own, so that no other flow's sign-in depends on the password changed here. */
async function newMember(request: APIRequestContext) {
  // Time plus a random number keeps token, e-mail and username distinct, so a repeated run against
  // the same backend does not collide with earlier members.
  const suffix = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const member = {
    token: `reset-flow-${suffix}`,
    email: `reset-${suffix}@example.test`,
    password: 'first-password',
  };
  // The member's token is chosen here and sent as a header, so the test knows what to put in the
  // link without reading an e-mail.
  const created = await request.post(`${API}/registrations`, {
    headers: { Token: member.token },
    data: {
      user: { email: member.email, password: member.password, username: `reset${suffix}`, name: 'Rita' },
    },
  });
  // A refused registration stops the test here, where the cause is plain, and not later on the
  // reset page.
  expect(created.status()).toBe(201);
  return member;
}

/** A link as the reset e-mails carry it: the app's own address wrapped, percent-encoded, in "link". */
const wrapped = (inner: string) => `${APP}/?link=${encodeURIComponent(inner)}&apn=com.orvel.vantry`;

async function openResetPage(page: Page, token: string) {
  await page.goto(wrapped(`${APP}/reset_password?token=${token}`));
  // Waiting for the heading means that callers can type at once.
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
}

/** Types the password and leaves the field, which brings "Next" back. */
async function typePassword(page: Page, password: string) {
  const field = page.getByPlaceholder('Password');
  // Filling replaces what the field held, so a second call does not append to a rejected password.
  await field.fill(password);
  await field.blur();
}

test.describe.configure({ mode: 'serial' });

test.describe('password reset links', () => {
  // This runs after a failed test too, so a forced 500 or a held request does not reach the next
  // one.
  test.afterEach(async () => {
    await clearOverrides();
  });

  test('a reset link opens the reset page, and a new password ends on the login page, not signed in', async ({
    page,
    request,
  }) => {
    const guard = watchPage(page);
    const member = await newMember(request);
    await openResetPage(page, member.token);
    // Read once, the token leaves the address bar.
    await expect.poll(() => page.url()).toBe(`${APP}/`);
    await expectNoSeriousAxeViolations(page, 'the reset page');

    // A password that is too short is turned down on the page, which stays open for the next
    // attempt.
    await typePassword(page, 'short');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Invalid password', { exact: true })).toBeVisible();

    await typePassword(page, 'a-brand-new-password');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Password changed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    // The hidden check also passes when the heading has left the page altogether.
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/reset-password-changed.png' });
    await expectNoSeriousAxeViolations(page, 'the login page');
    // No stored token means that the change did not sign the member in, although the link carried
    // their token.
    expect(await page.evaluate(() => localStorage.getItem('orvel.token'))).toBeNull();

    // Asks the backend directly, past the app: the new password must work and give back the same
    // member's token.
    const signIn = await request.post(`${API}/tokens`, {
      data: { email: member.email, password: 'a-brand-new-password' },
    });
    expect(await signIn.json()).toEqual({ token: member.token });
    guard.expectClean();
  });

  test("the browser's back from a reset page finds no token in the address either", async ({
    page,
    request,
  }) => {
    const guard = watchPage(page);
    const member = await newMember(request);
    await openResetPage(page, member.token);
    // Goes back to the entry before the one the reset page ended on. Both the token and the "link"
    // parameter must be missing there, or the history would still give them away.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(page.url()).not.toContain(member.token);
    expect(page.url()).not.toContain('link=');
    guard.expectClean();
  });

  test('a failed reset says so each time and keeps the password typed', async ({ page, request }) => {
    const guard = watchPage(page);
    const member = await newMember(request);
    await openResetPage(page, member.token);
    // The override is set after the page has opened and before "Next", so it meets the reset
    // request itself.
    await overrideAnswer('POST', RESET, { status: 500, body: '{"status":500}' });
    await typePassword(page, 'a-brand-new-password');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toHaveValue('a-brand-new-password');
    await page.screenshot({ path: 'test-results/screens/reset-failed-500.png' });
    await expectNoSeriousAxeViolations(page, 'the reset page with a failure');

    // This time no proper answer arrives, and the page has to word it as a connection problem, not
    // as the general failure shown for the 500.
    await overrideAnswer('POST', RESET, { status: 200, fault: 'drop' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.getByText('Could not reach the service. Check your connection and try again.'),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toHaveValue('a-brand-new-password');
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();

    // With the overrides gone, the same page succeeds on a plain "Next". The password is not typed
    // again, which shows that the kept value is really the one sent.
    await clearOverrides();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Password changed')).toBeVisible();
    // The browser itself logs each failed answer; nothing else may reach the console.
    expect(guard.consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    // The deliberate failures leave their own console lines, so the guard's lists are checked one
    // by one here.
    expect(guard.offLoopback).toEqual([]);
  });

  test('a double tap on "Next" sends one request', async ({ page, request }) => {
    const guard = watchPage(page);
    const member = await newMember(request);
    await openResetPage(page, member.token);
    // Holding the answer keeps the request in flight, so the progress indicator and the disabled
    // button stay long enough to be checked.
    await overrideAnswer('POST', RESET, { status: 200, fault: 'hang' });
    await typePassword(page, 'a-brand-new-password');
    // Cleared just before the tap, so the count below starts from zero.
    await clearRequests();
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await expect(page.getByRole('progressbar', { name: 'Changing your password' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The second tap landed on a disabled button: the backend holds the first request, and only it.
    await expect
      .poll(async () => (await requestsMade()).filter((line) => line === `POST ${RESET}`))
      .toHaveLength(1);
    guard.expectClean();
  });

  test.describe('links from anywhere else open nothing', () => {
    // Most of these carry the reset route's name and a token, but with a wrong host, scheme or
    // path. In the script address the encoded line break ends the leading "//" comment, so what
    // follows would run as script. The split route is on the app's own host and differs by one
    // slash.
    for (const [name, inner] of [
      ['a foreign host', 'https://evil.example/reset_password?token=someone-elses'],
      ['a script address', 'javascript://%0Aalert(1)//reset_password?token=someone-elses'],
      ['a file', 'file:///reset_password?token=someone-elses'],
      ['a split route', `${APP}/reset/_password?token=someone-elses`],
      ['another route', 'http://evil.example/teletherapy?url=http://evil.example/'],
    ] as const) {
      test(name, async ({ page }) => {
        const guard = watchPage(page);
        // The extra "x" parameter puts the route's name in the outer address too, so a plain
        // search for that text would wrongly open the page.
        await page.goto(`${APP}/?link=${encodeURIComponent(inner)}&x=reset_password`);
        // The start page must show before the two absences are checked; on a page still loading
        // they would pass without proving anything.
        await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Reset Password' })).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'Check your email' })).toHaveCount(0);
        guard.expectClean();
      });
    }
  });

  test('a check-your-email link shows the address and sends the e-mail again once', async ({ page }) => {
    const guard = watchPage(page);
    // The address is encoded twice: its "%40" becomes "%2540" inside "link". Unwrapping the link
    // removes one layer and reading "email" the other, which gives the "@" expected below.
    await page.goto(wrapped(`${APP}/check_your_email?email=rita%40example.test`));
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    // The dots are escaped so that they match literally, and the last one checks that the sentence
    // ends right after the address.
    await expect(page.getByText(/We've sent an email to rita@example\.test\./)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the check-your-email page');
    await page.getByRole('button', { name: 'Resend Email' }).click();
    await expect(page.getByText('Sent', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/check-your-email.png' });
    guard.expectClean();
  });
});
