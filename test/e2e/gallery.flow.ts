/*
 * These flows open the design gallery's pages, check that their sections are there and save
 * screenshots of them. The first group runs once per gallery edition; the second stays with one
 * edition and covers the charts, a sheet and the text editor. Each test puts its own guard on the
 * page before loading it and ends with expectClean, so a console error or a request off loopback
 * anywhere along the way fails it.
 */
import { expect, test } from '@playwright/test';
import { watchPage } from './guards';
import { GALLERY_PORTS } from './ports.mjs';
import { waitForStill } from './waitForStill';

test.describe('the design gallery', () => {
  // One test is registered per edition and port. The edition's key goes into the title and, in
  // lower case, into the screenshot's name: VANTRY gives gallery-vantry.png, so the editions don't
  // overwrite each other's pictures.
  for (const [edition, port] of Object.entries(GALLERY_PORTS)) {
    test(`renders every element group in ${edition}'s colours`, async ({ page }) => {
      const guard = watchPage(page);
      await page.setViewportSize({ width: 390, height: 2400 });
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(page.getByTestId('design-gallery')).toBeVisible();
      for (const section of ['type-scale', 'buttons', 'states', 'cards', 'dialogs', 'motion']) {
        // Attached asks only that the section is in the DOM, so an element without a size passes
        // too.
        await expect(page.getByTestId(`gallery-${section}`)).toBeAttached();
      }
      // The animation player arrives after the start, when the first animation shows.
      await expect(
        page.getByTestId('gallery-states').locator('[data-testid^="lottie:"] svg').first(),
      ).toBeAttached();
      await page.getByRole('button', { name: 'Show banner' }).click();
      await waitForStill(page);
      await page.screenshot({
        path: `test-results/screens/gallery-${edition.toLowerCase()}.png`,
        fullPage: true,
      });
      guard.expectClean();
    });
  }
});

test.describe('the design gallery of charts, sheets and the editor', () => {
  const url = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/?page=charts`;

  test('draws the charts from fixture answers', async ({ page }) => {
    const guard = watchPage(page);
    await page.setViewportSize({ width: 390, height: 3200 });
    await page.goto(url);
    await expect(page.getByTestId('design-gallery-charts')).toBeVisible();
    for (const section of ['status', 'progress', 'charts', 'line-graph', 'picker', 'sheets', 'editor']) {
      await expect(page.getByTestId(`gallery-${section}`)).toBeAttached();
    }
    await expect(page.getByTestId('gallery-charts').locator('svg').first()).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/gallery-charts.png', fullPage: true });
    guard.expectClean();
  });

  test('opens a sheet over the page and closes it', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByText('A sheet over the gallery')).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: 'test-results/screens/gallery-sheet.png' });
    await page.getByRole('button', { name: 'Close sheet' }).click();
    await expect(page.getByText('A sheet over the gallery')).toBeHidden();
    guard.expectClean();
  });

  test('types formatted text in the editor and keeps its HTML', async ({ page }) => {
    const guard = watchPage(page);
    await page.goto(url);
    const editor = page.getByRole('textbox', { name: 'Start writing' });
    await editor.click();
    // A click sets the caret where the pointer lands, so End moves it to the end of the line
    // before typing.
    await page.keyboard.press('End');
    await page.keyboard.type(' and ');
    await page.getByRole('button', { name: 'Italic' }).click();
    // The toolbar button was clicked last, so the editor is clicked again to be sure the next keys
    // reach it, and End puts the caret back behind the text.
    await editor.click();
    await page.keyboard.press('End');
    await page.keyboard.type('more');
    const html = page.getByTestId('gallery-editor-html');
    // The flow never types "Dear" or "diary": both belong to the starting text, so these checks
    // show that typing kept the old content and its bold tag.
    await expect(html).toContainText('<b>Dear</b>');
    await expect(html).toContainText('diary and');
    await page.getByTestId('gallery-editor').screenshot({ path: 'test-results/screens/gallery-editor.png' });
    guard.expectClean();
  });
});
