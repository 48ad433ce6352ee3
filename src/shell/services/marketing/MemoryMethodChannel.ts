import {
  MissingPluginError,
  type MethodCall,
  type MethodCallHandler,
  type MethodChannel,
} from '@/shell/services/marketing/MethodChannel';

/**
 * A channel whose native side is a table of answers: the web build's layer (answers null to every call)
 * and the tests' one, which read the calls sent and make calls of their own as the native side would.
 */
export class MemoryMethodChannel implements MethodChannel {
  readonly calls: MethodCall[] = [];
  /** An answer per method; an Error fails the call. */
  readonly answers = new Map<string, unknown>();
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args ?? null });
    const answer = this.answers.get(method);
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** A call from the native side; fails as the native side would see it when no answerer is installed. */
  callFromNative(method: string, args: unknown): Promise<unknown> {
    if (this.handler === null) return Promise.reject(new MissingPluginError(method, this.name));
    return this.handler({ method, arguments: args });
  }

  /** The names of the methods sent so far, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}
