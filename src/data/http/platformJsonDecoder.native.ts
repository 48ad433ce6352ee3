import { createWorkletRuntime, runOnRuntimeAsync, type WorkletRuntime } from 'react-native-worklets';
import type { JsonDecoder } from '@/data/http/JsonDecoder';

function _parseAndDecode(text: string): unknown {
  'worklet';
  return JSON.parse(text);
}

/** Android and iOS: one worklet runtime of its own, created at the first decode. */
export function createPlatformJsonDecoder(): JsonDecoder {
  let runtime: WorkletRuntime | null = null;
  return {
    decode(text) {
      runtime ??= createWorkletRuntime({ name: 'JsonDecoder' });
      return runOnRuntimeAsync(runtime, _parseAndDecode, text);
    },
    close() {
      runtime = null;
    },
  };
}
