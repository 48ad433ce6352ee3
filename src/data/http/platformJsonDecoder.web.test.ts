/*
 * Checks the web decoder end to end without a browser: fake Blob, Worker and createObjectURL
 * globals carry its script from the decoder to a vm context, where it runs. Object addresses map
 * to script text in one table, and each worker looks its script up there when constructed.
 * Messages travel on timers, so replies arrive asynchronously. The globals are swapped in before
 * the tests and put back afterwards.
 */
import vm from 'node:vm';
import { UNDELIVERABLE } from '@/data/http/decoderWorkerSource';
import { createPlatformJsonDecoder } from '@/data/http/platformJsonDecoder.web';

// The web decoder's real script, run in a separate context behind a stand-in for the browser's Worker,
// Blob and object addresses; messages cross by structured clone as they would between threads.
const scripts = new Map<string, string>();
/** A text the stand-in refuses to post, like a value a browser cannot clone. */
const REFUSED = 'cannot-be-cloned';
/**
 * Collects the workers of all tests in this file and is never emptied, so the count of one
 * asserted in the first test holds because no earlier test has started any.
 */
const workers: FakeWorker[] = [];

class FakeBlob {
  constructor(readonly parts: string[]) {}
}

/**
 * The outer object is the page's end of the channel and `self` is the script's end; each side's
 * postMessage calls the other side's onmessage.
 */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  terminated = false;
  private readonly self: {
    postMessage(data: unknown): void;
    onmessage: ((event: { data: unknown }) => void) | null;
  };

  constructor(url: string) {
    workers.push(this);
    this.self = {
      onmessage: null,
      // Cloned at once, as a browser does: a value it cannot copy throws in the worker.
      postMessage: (data) => {
        // Thrown synchronously inside the script's own postMessage call, so the script can catch
        // it and report which decode failed.
        if (JSON.stringify(data).includes(REFUSED)) throw new DOMException('refused', 'DataCloneError');
        const copy = structuredClone(data);
        // The terminated flag is read when the timer fires, not when the message is posted, so
        // replies still in flight at terminate() are dropped.
        setTimeout(() => !this.terminated && this.onmessage?.({ data: copy }));
      },
    };
    // The script sees no globals of the test beyond those listed, so one that comes to need
    // another must have it added here.
    vm.runInNewContext(scripts.get(url) ?? '', { self: this.self, JSON, Array, Object, String });
  }

  postMessage(data: unknown): void {
    setTimeout(() => !this.terminated && this.self.onmessage?.({ data: structuredClone(data) }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const saved = { Worker: globalThis.Worker, Blob: globalThis.Blob, createObjectURL: URL.createObjectURL };
beforeAll(() => {
  Object.assign(globalThis, { Worker: FakeWorker, Blob: FakeBlob });
  URL.createObjectURL = ((blob: FakeBlob) => {
    // The table's size before insertion gives each script its own address: blob:decoder/0, then
    // blob:decoder/1.
    const url = `blob:decoder/${scripts.size}`;
    scripts.set(url, blob.parts.join(''));
    return url;
  }) as unknown as typeof URL.createObjectURL;
});
afterAll(() => {
  Object.assign(globalThis, { Worker: saved.Worker, Blob: saved.Blob });
  URL.createObjectURL = saved.createObjectURL;
});

describe('the web JSON decoder', () => {
  it('decodes small and chunked answers on one long-lived worker', async () => {
    const decoder = createPlatformJsonDecoder();
    const big = JSON.stringify({ items: Array.from({ length: 12_000 }, (_, i) => ({ i, t: [i] })) });
    await expect(decoder.decode('{"a": [1, null]}')).resolves.toEqual({ a: [1, null] });
    await expect(decoder.decode(big)).resolves.toEqual(JSON.parse(big));
    await expect(decoder.decode('{"a": ')).rejects.toThrow(SyntaxError);
    // Three decodes, one of them malformed, have gone through by now; a second worker would mean
    // that the syntax error had cost the first one.
    expect(workers).toHaveLength(1);
    decoder.close();
    expect(workers[0]?.terminated).toBe(true);
  });

  it('hands back a value nested 10,000 deep, which a browser cannot post whole', async () => {
    const decoder = createPlatformJsonDecoder();
    const depth = 10_000;
    let value = await decoder.decode(`${'['.repeat(depth)}1${']'.repeat(depth)}`);
    let levels = 0;
    // The right-hand side is evaluated in full before either variable is assigned, so both step
    // down one level together.
    while (Array.isArray(value)) [value, levels] = [value[0], levels + 1];
    expect([levels, value]).toEqual([depth, 1]);
    decoder.close();
  });

  it('fails only the decode whose value cannot be posted; the others go on', async () => {
    const decoder = createPlatformJsonDecoder();
    const refused = decoder.decode(`["${REFUSED}"]`);
    // Sent before the refusal comes back, so both decodes are pending when it does; a failure of
    // the whole worker would reject this one too.
    const beside = decoder.decode('{"fine": true}');
    await expect(refused).rejects.toThrow(UNDELIVERABLE);
    await expect(beside).resolves.toEqual({ fine: true });
    await expect(decoder.decode('[2]')).resolves.toEqual([2]);
    decoder.close();
  });
});
