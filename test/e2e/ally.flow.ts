import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_TITLE, REMOVE_ACCEPT } from '../../src/features/care/ally/allyTexts';
import {
  REMOVE_ACCEPT as REMOVE_ACCESS,
  REMOVE_ALLY_LABEL,
} from '../../src/features/care/relationships/permissionTexts';
import { INVITE_ALLY_LABEL } from '../../src/features/onboarding/settings/allies-affiliations/AlliesAffiliationsSettings';
import { RELATIONSHIPS } from '../backend/seed/relationships.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { clearOverrides, setBackendState } from './backendControl';
import { watchPage } from './guards';
import { WEB_PORTS } from './ports.mjs';
import { serveSeedPictures } from './seedPictures';
import { chooseInSignIn } from './signInHelpers';

test.describe.configure({ mode: 'serial' });

const ADA = 'Ada Lovelace';
const MARY = 'Mary Somerville';

/** The API requests the page sends from now on, as "METHOD path?query". */
function recordApiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/** Drags the row from its right edge to its left, as a finger would. */
async function swipeLeft(page: Page, name: string) {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 25, y);
  await page.mouse.up();
}

test.describe('the ally pages', () => {
  test.afterEach(async () => clearOverrides());
  // The flows share one backend: later flows find the seeded relationships again.
  test.afterAll(async () => setBackendState('relationships', RELATIONSHIPS));

  test("Grace opens Ada on her dashboard, sees her awards in Ada's name, goes back and removes Mary", async ({
    page,
  }) => {
    const guard = watchPage(page);
    await serveSeedPictures(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
    await chooseInSignIn(page, 'Sign in as Grace');
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
    await expect(page.getByRole('button', { name: ADA, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: MARY, exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-ally-dashboard.png' });
    await expectNoSeriousAxeViolations(page, 'the ally dashboard');

    const requests = recordApiRequests(page);
    await page.getByRole('button', { name: ADA, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Awards' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-ally-member.png' });
    await expectNoSeriousAxeViolations(page, "the member's page");
    await page.getByRole('button', { name: 'Awards' }).click();
    await expect(page.getByTestId('ally_index_page')).toBeHidden();
    await page.waitForTimeout(1000);
    const inContext = requests.filter((r) => r.includes('relationship_id=9'));
    expect(inContext.length).toBeGreaterThan(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Awards' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();

    requests.length = 0;
    await swipeLeft(page, MARY);
    await page.getByRole('button', { name: `Delete ${MARY}` }).click();
    await expect(page.getByText('Remove Mary?')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-ally-remove-prompt.png' });
    await page.getByRole('button', { name: REMOVE_ACCEPT }).click();
    await expect(page.getByRole('button', { name: MARY, exact: true })).toBeHidden();
    expect(requests).toContain('DELETE /api/v1/relationship_invitations/44');
    expect(requests.filter((r) => r.includes('relationship_id='))).toEqual([]);
    guard.expectClean();
  });

  test('Ada turns a permission off for Grace and removes her as an ally', async ({ page }) => {
    const guard = watchPage(page);
    await serveSeedPictures(page);
    await page.goto(`http://127.0.0.1:${WEB_PORTS.VANTRY}/`);
    await chooseInSignIn(page, 'Sign in as Ada');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Allies & Affiliations' }).click();
    await expect(page.getByRole('button', { name: 'Grace Hopper' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/vantry-settings-allies.png' });
    await expectNoSeriousAxeViolations(page, 'the allies settings');
    await page.getByRole('button', { name: 'Grace Hopper' }).click();
    const daily = page.getByRole('switch', { name: 'Daily Tracker Analytics' });
    await expect(daily).toBeChecked();
    await page.screenshot({ path: 'test-results/screens/vantry-relationship-permissions.png' });
    await expectNoSeriousAxeViolations(page, 'the permissions page');

    const requests = recordApiRequests(page);
    const patched = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().endsWith('/relationships/9'),
    );
    await daily.click();
    expect((await patched).postDataJSON()).toEqual({
      daily_tracker_analytics_permission: false,
      well_being_analytics_permission: true,
      program_activity_permission: false,
    });
    await expect(daily).not.toBeChecked();

    await page.getByRole('button', { name: REMOVE_ALLY_LABEL }).click();
    await page.getByRole('button', { name: REMOVE_ACCESS }).click();
    await expect(page.getByRole('button', { name: INVITE_ALLY_LABEL })).toBeVisible();
    expect(requests).toContain('DELETE /api/v1/relationships/9');
    await page.screenshot({ path: 'test-results/screens/vantry-settings-no-allies.png' });
    guard.expectClean();
  });
});
