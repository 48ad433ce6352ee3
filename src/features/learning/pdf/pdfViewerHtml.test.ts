/** @jest-environment node */
import { chromium, type Browser, type Page } from 'playwright-core';
import { pdfViewerHtml, readPdfViewerMessage } from '@/features/learning/pdf/pdfViewerHtml';
import { PDF_LIBRARY, PDF_WORKER } from '@/edition/generated/pdfViewerScripts';
import { pdfDocument } from '@test/backend/seed/media.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '@test/e2e/chromium.mjs';

// The phones' viewer page, opened in the same engine as Android's web view; the app's side of the
// bridge is a list the page posts into.
const VIEWER_ORIGIN = 'http://viewer.test/';
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
});
// If the launch failed there is no browser, and the optional call keeps the teardown from adding
// an error of its own.
afterAll(() => browser?.close());

async function openViewer(documentBytes: Buffer): Promise<{ page: Page; outside: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const html = pdfViewerHtml({ library: PDF_LIBRARY, worker: PDF_WORKER }, documentBytes.toString('base64'));
  const outside: string[] = [];
  // Answers only the viewer's own address. Any other request caught here is noted in `outside` and
  // aborted, so a test can demand that the list stays empty.
  await page.route('**/*', (route) => {
    if (route.request().url() === VIEWER_ORIGIN)
      return route.fulfill({ contentType: 'text/html', body: html });
    outside.push(route.request().url());
    return route.abort();
  });
  // Has to be registered before `goto`: init scripts run ahead of the page's own, so the bridge
  // exists by the time the viewer posts. Its `post` uses optional chaining and would silently drop
  // messages without one.
  await page.addInitScript(() => {
    const posted: string[] = [];
    Object.assign(window, { posted, ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } });
  });
  await page.goto(VIEWER_ORIGIN);
  return { page, outside };
}

async function firstMessage(page: Page) {
  // `posted[0]` is undefined until the viewer posts, which keeps the wait going. The message then
  // passes through the same reader the app uses.
  const handle = await page.waitForFunction(() => (window as unknown as { posted: string[] }).posted[0]);
  return readPdfViewerMessage(String(await handle.jsonValue()));
}

describe('the phones’ PDF viewer page', () => {
  it('draws the pages in view from the document it carries, loading nothing from outside', async () => {
    const { page, outside } = await openViewer(pdfDocument('Deeper Dive', 3));
    expect(await firstMessage(page)).toEqual({ type: 'opened', pages: 3 });
    // The viewer makes a labelled box for every page before it posts `opened`, so page 3 is found
    // whether or not it has been drawn.
    expect(await page.getByRole('img', { name: 'Page 3 of 3' }).count()).toBe(1);
    // The first page is drawn at the page's width, with ink on it.
    await page.waitForFunction(() => document.querySelector('[data-page="1"] canvas') !== null);
    const inked = await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-page="1"] canvas');
      const { data } = canvas!.getContext('2d')!.getImageData(0, 0, canvas!.width, canvas!.height);
      // Pixel data holds red, green, blue and alpha in turn, so `i % 4 !== 3` leaves alpha out.
      // When a value under 128 is found, `&&` hands back the canvas's width, and the one wait also
      // yields the 360 checked next.
      return data.some((value, i) => i % 4 !== 3 && value < 128) && canvas!.clientWidth;
    });
    expect(await inked.jsonValue()).toBe(360);
    expect(outside).toEqual([]);
    await page.close();
  });

  it('tells the app when the file is no PDF', async () => {
    // pdf.js rejects these bytes, which takes the viewer's script to its catch and the `failed`
    // message.
    const { page } = await openViewer(Buffer.from('<html>not a document</html>'));
    expect(await firstMessage(page)).toEqual({ type: 'failed' });
    await page.close();
  });
});

// An `opened` message without a numeric page count reads as null, and so does text that is not
// JSON, where the parse error is caught.
describe('readPdfViewerMessage', () => {
  it.each([
    ['{"type":"opened","pages":2}', { type: 'opened', pages: 2 }],
    ['{"type":"failed"}', { type: 'failed' }],
    ['{"type":"opened"}', null],
    ['not json', null],
  ])('reads %s', (data, expected) => {
    expect(readPdfViewerMessage(data)).toEqual(expected);
  });
});
