import type { Page } from '@playwright/test';

const PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80"><rect width="120" height="80" fill="#8FB8E8"/></svg>';
// A one-pixel PNG.
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==',
  'base64',
);

/** The seed's pictures live on hosts of the test domain: the flow answers them with placeholders. */
export async function serveSeedPictures(page: Page) {
  await page.route(/^https:\/\/images\.example\.test\//, (route) => {
    const svg = route.request().url().includes('.svg');
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: svg ? 'image/svg+xml' : 'image/png',
      body: svg ? PICTURE_SVG : PICTURE_PNG,
    });
  });
}

const CHANNEL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="#30C5CA"/></svg>';

/**
 * Every seed picture answered as one SVG, whatever its address ends in: the community draws channel
 * pictures only from SVG documents, and the seed names them ".png".
 */
export async function serveSeedPicturesAsSvg(page: Page) {
  await page.route('https://images.example.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*' },
      body: CHANNEL_SVG,
    }),
  );
}
