/*
 * Exercises the decoder that parses on a worklet runtime, over both of its ways to a value: copied
 * back from the runtime, or parsed again on the calling thread when nested past MAX_MESSAGE_DEPTH.
 * Bad JSON and recovery after it are covered too.
 */
import { MAX_MESSAGE_DEPTH } from '@/data/http/decoderWorkerSource';
import { createPlatformJsonDecoder } from '@/data/http/platformJsonDecoder';

// Phones' decoder (the worklet runtime's, here on the worklets library's own jest stand-in).
const nested = (depth: number): unknown => (depth === 0 ? 'leaf' : [nested(depth - 1)]);

describe('the phones’ JSON decoder', () => {
  it.each([
    ['a record', '{"id":7,"name":"Ada","tags":["a"]}', { id: 7, name: 'Ada', tags: ['a'] }],
    [
      'an answer nested past what crosses runtimes',
      JSON.stringify(nested(MAX_MESSAGE_DEPTH + 5)),
      nested(MAX_MESSAGE_DEPTH + 5),
    ],
  ])('decodes %s', async (_case, text, expected) => {
    const decoder = createPlatformJsonDecoder();
    await expect(decoder.decode(text)).resolves.toEqual(expected);
    decoder.close();
  });

  it('fails on a text that is no JSON, and decodes again afterwards', async () => {
    const decoder = createPlatformJsonDecoder();
    // The runtime hands back just the parser's message, so the SyntaxError seen here is one made
    // anew on the calling side.
    await expect(decoder.decode('{"id":')).rejects.toThrow(SyntaxError);
    await expect(decoder.decode('[1]')).resolves.toEqual([1]);
  });
});
