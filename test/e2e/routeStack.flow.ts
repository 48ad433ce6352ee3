/*
 * Plays a stack of app routes in the browser and checks that the stack and the browser's back
 * button stay in step. The transition flows install a fake clock, stop it once the home page shows
 * and step it by hand, so that a slide or fade can be measured mid-way; `offsetOf` and a similar
 * walk for opacity read the computed styles. The last flow leaves the gallery page for the web app
 * and opens a link in a fresh tab. Each flow sets up its guard before the first navigation and
 * asks it for a verdict at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchPage } from './guards';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';

const STACK = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=routes`;
const APP = `http://127.0.0.1:${WEB_PORTS.VANTRY}`;

/** The offset (x, y) at which the page of `route` is drawn, from its transition's transform. */
async function offsetOf(page: Page, route: string): Promise<[number, number]> {
  // The callback runs inside the page, so it cannot see `route` or anything else of this module;
  // only plain data comes back.
  return page.getByTestId(`orvel-page-${route}-0-0`).evaluate((node) => {
    let element: Element | null = node;
    while (element) {
      const transform = getComputedStyle(element).transform;
      if (transform && transform !== 'none') {
        // `m41` and `m42` hold the shifts in pixels: `matrix(1, 0, 0, 1, -320, 0)` gives [-320,
        // 0].
        const matrix = new DOMMatrixReadOnly(transform);
        return [matrix.m41, matrix.m42] as [number, number];
      }
      // Only first children are followed, and the first transform met ends the search, so shifts
      // further down are not added up.
      element = element.firstElementChild;
    }
    return [0, 0] as [number, number];
  });
}

test.describe('the route stack and the browser back', () => {
  test('back closes a dialog, then pops the page under it, and home shows again', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(STACK);
    await expect(page.getByRole('heading', { name: 'Home page' })).toBeVisible();
    await page.getByRole('button', { name: 'Open goal' }).click();
    await expect(page.getByRole('heading', { name: 'Goal 7' })).toBeVisible();
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/route-stack-dialog.png' });

    await page.goBack();
    await expect(page.getByText('Are you sure?')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Goal 7' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Goal 7' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Home page' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/route-stack-home-again.png' });

    // Pages pushed and popped in the app leave no history behind: the next back leaves the app.
    await page.getByRole('button', { name: 'Open goal' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Goal 7' })).toBeHidden();
    // Polled because the browser moves through its history asynchronously. A missing state reads
    // as undefined, which is not 0, so the poll goes on.
    await expect.poll(() => page.evaluate(() => history.state?.orvelDepth)).toBe(0);
    guard.expectClean();
  });

  // `axis` picks from the [x, y] offset, and `entering` is the sign of that offset while the page
  // is on its way: -1 on x means from the left, 1 on y from below, as y grows downwards.
  for (const { route, title, axis, entering } of [
    { route: 'settings', title: 'Settings page', axis: 0, entering: -1 },
    { route: 'sos', title: 'SOS page', axis: 1, entering: 1 },
  ] as const) {
    test(`"${route}" slides in and out on its own transition, caught mid-way`, async ({ page }) => {
      const guard = watchPage(page);
      // Installed before the page loads, so that its scripts start out on the clock that is paused
      // and stepped later.
      await page.clock.install();
      await page.goto(STACK);
      await expect(page.getByRole('heading', { name: 'Home page' })).toBeVisible();
      // From here on the page's time moves only when the flow says so.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const size = page.viewportSize()!;
      const extent = axis === 0 ? size.width : size.height;

      await page.getByRole('button', { name: `Open ${route}` }).click();
      await expect(page.getByRole('heading', { name: title })).toBeAttached();
      /** Half-way through, the page stands between its start and its place, on the side it came from. */
      const expectMidWay = async (ms: number, moment: string) => {
        await page.clock.runFor(ms);
        const offset = (await offsetOf(page, route))[axis];
        // The sign makes one check serve both directions: an offset of -200 times -1 gives 200.
        // Zero fails, as the page would already be in place.
        expect(offset * entering).toBeGreaterThan(0);
        expect(Math.abs(offset)).toBeLessThan(extent);
        await page.screenshot({ path: `test-results/screens/route-${route}-${moment}.png` });
      };
      await expectMidWay(125, 'entering');
      await page.clock.runFor(1000);
      expect(await offsetOf(page, route)).toEqual([0, 0]);

      await page.goBack();
      await expectMidWay(150, 'leaving');
      await page.clock.runFor(1000);
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Home page' })).toBeVisible();
      guard.expectClean();
    });
  }

  test.describe('with the system asking for reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('"sos" fades in where it stands in place of sliding up', async ({ page }) => {
      const guard = watchPage(page);
      await page.clock.install();
      await page.goto(STACK);
      await expect(page.getByRole('heading', { name: 'Home page' })).toBeVisible();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      await page.getByRole('button', { name: 'Open sos' }).click();
      await expect(page.getByRole('heading', { name: 'SOS page' })).toBeAttached();
      await page.clock.runFor(125);
      expect(await offsetOf(page, 'sos')).toEqual([0, 0]);
      const opacity = await page.getByTestId('orvel-page-sos-0-0').evaluate((node) => {
        let element: Element | null = node;
        // Opacity is not inherited in computed styles, so a fade on an inner element shows only
        // there and the walk has to go down to it.
        while (element && getComputedStyle(element).opacity === '1') element = element.firstElementChild;
        // With no such element the answer is 1, which fails the `toBeLessThan(1)` check.
        return element ? Number(getComputedStyle(element).opacity) : 1;
      });
      expect(opacity).toBeGreaterThan(0);
      expect(opacity).toBeLessThan(1);
      await page.clock.runFor(1000);
      await expect(page.getByRole('heading', { name: 'SOS page' })).toBeVisible();
      guard.expectClean();
    });
  });

  test('a reset link opened cold, then the browser back, shows the landing page', async ({ page }) => {
    const guard = watchPage(page);
    const inner = `${APP}/reset_password?token=some-reset-token`;
    await page.goto(`${APP}/?link=${encodeURIComponent(inner)}&apn=com.orvel.vantry`);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // The flow has visited no landing page before, so the app has to provide one for this step
    // back.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toHaveCount(0);
    // A new tab starts on `about:blank`, so a step back out of the app would end there.
    expect(page.url()).not.toBe('about:blank');
    await page.screenshot({ path: 'test-results/screens/reset-link-back-to-landing.png' });
    guard.expectClean();
  });
});
