import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Fails the flow on any serious or critical accessibility violation of the page as it is now, and
 * on a page without its main landmark (screen readers jump to it).
 */
export async function expectNoSeriousAxeViolations(page: Page, name = 'the page'): Promise<void> {
  // A bubble still fading in reads as faint text: wait for every animation that ends to end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
      ),
  );
  // Every rule, on the whole page.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, `serious accessibility violations on ${name}`).toEqual([]);
  expect(await page.locator('main, [role="main"]').count(), `the main landmark of ${name}`).toBeGreaterThan(
    0,
  );
}
