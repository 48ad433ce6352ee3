import type { Page } from '@playwright/test';

// Loaders and vector animations loop for as long as they show: their frames never count as motion.
const LOOPING = '[role="progressbar"], [data-testid^="lottie:"]';
const MOST_LOOKS = 150;

/**
 * Waits until the page is still: two animation frames in a row in which nothing on it changed (no
 * element, attribute or text, outside looping loaders) and no web animation runs. Screenshots and
 * taps that must land on a settled layout wait on this rather than on a clock.
 */
export async function waitForStill(page: Page): Promise<void> {
  // A page that never rests (a playing video) gets its picture anyway after this many looks.
  for (let look = 0; look < MOST_LOOKS; look++) {
    const still = await page.evaluate(
      (looping) =>
        new Promise<boolean>((resolve) => {
          let moved = false;
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              const target = record.target instanceof Element ? record.target : record.target.parentElement;
              if (target === null || target.closest(looping) === null) moved = true;
            }
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              observer.disconnect();
              const animating = document.getAnimations().some((a) => {
                const target = (a.effect as KeyframeEffect | null)?.target;
                return a.playState === 'running' && (target?.closest(looping) ?? null) === null;
              });
              resolve(!moved && !animating);
            }),
          );
        }),
      LOOPING,
    );
    if (still) return;
  }
}

/** Waits for the page's next animation frame: touches that move by frames, as a finger does. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
