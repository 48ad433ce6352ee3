/*
 * Checks both sides of the deferred shared chunk: the export step, which rewrites the page and
 * splits the chunk's text, and the loader, which fetches the resulting files. The export tests
 * feed in small hand-built pages and module definitions and compare the text that comes out. The
 * loading tests use fake loaders that record each path, so that the order and number of fetches
 * can be compared. The meta tag names join the two sides, which is why they are compared with each
 * other as well.
 */
import {
  SESSION_CHUNK_META,
  SESSION_SHARED_CHUNK_META,
  SHARED_CHUNK_META,
  sharedFilesFor,
  withSharedChunks,
} from '@/shell/start/sharedChunk.web';
// The export step that splits the shared chunk and writes the meta tags the loader reads.
import {
  deferSharedChunkIn,
  SESSION_CHUNK_META as EXPORTED_SESSION_META,
  SESSION_SHARED_CHUNK_META as EXPORTED_SESSION_SHARED_META,
  SHARED_CHUNK_META as EXPORTED_META,
  splitSharedChunkIn,
} from '../../../scripts/deferSharedChunk.mjs';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';
const page = (scripts: string) =>
  `<html><head><title>Vantry</title></head><body><div id="root"></div>${scripts}</body></html>`;
const tag = (src: string) => `<script src="${src}" defer></script>`;

/**
 * Builds one module definition in the form the splitter reads. `deps` is raw text, so a test can
 * give either a plain list or the object form that carries `paths`.
 */
