/*
 * Wraps a method channel for the messaging plugin: outgoing methods each send one named call, and
 * incoming calls get a fixed text answer. The channel and API key come in through the constructor,
 * so the same class runs over a native or an in-memory channel. Callers start with initialize,
 * which sends the key and then installs the handler. An incoming call passes through the argument
 * checks before its answer is chosen by method name.
 */
import type { MethodCall, MethodChannel } from '@/shell/services/marketing/MethodChannel';

export const ITERABLE_CHANNEL = 'iterable_plugin';

export const ITERABLE_METHODS = {
  initialize: 'initialize',
  setUserId: 'setUserId',
  registerForPush: 'registerForPush',
  signOut: 'signOut',
} as const;

export const OPENED_NOTIFICATION_METHOD = 'openedNotificationHandler';
export const OPENED_NOTIFICATION_ANSWER = 'This data from native.....';
export const OTHER_METHOD_ANSWER = 'Nothing';
export const ANDROID_PUSH_INTEGRATION = 'android_integration';
export const IOS_PUSH_INTEGRATION = 'ios_integration';

const ADDITIONAL_DATA = 'additionalData';
const ESCAPED_QUOTE = '&quot;';

type ArgumentMap = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out explicitly.
 */
function isMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The marketing-messaging plugin's channel: the native side holds the service's SDK. */
export class IterablePlugin {
  constructor(
    private readonly channel: MethodChannel,
    private readonly apiKey: string,
  ) {}

  /** Starts the SDK, then answers the native side's calls. */
  async initialize(pushIntegrationName: string): Promise<void> {
    await this.channel.invokeMethod(ITERABLE_METHODS.initialize, {
      apiKey: this.apiKey,
      pushIntegrationName,
      activeLogDebug: false,
    });
    // Installed only once the native side has accepted initialize; if that call rejects, no
    // handler is set.
    this.channel.setMethodCallHandler(IterablePlugin.nativeMethodCallHandler);
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invokeMethod(ITERABLE_METHODS.setUserId, userId);
  }

  async registerForPush(): Promise<void> {
    await this.channel.invokeMethod(ITERABLE_METHODS.registerForPush);
  }

  async signOut(): Promise<void> {
    await this.channel.invokeMethod(ITERABLE_METHODS.signOut);
  }

  /** Answers an incoming call; the app takes no other action on it. */
  static async nativeMethodCallHandler(call: MethodCall): Promise<string> {
    if (!isMap(call.arguments)) throw new TypeError(`The arguments of "${call.method}" are not a map`);
    // The decoded copy is dropped. The call matters for its errors: malformed data rejects here
    // instead of being answered.
    IterablePlugin.sanitizeArguments(call.arguments);
    return call.method === OPENED_NOTIFICATION_METHOD ? OPENED_NOTIFICATION_ANSWER : OTHER_METHOD_ANSWER;
  }

  /** A copy of the arguments whose "additionalData" texts framed by braces are decoded into maps. */
  static sanitizeArguments(args: ArgumentMap): ArgumentMap {
    // The copy is shallow, so additionalData is replaced below with a new map rather than changed
    // in place, which would alter the caller's object.
    const copy: ArgumentMap = { ...args };
    const data = copy[ADDITIONAL_DATA];
    if (data === undefined || data === null) return copy;
    if (!isMap(data)) throw new TypeError(`"${ADDITIONAL_DATA}" is not a map`);
    const cleaned: ArgumentMap = {};
    for (const [key, value] of Object.entries(data)) {
      // Both braces are required: "{" alone stays text, while "{x}" counts as framed and then
      // fails in JSON.parse.
      const framed = typeof value === 'string' && value.startsWith('{') && value.endsWith('}');
      cleaned[key] = framed ? IterablePlugin._stringJsonToMap(value) : value;
    }
    copy[ADDITIONAL_DATA] = cleaned;
    return copy;
  }

  /** A JSON object whose quotes came written as "&quot;". */
  static _stringJsonToMap(text: string): ArgumentMap {
    // For example, {&quot;campaignId&quot;:12} becomes {"campaignId":12} and parses to a map with
    // the number 12.
    const value: unknown = JSON.parse(text.replaceAll(ESCAPED_QUOTE, '"'));
    if (!isMap(value)) throw new TypeError('Expected a JSON object');
    return value;
  }
}
