import vm from 'node:vm';
import { createPlatformJsonDecoder } from '@/data/http/platformJsonDecoder.web';

// The web decoder's real script, run in a separate context behind a stand-in for the browser's Worker,
// Blob and object addresses; messages cross by structured clone as they would between threads.
const scripts = new Map<string, string>();
const workers: FakeWorker[] = [];

class FakeBlob {
  constructor(readonly parts: string[]) {}
}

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
      postMessage: (data) =>
        setTimeout(() => !this.terminated && this.onmessage?.({ data: structuredClone(data) })),
    };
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
    expect(workers).toHaveLength(1);
    decoder.close();
    expect(workers[0]?.terminated).toBe(true);
  });
});
