/*
 * Drives the meditation player and the PDF viewer in a real browser. The meditation test signs in
 * on the VANTRY web build and walks from Learn to the player, while the PDF test opens a document
 * on the gallery build through the query string. Both attach the page guard before the first
 * navigation and ask for its verdict last. The player's clock text, turned into seconds, is the
 * evidence that playback and skips work.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  MEDIA_PAGE_ID,
  MEDIA_PLAYER_TIME_ID,
  MEDITATION_PAGE_ID,
  PDF_DOCUMENT_ID,
  pdfPageId,
  START_MEDITATION_LABEL,
} from '../../src/features/learning/learningIds';
import { HOME_BAR_ID } from '../../src/features/today/pages/homePageIds';
import { expectNoSeriousAxeViolations } from './axe';
import { watchPage } from './guards';
import { signInAsAda, skipFirstRunDialogs } from './signInHelpers';
import { GALLERY_PORTS, WEB_PORTS } from './ports.mjs';

const VANTRY = `http://127.0.0.1:${WEB_PORTS.VANTRY}/`;
// No lesson opens a PDF yet: the gallery signs the member in and opens one.
const GALLERY = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/`;

/**
 * Reads the player's clock as minutes and seconds, so "1:07" becomes 1 * 60 + 7 = 67. An hours
 * part would be taken for minutes.
 */
const seconds = async (page: Page) => {
  const [m, s] = (await page.getByTestId(MEDIA_PLAYER_TIME_ID).innerText()).split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

test.describe.configure({ mode: 'serial' });

test.describe('meditations and PDFs', () => {
  test('a meditation plays full screen: the time moves, speed and skips work, closing returns', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(VANTRY);
    await signInAsAda(page);
    await page.getByTestId(HOME_BAR_ID).getByRole('button', { name: 'Learn' }).click();
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('tab', { name: 'Meditations' }).click();
    await page.getByRole('button', { name: 'Five-Minute Reset' }).click();
    await expect(page.getByText('A short breathing practice for a busy day.')).toBeVisible();
    await expect(page.getByTestId(MEDITATION_PAGE_ID)).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: START_MEDITATION_LABEL }).click();
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    // A visible "Pause" shows just that the player means to play. The clock reaching 1 shows that
    // sound is running.
    await expect.poll(() => seconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);

    await page.getByRole('button', { name: 'Playback speed 1.0X' }).click();
    await expect(page.getByRole('button', { name: 'Playback speed 1.25X' })).toBeVisible();
    // Playback goes on during the checks, so the bounds are one-sided. With 3 read here, the
    // forward skip must bring the clock to 18 or more, and the back skip must then bring it below
    // 18.
    const before = await seconds(page);
    await page.getByRole('button', { name: 'Forward 15 seconds' }).click();
    await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(before + 15);
    await page.screenshot({ path: 'test-results/screens/vantry-media-player.png' });
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Back 15 seconds' }).click();
    await expect.poll(() => seconds(page)).toBeLessThan(before + 15);

    await page.getByRole('button', { name: 'Close player' }).click();
    await expect(page.getByTestId(MEDIA_PAGE_ID)).toHaveCount(0);
    await expect(page.getByRole('button', { name: START_MEDITATION_LABEL })).toBeVisible();
    guard.expectClean();
  });

  test('a PDF opens under its title, fitted to the width, and scrolls to its second page', async ({
    page,
  }) => {
    const guard = watchPage(page);
    await skipFirstRunDialogs(page);
    await page.goto(`${GALLERY}?page=pdf&file=deeper-dive.pdf`);
    await expect(page.getByText('Deeper Dive', { exact: true })).toBeVisible();
    // The selector asks for the drawn mark as well as the canvas, because a blank canvas would
    // count as visible too.
    const first = page.getByTestId(pdfPageId(0)).locator('canvas[data-drawn="true"]');
    await expect(first).toBeVisible({ timeout: 15_000 });
    const box = await page.getByTestId(PDF_DOCUMENT_ID).boundingBox();
    // Zero digits of precision accept a difference under half a pixel. If the document has no box,
    // the expected width falls back to 0 and a drawn page fails the check.
    expect((await first.boundingBox())?.width).toBeCloseTo(box?.width ?? 0, 0);
    await page.screenshot({ path: 'test-results/screens/vantry-pdf-viewer.png' });
    await expectNoSeriousAxeViolations(page);
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the document
    // first.
    await page.getByTestId(pdfPageId(0)).hover();
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId(pdfPageId(1)).locator('canvas[data-drawn="true"]')).toBeInViewport();
    await page.getByRole('button', { name: 'Back' }).isVisible();
    guard.expectClean();
  });
});
