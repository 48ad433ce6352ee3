import { DecodedValueAssembler } from '@/data/http/DecodedValueAssembler';
import { UNDELIVERABLE, type DecoderReply, type DecoderRequest } from '@/data/http/decoderWorkerSource';
import type { JsonDecoder } from '@/data/http/JsonDecoder';

/** The platform's side of one long-lived decoder worker. */
export interface DecoderPort {
  post(message: DecoderRequest): void;
  /** While no decode is pending the worker must not keep the process alive (Node). */
  setBusy(busy: boolean): void;
  terminate(): void;
}

export interface DecoderPortEvents {
  message(reply: DecoderReply): void;
  /** The worker died, or a message of it could not be received: the decodes under way fail. */
  failure(error: unknown): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  assembler: DecodedValueAssembler | null;
}

/**
 * One long-lived worker serves every answer; decodes run concurrently, each by its id. A worker that
 * dies fails the decodes under way and is replaced at the next decode.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  private port: DecoderPort | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly openPort: (events: DecoderPortEvents) => DecoderPort,
    /** How an acknowledgement is sent: later, so that the UI thread's event loop turns between chunks. */
    private readonly scheduleAck: (send: () => void) => void,
  ) {}

  decode(text: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const port = this.ensurePort();
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject, assembler: null });
      if (this.pending.size === 1) port.setBusy(true);
      port.post({ id, text });
    });
  }

  close(): void {
    const port = this.port;
    this.port = null;
    this.failAll(new Error('The JSON decoder was closed'));
    port?.terminate();
  }

  private ensurePort(): DecoderPort {
    if (this.port === null) {
      const port: DecoderPort = this.openPort({
        message: (reply) => this.onReply(port, reply),
        failure: (error) => {
          if (this.port !== port) return;
          this.port = null;
          this.failAll(error);
          port.terminate();
        },
      });
      this.port = port;
    }
    return this.port;
  }

  private onReply(port: DecoderPort, reply: DecoderReply): void {
    const job = this.pending.get(reply.id);
    if (job === undefined) return;
    if ('error' in reply) {
      this.finish(reply.id);
      job.reject(
        reply.error.startsWith(UNDELIVERABLE) ? new Error(reply.error) : new SyntaxError(reply.error),
      );
    } else if ('value' in reply) {
      this.finish(reply.id);
      job.resolve(reply.value);
    } else {
      job.assembler ??= new DecodedValueAssembler();
      try {
        job.assembler.apply(reply.ops);
      } catch (error) {
        // The worker still holds the rest of this job; without acknowledgements it sends no more.
        this.finish(reply.id);
        job.reject(error);
        return;
      }
      if (reply.last) {
        this.finish(reply.id);
        job.resolve(job.assembler.result);
      } else {
        this.scheduleAck(() => {
          if (this.port === port) port.post({ id: reply.id, ack: true });
        });
      }
    }
  }

  private finish(id: number): void {
    this.pending.delete(id);
    if (this.pending.size === 0) this.port?.setBusy(false);
  }

  private failAll(error: unknown): void {
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const job of jobs) job.reject(error);
  }
}
