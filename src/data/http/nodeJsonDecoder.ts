import type { Worker } from 'worker_threads';
import {
  NODE_DECODER_WORKER_SOURCE,
  UNDELIVERABLE,
  type DecoderReply,
} from '@/data/http/decoderWorkerSource';
import type { JsonDecoder } from '@/data/http/JsonDecoder';
import { WorkerJsonDecoder } from '@/data/http/WorkerJsonDecoder';

type WorkerThreads = { Worker: typeof Worker };

/** Whether this is Node (jest, the benchmark, scripts), where worker threads decode. */
export function isNodeRuntime(): boolean {
  return (
    typeof process !== 'undefined' &&
    typeof process.versions?.node === 'string' &&
    typeof (process as { getBuiltinModule?: unknown }).getBuiltinModule === 'function'
  );
}

/**
 * A decoder on one Node worker thread. The module is reached through process.getBuiltinModule, not
 * an import, so that app bundles, which also hold this file, never try to resolve "worker_threads".
 */
export function createNodeJsonDecoder(): JsonDecoder {
  const threads = process.getBuiltinModule('worker_threads') as WorkerThreads;
  return new WorkerJsonDecoder(
    (events) => {
      const worker = new threads.Worker(NODE_DECODER_WORKER_SOURCE, { eval: true });
      worker.unref();
      worker.on('message', (reply: DecoderReply) => events.message(reply));
      worker.on('error', (error) => events.failure(error));
      // A reply that cannot be deserialised names no decode: without this the decodes would wait for ever.
      worker.on('messageerror', (error) =>
        events.failure(
          new Error(`${UNDELIVERABLE}${error instanceof Error ? error.message : String(error)}`),
        ),
      );
      worker.on('exit', (code) => events.failure(new Error(`The JSON decoder stopped (exit code ${code})`)));
      return {
        post: (message) => worker.postMessage(message),
        setBusy: (busy) => (busy ? worker.ref() : worker.unref()),
        terminate: () => void worker.terminate(),
      };
    },
    // A reply handler that answered at once would let Node drain the whole exchange in one turn of its loop.
    (send) => setImmediate(send),
  );
}
