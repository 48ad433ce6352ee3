// Frame times of a page as it draws, taken by the page itself (one stamp per animation frame).

/** Starts stamping every frame's start. */
export async function startFrameTimes(page) {
  await page.evaluate(() => {
    const frames = [];
    window.__feedFrames = frames;
    const tick = (now) => {
      frames.push(now);
      if (!window.__feedFramesDone) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops stamping; resolves with the gaps between frames, shortest first. */
export async function stopFrameTimes(page) {
  const stamps = await page.evaluate(() => {
    window.__feedFramesDone = true;
    return window.__feedFrames;
  });
  return stamps
    .slice(1)
    .map((t, i) => t - stamps[i])
    .sort((a, b) => a - b);
}

/** The value at quantile `q` of values sorted shortest first. */
export const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Milliseconds to one decimal. */
export const round = (ms) => Math.round(ms * 10) / 10;
