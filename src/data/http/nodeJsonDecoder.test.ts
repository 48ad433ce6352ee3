/*
 * Runs the JSON decoder on real Node worker threads and holds its results against JSON.parse on
 * the same text. The inputs are sized around CHUNK_NODES and nested far down, so that values have
 * to cross from the worker in pieces and be put together again. Most tests share one decoder,
 * which also shows that a failed decode leaves it usable; the closing test makes its own.
 */
import { CHUNK_NODES } from '@/data/http/decoderWorkerSource';
import { createNodeJsonDecoder } from '@/data/http/nodeJsonDecoder';

const decoder = createNodeJsonDecoder();
afterAll(() => decoder.close());

// More values than two chunks hold, with nested containers spread through it.
const many = Array.from({ length: CHUNK_NODES * 2 + 5 }, (_, i) =>
  i % 500 === 0 ? { id: i, tags: ['a', { deep: [i, null, true] }] } : i,
);

describe('the worker-thread JSON decoder', () => {
  it.each([
    ['a plain value', '42'],
    ['a text', '"caf\\u00e9"'],
    ['a small map', '{"a": [1, {"b": null}], "c": "d"}'],
    ['a list larger than one chunk', JSON.stringify(many)],
    ['a map of large lists', JSON.stringify({ first: many, second: { nested: many }, last: 1 })],
    ['a large list of large lists', JSON.stringify([many, [], many])],
    [
      'an own "__proto__" key',
      JSON.stringify({ big: many, __proto__x: 1 }).replace('__proto__x', '__proto__'),
    ],
  ])('hands back %s as JSON.parse gives it', async (_name, text) => {
    const decoded = await decoder.decode(text);
    expect(decoded).toEqual(JSON.parse(text));
    if (text.includes('"__proto__"')) {
      // Assigning to "__proto__" on a plain object would change its prototype instead of adding a
      // key. JSON.parse makes it an own property, and the rebuilt map has to do the same, which
      // toEqual alone might not reveal.
      expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(decoded, '__proto__')).toBe(true);
    }
  });

  it.each([
    ['lists', (d: number) => `${'['.repeat(d)}0${']'.repeat(d)}`],
    ['maps', (d: number) => `${'{"a":'.repeat(d)}0${'}'.repeat(d)}`],
  ])('hands back %s nested 10,000 deep, past what one message can carry', async (_name, nested) => {
    let value = await decoder.decode(nested(10_000));
    let depth = 0;
    // Walks down in a loop, because a recursive comparison such as toEqual could overflow the
    // stack at this depth. Each turn strips one container, so 10,000 turns must end at the 0 in
    // the middle.
    while (value !== null && typeof value === 'object') {
      value = Array.isArray(value) ? value[0] : (value as { a: unknown }).a;
      depth++;
    }
    expect([depth, value]).toEqual([10_000, 0]);
  });

  it('keeps concurrent decodes apart', async () => {
    // Large and tiny texts are mixed so that short answers can finish while a long one is still
    // arriving; each promise must still get its own value.
    const texts = [JSON.stringify(many), '[1]', JSON.stringify({ m: many.slice(0, 5000) }), '"x"'];
    const decoded = await Promise.all(texts.map((t) => decoder.decode(t)));
    expect(decoded).toEqual(texts.map((t) => JSON.parse(t)));
  });

  it('rejects malformed JSON with a syntax error, and decodes on afterwards', async () => {
    await expect(decoder.decode('{"a": ')).rejects.toThrow(SyntaxError);
    await expect(decoder.decode('[true]')).resolves.toEqual([true]);
  });

  it('fails the decodes under way when closed and starts a new worker for the next', async () => {
    const own = createNodeJsonDecoder();
    const pending = own.decode(JSON.stringify(many));
    // Closing in the same turn as the decode call leaves no chance for a reply to arrive first, so
    // the decode is certain to be under way.
    own.close();
    await expect(pending).rejects.toThrow('closed');
    await expect(own.decode('{"again": 1}')).resolves.toEqual({ again: 1 });
    own.close();
  });
});
