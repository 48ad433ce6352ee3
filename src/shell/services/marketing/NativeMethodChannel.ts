import { NativeEventEmitter, NativeModules, type EmitterSubscription, type NativeModule } from 'react-native';
import {
  MissingPluginError,
  type MethodCallHandler,
  type MethodChannel,
} from '@/shell/services/marketing/MethodChannel';

/** The event by which the native side calls the app: {callId, method, arguments}. */
export const METHOD_CALL_EVENT = 'methodCall';
/** The native methods that take the app's answer to a call, by its callId. */
export const REPLY_METHOD = 'reply';
export const REPLY_ERROR_METHOD = 'replyError';

interface NativeMethodCallEvent {
  readonly callId: number | string;
  readonly method: string;
  readonly arguments?: unknown;
}

type PluginModule = NativeModule & Record<string, unknown>;

/**
 * A channel over the native module of the channel's name: each outgoing call is the module's method
 * of that name with the argument (or none); incoming calls arrive as `METHOD_CALL_EVENT` events.
 */
export class NativeMethodChannel implements MethodChannel {
  private subscription: EmitterSubscription | null = null;

  constructor(
    readonly name: string,
    private readonly modules: Readonly<Record<string, unknown>> = NativeModules,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const plugin = this.plugin();
    const operation = plugin?.[method];
    if (typeof operation !== 'function') return Promise.reject(new MissingPluginError(method, this.name));
    try {
      return Promise.resolve(args === undefined ? operation.call(plugin) : operation.call(plugin, args));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.subscription?.remove();
    this.subscription = null;
    const plugin = this.plugin();
    if (handler === null || plugin === undefined) return;
    this.subscription = new NativeEventEmitter(plugin).addListener(
      METHOD_CALL_EVENT,
      (event: NativeMethodCallEvent) => {
        const reply = (method: string, value: unknown) => {
          const operation = plugin[method];
          if (typeof operation === 'function') operation.call(plugin, event.callId, value);
        };
        Promise.resolve()
          .then(() => handler({ method: event.method, arguments: event.arguments ?? null }))
          .then(
            (answer) => reply(REPLY_METHOD, answer ?? null),
            (error: unknown) =>
              reply(REPLY_ERROR_METHOD, error instanceof Error ? error.message : String(error)),
          );
      },
    );
  }

  private plugin(): PluginModule | undefined {
    const plugin = this.modules[this.name];
    return typeof plugin === 'object' && plugin !== null ? (plugin as PluginModule) : undefined;
  }
}
