/*
 * Signs members in and out through the hosted sign-in page and checks what the app shows at each
 * turn: splash, landing page, home page or an error. `chooseInSignIn` drives the pop-up, while the
 * flow with pop-ups blocked taps the sign-in page in the tab itself. One flow also records the
 * scripts the browser asks for, to prove that code for signed-in pages arrives late. The last flow
 * changes the version answer kept by the backend and has to put it back.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { setBackendState } from './backendControl';
import { watchPage } from './guards';
import { chooseInSignIn, signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;

test.describe.configure({ mode: 'serial' });

test.describe('signing in through the hosted sign-in', () => {
  test('a cold start shows the splash, then the landing page of the edition', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(VANTRY);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-splash.png' });
    await expect(page.getByRole('heading', { name: 'Welcome to Vantry!' })).toBeVisible();
    await expect(page.getByText('Science-based support for lasting freedom from porn.')).toBeVisible();
    await expect(page.getByTestId('svg:assets/_vantry/logo.svg')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/vantry-landing.png' });
    await expectNoSeriousAxeViolations(page, 'the landing page');
    guard.expectClean();
  });

  test('Get Started signs a known member in; the session survives a reload; sign-out returns to landing', async ({
    page,
  }) => {
    const guard = watchPage(page);
    // Grows for the whole flow, across reloads, since the listener belongs to the page object and
    // not to one document.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // A function, so that each call filters the list as it stands then. The pattern is anchored at
    // the end: `/a/todayPages-0f3c.js` counts, `/a/todayPages-0f3c.js.map` does not.
    const todayCode = () => scripts.filter((path) => /\/todayPages-[0-9a-f]+\.js$/.test(path));
    const sharedCode = () => scripts.filter((path) => /\/__common-[0-9a-f]+\.js$/.test(path));
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    // The landing page must be up before the counts below, as an empty list proves nothing while
    // the page is still loading.
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The landing road carries no signed-in page: the home page's feature arrives on first open.
    expect(todayCode()).toEqual([]);
    // Nor the code the features share: it comes with the first of them. The session layer came after
    // the splash, with only its part of that code.
    expect(sharedCode()).toEqual([]);
    expect(
      scripts.filter((path) => /\/(composedAppLayer|__session-common)-[0-9a-f]+\.js$/.test(path)),
    ).toHaveLength(2);
    // Nor the animation player: the landing shows no animation.
    expect(scripts.filter((path) => /\/lottie_svg-[0-9a-f]+\.js$/.test(path))).toEqual([]);
    await signInAsAda(page);
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    // Exactly 1 also rules out a second request for the same code. The count comes before the
    // reload, which could add to the list.
    expect(todayCode()).toHaveLength(1);
    expect(sharedCode()).toHaveLength(1);
    await page.screenshot({ path: 'test-results/screens/vantry-home.png' });
    await expectNoSeriousAxeViolations(page, 'the home page');
    await page.reload();
    // No sign-in takes place between the reload and this greeting, so the session must come from
    // what the browser has kept.
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    // Signing out sits behind the gear until the settings page comes.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantry!' })).toBeVisible();
    // A second load tells a session that has ended from a view that merely changed.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantry!' })).toBeVisible();
    // The home views still shown at the sign-out ask once more, without a session, and are refused.
    expect(guard.consoleErrors.filter((error) => !error.includes('401 (Unauthorized)'))).toEqual([]);
    expect(guard.offLoopback).toEqual([]);
  });

  test('a cancelled sign-in shows the error and keeps the landing page', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(VANTRY);
    await chooseInSignIn(page, 'Cancel');
    await expect(page.getByText(/^Something went wrong\./)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    guard.expectClean();
  });

  test('with pop-ups blocked, the sign-in page opens in the tab itself and comes back signed in', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    // Runs before the page's own scripts at each navigation. `null` is what `window.open` returns
    // when the browser blocks a pop-up.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await page.goto(VANTRY);
    // `chooseInSignIn` would wait for a pop-up that never opens, so both taps are made on the page
    // itself.
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Sign in as Ada' }).click();
    await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
    // The callback, with its token, is gone from the address.
    expect(new URL(page.url()).hash).toBe('');
    guard.expectClean();
  });

  test('a lockout answer of the version file shows the forced-update page', async ({ page }) => {
    const guard = watchPage(page);
    await setBackendState('mobileVersion', { latest_version: '9.0.0', lockout_version: '9.0' });
    try {
      await page.goto(VANTRY);
      await expect(page.getByText(/This version of the app is no longer compatible/)).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/vantry-force-update.png' });
      await expectNoSeriousAxeViolations(page, 'the forced-update page');
    } finally {
      // Placed in `finally` because a failed expectation would otherwise leave the lockout
      // standing for whatever runs next on this backend.
      await setBackendState('mobileVersion', { latest_version: '1.0.0', lockout_version: '1.0' });
    }
    guard.expectClean();
  });
});
