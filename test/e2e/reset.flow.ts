import { expect, test, type APIRequestContext } from '@playwright/test';
import { BACKEND_PORT, WEB_PORTS } from './ports.mjs';
import { watchPage } from './guards';

const APP = `http://127.0.0.1:${WEB_PORTS.VANTRY}`;
const API = `http://127.0.0.1:${BACKEND_PORT}/api/v1`;

/** A member of their own, so that no other flow's sign-in depends on the password changed here. */
async function newMember(request: APIRequestContext) {
  const suffix = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const member = {
    token: `reset-flow-${suffix}`,
    email: `reset-${suffix}@example.test`,
    password: 'first-password',
  };
  const created = await request.post(`${API}/registrations`, {
    headers: { Token: member.token },
    data: {
      user: { email: member.email, password: member.password, username: `reset${suffix}`, name: 'Rita' },
    },
  });
  expect(created.status()).toBe(201);
  return member;
}

/** A link as the reset e-mails carry it: the app's own address wrapped, percent-encoded, in "link". */
const wrapped = (inner: string) => `${APP}/?link=${encodeURIComponent(inner)}&apn=com.orvel.vantry`;

test.describe('password reset links', () => {
  test('opening the app at a reset link shows the reset page, and a new password signs the member in', async ({
    page,
    request,
  }) => {
    const guard = watchPage(page);
    const member = await newMember(request);
    await page.goto(wrapped(`${APP}/reset_password?token=${member.token}`));
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();

    const field = page.getByPlaceholder('Password');
    await field.fill('short');
    await field.blur();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Invalid password', { exact: true })).toBeVisible();

    await field.fill('a-brand-new-password');
    await field.blur();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeHidden();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('orvel.token'))).toBe(member.token);
    await page.screenshot({ path: 'test-results/screens/reset-signed-in.png' });

    const signIn = await request.post(`${API}/tokens`, {
      data: { email: member.email, password: 'a-brand-new-password' },
    });
    expect(await signIn.json()).toEqual({ token: member.token });
    guard.expectClean();
  });

  test('a hostile link opens nothing', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(
      `${APP}/?link=${encodeURIComponent('http://evil.example/teletherapy?url=http://evil.example/')}&x=reset_password`,
    );
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Check your email' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/reset-hostile-link.png' });
    guard.expectClean();
  });
});
