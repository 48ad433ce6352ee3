/** What the viewer page tells the app: the document opened, or it could not be read. */
export type PdfViewerMessage =
  { readonly type: 'opened'; readonly pages: number } | { readonly type: 'failed' };

export interface PdfViewerScripts {
  /** pdf.js itself (an ES module that also sets `globalThis.pdfjsLib`). */
  readonly library: string;
  readonly worker: string;
}

// Lays each page out at the width from its size, one under another without gaps and snapping page
// by page, and draws it once it nears the view.
const VIEWER = `
const post = (message) => window.ReactNativeWebView?.postMessage(JSON.stringify(message));
const text = (id) => document.getElementById(id).textContent;
try {
  const lib = globalThis.pdfjsLib;
  const worker = new Blob([text('pdf-worker')], { type: 'text/javascript' });
  lib.GlobalWorkerOptions.workerSrc = URL.createObjectURL(worker);
  const bytes = Uint8Array.from(atob(text('pdf-data')), (c) => c.charCodeAt(0));
  const pdf = await lib.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
  const holder = document.getElementById('pages');
  const drawn = new Set();
  const draw = async (box) => {
    const n = Number(box.dataset.page);
    if (drawn.has(n)) return;
    drawn.add(n);
    const page = await pdf.getPage(n);
    const scale = (box.clientWidth / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    box.appendChild(canvas);
    await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
  };
  const near = new IntersectionObserver(
    (entries) => entries.filter((e) => e.isIntersecting).forEach((e) => draw(e.target)),
    { rootMargin: '100% 0px' },
  );
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const size = (await pdf.getPage(n)).getViewport({ scale: 1 });
    const box = document.createElement('div');
    box.className = 'page';
    box.dataset.page = String(n);
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', 'Page ' + n + ' of ' + pdf.numPages);
    box.style.aspectRatio = size.width + ' / ' + size.height;
    holder.appendChild(box);
    near.observe(box);
  }
  post({ type: 'opened', pages: pdf.numPages });
} catch {
  post({ type: 'failed' });
}
`;

// A script's text inside the page must not close its element early.
const inScript = (source: string) => source.replace(/<\/(script)/gi, '<\\/$1');

/**
 * A self-contained page that draws a PDF with pdf.js: library, worker and document are all inside
 * it, and its policy lets it load nothing from anywhere else.
 */
export function pdfViewerHtml(scripts: PdfViewerScripts, documentBase64: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' blob:; worker-src blob:; img-src blob: data:; style-src 'unsafe-inline'; font-src data:">
<style>
html { scroll-snap-type: y mandatory; }
html, body { margin: 0; background: #FFFFFF; }
.page { width: 100%; overflow: hidden; scroll-snap-align: start; }
.page canvas { display: block; width: 100%; height: 100%; }
</style>
</head>
<body>
<main id="pages" aria-label="Document pages"></main>
<script type="text/plain" id="pdf-data">${documentBase64}</script>
<script type="text/plain" id="pdf-worker">${inScript(scripts.worker)}</script>
<script type="module">${inScript(scripts.library)}</script>
<script type="module">${VIEWER}</script>
</body>
</html>`;
}

/** The viewer's message, or null for anything else the page may post. */
export function readPdfViewerMessage(data: string): PdfViewerMessage | null {
  try {
    const message = JSON.parse(data) as { type?: unknown; pages?: unknown };
    if (message.type === 'failed') return { type: 'failed' };
    if (message.type === 'opened' && typeof message.pages === 'number') {
      return { type: 'opened', pages: message.pages };
    }
  } catch {
    // not one of ours
  }
  return null;
}
