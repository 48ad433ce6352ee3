import { UNDELIVERABLE, WEB_DECODER_WORKER_SOURCE, type DecoderReply } from '@/data/http/decoderWorkerSource';
import type { JsonDecoder } from '@/data/http/JsonDecoder';
import { WorkerJsonDecoder } from '@/data/http/WorkerJsonDecoder';

/** The web build: one Web Worker started from a Blob address of the decoder script. */
export function createPlatformJsonDecoder(): JsonDecoder {
  let scriptUrl: string | null = null;
  return new WorkerJsonDecoder(
    (events) => {
      scriptUrl ??= URL.createObjectURL(new Blob([WEB_DECODER_WORKER_SOURCE], { type: 'text/javascript' }));
      const worker = new Worker(scriptUrl);
      worker.onmessage = (event: MessageEvent<DecoderReply>) => events.message(event.data);
      worker.onerror = (event) => events.failure(new Error(event.message || 'The JSON decoder failed'));
      worker.onmessageerror = () =>
        events.failure(new Error(`${UNDELIVERABLE}the message could not be read`));
      return {
        post: (message) => worker.postMessage(message),
        setBusy: () => {},
        terminate: () => worker.terminate(),
      };
    },
    // Each worker message is its own task in a browser, so the page can paint between chunks already.
    (send) => send(),
  );
}
