/** A call over a plugin's channel: the method name and its one argument value. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a call that the native side makes; a failure goes back to the native side as an error. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named two-way channel to one of the app's own native plugins. */
export interface MethodChannel {
  readonly name: string;
  /** Sends a call to the native side; resolves with its answer. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs the answerer of calls from the native side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** The channel has no native side, or its native side lacks the method. */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