const define = (id: number, deps: string, body = `e.v=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${deps});\n`;
/**
 * Reads each module's id from between the brace that closes its function and the next comma, in
 * file order: `define(10, '[11]')` gives 10, not 11.
 */
const idsIn = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

describe('the shared chunk of the web export', () => {
  it('leaves the page without its script tag and names it in a meta tag the loader reads', () => {
    const html = page(
      tag('/_expo/static/js/web/__expo-metro-runtime-9f.js') +
        tag(SHARED) +
        tag('/_expo/static/js/web/index-77.js'),
    );
    const deferred = deferSharedChunkIn(html);
    // The export script and the loader each declare these names; if they drifted apart, the loader
    // would not find its tags and the shared code would not be fetched.
    expect([EXPORTED_META, EXPORTED_SESSION_META, EXPORTED_SESSION_SHARED_META]).toEqual([
      SHARED_CHUNK_META,
      SESSION_CHUNK_META,
      SESSION_SHARED_CHUNK_META,
    ]);
    expect(deferred).not.toContain(tag(SHARED));
    expect(deferred).toContain(`<meta name="${SHARED_CHUNK_META}" content="${SHARED}"></head>`);
    expect(deferred).toContain(tag('/_expo/static/js/web/index-77.js'));
  });

  it('names the split parts and the session layer file when the chunk was split', () => {
    const split = {
      chunk: '/js/composedAppLayer-1.js',
      session: '/js/__session-common-2.js',
      rest: '/js/__common-3.js',
    };
    const deferred = deferSharedChunkIn(page(tag(SHARED)), split);
    // After a split the shared chunk's tag names the `rest` file, no longer the path the page's
    // script tag had.
    expect(deferred).toContain(
      `<meta name="${SHARED_CHUNK_META}" content="/js/__common-3.js">` +
        `<meta name="${SESSION_CHUNK_META}" content="/js/composedAppLayer-1.js">` +
        `<meta name="${SESSION_SHARED_CHUNK_META}" content="/js/__session-common-2.js"></head>`,
    );
  });

  it('keeps a page without a shared chunk as it is', () => {
    const html = page(tag('/_expo/static/js/web/index-77.js'));
    expect(deferSharedChunkIn(html)).toBe(html);
  });

  it('splits off every module the session layer reaches, through sync and async dependencies, in order', () => {
    // Module 12 stands before 11 and a licence comment and a line break inside a template string
    // are mixed in, so the split has to keep file order and whole definitions.
    const shared =
      define(10, '[11]') +
      define(12, '[11]') +
      '/*! a licence kept with its module */\n' +
      define(11, '[]', 'e.t=`two\nlines`') +
      define(13, '{"0":14,"1":11,"paths":{"14":"/js/other.js"}}') +
      define(14, '[]') +
      define(15, '[12]') +
      '//# sourceMappingURL=/js/__common-0a1b.js.map\n';
    // The session layer reaches 10 from module 1 and 13 from module 2. From there 10 leads to 11,
    // and 13 to 14 and 11, which gives 10, 11, 13 and 14.
    const session = define(1, '[2,10]') + define(2, '{"0":13,"paths":{"13":"/js/x.js"}}');

    const parts = splitSharedChunkIn(shared, session);

    expect(idsIn(parts.session)).toEqual([10, 11, 13, 14]);
    // Module 12 uses 11, but nothing in the session layer reaches 12 or 15, so both stay in the
    // rest. A feature loads both parts, so 12 still finds 11.
    expect(idsIn(parts.rest)).toEqual([12, 15]);
    expect(parts.session).toContain('/*! a licence kept with its module */\n__d(');
    expect(parts.session).toContain('e.t=`two\nlines`');
    // That map belongs to the unsplit file, whose positions no longer fit a part.
    expect(parts.rest).not.toContain('sourceMappingURL');
  });

  it('refuses a shared chunk holding anything but module definitions', () => {
    expect(() => splitSharedChunkIn(define(10, '[]') + 'window.x=1;\n', define(1, '[10]'))).toThrow(
      'not a module definition',
    );
  });
});

describe('fetching the shared code', () => {
  const SESSION = { chunk: '/app.js', shared: '/session-common.js' };

  it('fetches the session part with the session layer, both parts with a feature, each once', async () => {
    const fetched: string[] = [];
    const load = async (path: string) => {
      fetched.push(path);
    };
    const loadWithShared = withSharedChunks(load, sharedFilesFor(SHARED, SESSION));

    await loadWithShared('/app.js');
    // The wrapper starts the shared files before the requested one, and the fake records a path as
    // soon as it is called, so this order is fixed.
    expect(fetched).toEqual(['/session-common.js', '/app.js']);
    await loadWithShared('/today.js');
    await loadWithShared('/learning.js');
    // '/today.js' adds only the rest, as the session part is already there; '/learning.js' finds
    // both and adds just itself.
    expect(fetched).toEqual(['/session-common.js', '/app.js', SHARED, '/today.js', '/learning.js']);
  });

  it('fetches the whole shared chunk beside each feature when it was not split', async () => {
    expect(sharedFilesFor(SHARED, null)('/today.js')).toEqual([SHARED]);
  });

  it('fetches a shared file again after a failed fetch', async () => {
    const fetched: string[] = [];
    let failShared = true;
    const load = jest.fn(async (path: string) => {
      fetched.push(path);
      if (path === SHARED && failShared) throw new Error('offline');
    });
    const loadWithShared = withSharedChunks(load, sharedFilesFor(SHARED, null));

    await expect(loadWithShared('/today.js')).rejects.toThrow('offline');
    failShared = false;
    await loadWithShared('/today.js');
    await loadWithShared('/learning.js');

    // The files are requested side by side, so '/today.js' is recorded even though the shared
    // chunk fails. The failure removes the shared chunk from the remembered fetches, so the second
    // try asks again; '/learning.js' then reuses that success.
    expect(fetched).toEqual([SHARED, '/today.js', SHARED, '/today.js', '/learning.js']);
  });

  it('fails a feature load whose own file fails, keeping the shared chunk it fetched', async () => {
    const fetched: string[] = [];
    const load = async (path: string) => {
      fetched.push(path);
      // The first load records two paths, so '/today.js' fails at length 2; the retry makes the
      // length 3 and succeeds.
      if (path === '/today.js' && fetched.length < 3) throw new Error('offline');
    };
    const loadWithShared = withSharedChunks(load, sharedFilesFor(SHARED, null));
    await expect(loadWithShared('/today.js')).rejects.toThrow('offline');
    await loadWithShared('/today.js');
    expect(fetched).toEqual([SHARED, '/today.js', '/today.js']);
  });
});
