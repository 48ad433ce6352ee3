/**
 * @jest-environment node
 */
import http from 'node:http';
import { waitFor } from '@testing-library/react-native';
import type { PdfSource } from '@/features/learning/pdf/PdfStorage';
import { MemoryPdfStorage, pdfFileName } from '@/features/learning/pdf/PdfStorage';
import { pdfQuery, pdfStorageProvider } from '@/features/learning/pdf/pdfQuery';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();

/** A second loopback host serving one PDF and noting the headers each request brought. */
let other: http.Server;
const otherHeaders: http.IncomingHttpHeaders[] = [];
let otherUrl = '';
beforeAll(async () => {
  other = http.createServer((req, res) => {
    otherHeaders.push(req.headers);
    res.writeHead(200, { 'content-type': 'application/pdf' }).end(Buffer.from('%PDF-1.4 elsewhere'));
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as { port: number }).port}/elsewhere.pdf`;
});
afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

async function signedInStore() {
  const { store } = await openSignedInAt(null, {
    prepare: (s) => {
      // Memory storage makes each result carry its bytes, which `text` needs to read the content
      // back.
      s.set(pdfStorageProvider, new MemoryPdfStorage());
      s.set(mixpanelServiceProvider, new MemoryMixpanelService());
    },
  });
  // Subscribes to keep the query mounted while it loads, waits until it leaves `loading`, then
  // returns the document or throws with the state's kind, as in "no document: error". The
  // `finally` unsubscribes in both cases, so a later read of the same address starts with no
  // subscriber left from this one.
  const read = async (url: string): Promise<PdfSource> => {
    const query = pdfQuery({ url });
    const unsubscribe = store.sub(query, () => undefined);
    try {
      await waitFor(() => expect(store.get(query).kind).not.toBe('loading'));
      const value = store.get(query);
      if (value.kind !== 'data') throw new Error(`no document: ${String(value.kind)}`);
      return value.data;
    } finally {
      unsubscribe();
    }
  };
  return { store, read };
}

/**
 * Latin-1 maps each byte to one character, so the PDF's binary parts cannot upset the search for
 * its text. A file source gives an empty string.
 */
const text = (source: PdfSource) =>
  source.kind === 'bytes' ? Buffer.from(source.data).toString('latin1') : '';

describe('the PDF downloads', () => {
  it('downloads an address once for the run and keeps two addresses apart', async () => {
    const { read } = await signedInStore();
    const own = `${backend.current.url}/media/deeper-dive.pdf`;
    const second = `${backend.current.url}/media/other-dive.pdf`;
    // Drops what signing in already requested, leaving the log to the reads below.
    await backend.current.clearRequests();
    const first = await read(own);
    await read(own);
    const another = await read(second);
    const fetched = (await backend.current.requests()).filter((r) => r.path.startsWith('/media/'));
    // Three reads but two requests: the second read of `own` was answered from the kept result.
    expect(fetched.map((r) => r.path)).toEqual(['/media/deeper-dive.pdf', '/media/other-dive.pdf']);
    expect(text(first)).toContain('(Deeper Dive)');
    expect(text(another)).toContain('(Another Dive)');
    // Memory storage uses no file names, so the names that would keep the two apart on a phone are
    // compared directly.
    expect(pdfFileName(own)).not.toBe(pdfFileName(second));
  });

  it('sends the session token to the backend’s own host only', async () => {
    const { read } = await signedInStore();
    await backend.current.clearRequests();
    await read(`${backend.current.url}/media/deeper-dive.pdf`);
    expect(text(await read(otherUrl))).toBe('%PDF-1.4 elsewhere');
    const ownRequest = (await backend.current.requests()).find((r) => r.path.startsWith('/media/'));
    expect(ownRequest?.headers['token']).toBe('member-token');
    // One entry that is undefined means exactly one request arrived and it had no token; an empty
    // list would fail. `otherHeaders` is shared by the whole file and not cleared, so another test
    // reading `otherUrl` would add an entry here.
    expect(otherHeaders.map((h) => h['token'])).toEqual([undefined]);
  });

  it('keeps no failed download: asking again fetches again', async () => {
    const { store, read } = await signedInStore();
    const url = `${backend.current.url}/media/missing.pdf`;
    await expect(read(url)).rejects.toThrow('no document: error');
    // Forgets the first attempt, so the single path expected below can only come from asking
    // again.
    await backend.current.clearRequests();
    store.set(pdfQuery({ url }));
    await expect(read(url)).rejects.toThrow('no document: error');
    // Only the downloads: home's own loads run beside them.
    const fetched = (await backend.current.requests()).filter((r) => r.path.startsWith('/media/'));
    expect(fetched.map((r) => r.path)).toEqual(['/media/missing.pdf']);
  });
});
