import { createWorkletRuntime, runOnRuntimeAsync, type WorkletRuntime } from 'react-native-worklets';
import { MAX_MESSAGE_DEPTH } from '@/data/http/decoderWorkerSource';
import type { JsonDecoder } from '@/data/http/JsonDecoder';

/**
 * What the worklet hands back: the value, word that it nests too deep to be copied across, or the
 * parser's message (an error thrown in another runtime arrives without its class).
 */
type WorkletReply = { readonly value: unknown } | { readonly tooDeep: true } | { readonly invalid: string };

function _nestsDeeperThan(value: unknown, limit: number): boolean {
  'worklet';
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop() as [unknown, number];
    if (current === null || typeof current !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(current as object)) stack.push([child, depth + 1]);
  }
  return false;
}

function _parseAndDecode(text: string, limit: number): WorkletReply {
  'worklet';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { invalid: error instanceof Error ? error.message : String(error) };
  }
  return _nestsDeeperThan(value, limit) ? { tooDeep: true } : { value };
}

/**
 * Android and iOS: one worklet runtime of its own, created at the first decode. Copying a value between
 * runtimes recurses, so an answer nested past the limit is decoded again on the calling thread instead.
 */
export function createPlatformJsonDecoder(): JsonDecoder {
  let runtime: WorkletRuntime | null = null;
  return {
    async decode(text) {
      runtime ??= createWorkletRuntime({ name: 'JsonDecoder' });
      const reply = await runOnRuntimeAsync(runtime, _parseAndDecode, text, MAX_MESSAGE_DEPTH);
      if ('invalid' in reply) throw new SyntaxError(reply.invalid);
      return 'value' in reply ? reply.value : (JSON.parse(text) as unknown);
    },
    close() {
      runtime = null;
    },
  };
}
