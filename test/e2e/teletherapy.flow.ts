/*
 * Follows "Connect with a Therapist" from the Connect section to its two outcomes: a portal in an
 * iframe that greets the member by name, or the contacts of an organisation's own assistance
 * programme. Both tests share openConnect, which signs the person in and stops once the Connect
 * page shows, so the tests differ only in the person and in what the card opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { chooseInSignIn, skipFirstRunDialogs, TODAY_TOUR_IDS } from './signInHelpers';
import { WEB_PORTS } from './ports.mjs';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;

test.describe.configure({ mode: 'serial' });

/** Signs in as one of the hosted sign-in's people and opens the home page's Connect section. */
async function openConnect(page: Page, person: string, greeting: string) {
  // Seen home's and the Connect tour already: this walk is about what the cards lead to.
  await skipFirstRunDialogs(page, [...TODAY_TOUR_IDS, 'TourPage.CONNECT']);
  await page.goto(VANTRY);
  await chooseInSignIn(page, person);
  // The greeting shows that home has opened for the right person before its navigation is used.
  await expect(page.getByRole('heading', { name: greeting })).toBeVisible();
  // Names match by substring unless exact is set, so "Connect" alone would also match a button
  // such as "Connect with a Therapist".
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByTestId('connect_page')).toBeVisible();
}

test.describe('teletherapy from the Connect section', () => {
  test('Ada taps "Connect with a Therapist" and the portal greets her, signed in', async ({ page }) => {
    const guard = watchPage(page);
    await openConnect(page, 'Sign in as Ada', 'Hey Ada!');
    await page.screenshot({ path: 'test-results/screens/vantry-connect.png' });
    await expectNoSeriousAxeViolations(page, 'the Connect section');
    await page.getByRole('button', { name: 'Connect with a Therapist' }).click();
    await expect(page.getByRole('heading', { name: 'Teletherapy' })).toBeVisible();
    // The portal is a document of its own, so page locators do not see into it; its heading has to
    // be looked up through the frame.
    const portal = page.frameLocator('iframe[title="Therapy portal"]');
    await expect(
      portal.getByRole('heading', { name: 'Welcome to the therapy portal, Ada Lovelace' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-teletherapy.png' });
    await expectNoSeriousAxeViolations(page, 'the teletherapy page');
    // The portal's address never reaches the app's own history.
    expect(await page.evaluate(() => window.location.href)).not.toContain('token=');
    guard.expectClean();
  });

  test('Noor, whose organisation runs its own programme, sees its contacts', async ({ page }) => {
    const guard = watchPage(page);
    await openConnect(page, 'Sign in as Noor', 'Hey Noor!');
    await page.getByRole('button', { name: 'Connect with a Therapist' }).click();
    await expect(page.getByText('Northwind Employee Assistance Program', { exact: false })).toBeVisible();
    await expect(page.getByRole('link', { name: '1-800-555-0199' })).toBeVisible();
    // A count of zero passes at once on a page that has not drawn yet, so this comes after the
    // contacts are visible.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/vantry-teletherapy-programme.png' });
    await expectNoSeriousAxeViolations(page, 'the assistance programme');
    guard.expectClean();
  });
});
