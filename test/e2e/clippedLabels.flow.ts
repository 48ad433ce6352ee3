/*
 * Signs in to each edition listed in WEB_PORTS, then goes from home through three sections by way
 * of the home bar. At each stop it fails if a visible text is wider than its box or the
 * accessibility scan has a serious finding. The loop makes one test per edition, so a failure
 * names its edition. Each stop waits for something its page draws before measuring, because the
 * measurement reads the page once and does not retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { WEB_PORTS } from './ports.mjs';
import { signInAsAda, skipFirstRunDialogs, TODAY_TOUR_IDS } from './signInHelpers';

/** Texts drawn narrower than they are wide (cut or ended with an ellipsis), with their widths. */
function clippedTexts(page: Page): Promise<string[]> {
  // This callback runs in the browser, so it can use DOM globals but nothing from this module. A
  // null offsetParent leaves out texts under `display: none`. A text 120 pixels wide in a box of
  // 100 comes back as "Label (120 > 100)".
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((text) => text.textContent.trim() !== '' && text.offsetParent !== null)
      .filter((text) => text.scrollWidth > text.clientWidth)
      .map((text) => `${text.textContent.trim()} (${text.scrollWidth} > ${text.clientWidth})`),
  );
}

// The home page's sections, each with what shows it has drawn its content.
const SECTIONS: readonly (readonly [string, (page: Page) => ReturnType<Page['getByText']>])[] = [
  ['Learn', (page) => page.getByText(/^journey list$/i)],
  ['Connect', (page) => page.getByText('Allies', { exact: true })],
  ['Journal', (page) => page.getByRole('heading', { name: 'Journal' })],
];

// Each edition's colours and pictures differ: every page is scanned with every accessibility rule too.
test.describe('no label is cut at 390 x 844, and no serious accessibility finding', () => {
  for (const [edition, port] of Object.entries(WEB_PORTS)) {
    test(`in ${edition}, on home and its sections`, async ({ page }) => {
      const guard = watchPage(page);
      await skipFirstRunDialogs(page, [...TODAY_TOUR_IDS, 'TourPage.LEARN', 'TourPage.CONNECT']);
      await page.goto(`http://127.0.0.1:${port}/`);
      await signInAsAda(page);
      await expect(page.getByRole('heading', { name: 'Hey Ada!' })).toBeVisible();
      await expect(page.getByText('Daily Check-In', { exact: true })).toBeVisible();
      // Comparing with an empty list, not a count, puts the cut texts and their widths into the
      // failure message.
      expect(await clippedTexts(page), 'home').toEqual([]);
      await expectNoSeriousAxeViolations(page, `${edition}'s home`);

      for (const [section, shown] of SECTIONS) {
        // Looking inside the home bar keeps a button of the same name elsewhere on the page from
        // matching.
        await page.getByTestId(HOME_BAR_ID).getByRole('button', { name: section }).click();
        await expect(shown(page)).toBeVisible();
        await page.screenshot({
          path: `test-results/screens/${edition.toLowerCase()}-labels-${section.toLowerCase()}.png`,
        });
        expect(await clippedTexts(page), section).toEqual([]);
        await expectNoSeriousAxeViolations(page, `${edition}'s ${section}`);
      }
      guard.expectClean();
    });
  }
});
