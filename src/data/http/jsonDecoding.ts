import type { JsonDecoder } from '@/data/http/JsonDecoder';
import { createNodeJsonDecoder, isNodeRuntime } from '@/data/http/nodeJsonDecoder';

let current: JsonDecoder | null = null;

function createDefaultDecoder(): JsonDecoder {
  // Under jest the preset resolves the iOS files; Node is chosen here by what the runtime is instead,
  // so the worklet decoder never loads outside an app.
  if (isNodeRuntime()) return createNodeJsonDecoder();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform = require('./platformJsonDecoder') as typeof import('./platformJsonDecoder');
  return platform.createPlatformJsonDecoder();
}

/** The decoder every client uses for JSON answers; made at the first answer. */
export function getJsonDecoder(): JsonDecoder {
  current ??= createDefaultDecoder();
  return current;
}

/** Replaces the decoder (the benchmark compares decoders); null goes back to the platform's own. */
export function setJsonDecoder(decoder: JsonDecoder | null): void {
  if (current !== null && current !== decoder) current.close();
  current = decoder;
}
