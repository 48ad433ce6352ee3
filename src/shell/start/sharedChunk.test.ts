import { SHARED_CHUNK_META, withSharedChunk } from '@/shell/start/sharedChunk.web';
// The export step that writes the meta tag the loader reads.
import { deferSharedChunkIn, SHARED_CHUNK_META as EXPORTED_META } from '../../../scripts/deferSharedChunk.mjs';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';
const page = (scripts: string) =>
  `<html><head><title>Vantry</title></head><body><div id="root"></div>${scripts}</body></html>`;
const tag = (src: string) => `<script src="${src}" defer></script>`;

describe('the shared chunk of the web export', () => {
  it('leaves the page without its script tag and names it in a meta tag the loader reads', () => {
    const html = page(tag('/_expo/static/js/web/__expo-metro-runtime-9f.js') + tag(SHARED) + tag('/_expo/static/js/web/index-77.js'));
    const deferred = deferSharedChunkIn(html);
    expect(EXPORTED_META).toBe(SHARED_CHUNK_META);
    expect(deferred).not.toContain(tag(SHARED));
    expect(deferred).toContain(`<meta name="${SHARED_CHUNK_META}" content="${SHARED}"></head>`);
    expect(deferred).toContain(tag('/_expo/static/js/web/index-77.js'));
  });

  it('keeps a page without a shared chunk as it is', () => {
    const html = page(tag('/_expo/static/js/web/index-77.js'));
    expect(deferSharedChunkIn(html)).toBe(html);
  });

  it('fetches the shared chunk once, beside each feature chunk, and again after a failed fetch', async () => {
    const fetched: string[] = [];
    let failShared = true;
    const load = jest.fn(async (path: string) => {
      fetched.push(path);
      if (path === SHARED && failShared) throw new Error('offline');
    });
    const loadWithShared = withSharedChunk(load, SHARED);

    await expect(loadWithShared('/today.js')).rejects.toThrow('offline');
    failShared = false;
    await loadWithShared('/today.js');
    await loadWithShared('/learning.js');

    expect(fetched).toEqual([SHARED, '/today.js', SHARED, '/today.js', '/learning.js']);
  });

  it('fails a feature load whose own chunk fails, keeping the shared chunk it fetched', async () => {
    const fetched: string[] = [];
    const load = async (path: string) => {
      fetched.push(path);
      if (path === '/today.js' && fetched.length < 3) throw new Error('offline');
    };
    const loadWithShared = withSharedChunk(load, SHARED);
    await expect(loadWithShared('/today.js')).rejects.toThrow('offline');
    await loadWithShared('/today.js');
    expect(fetched).toEqual([SHARED, '/today.js', '/today.js']);
  });
});
