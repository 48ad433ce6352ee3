import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

export const SCRUBBED = '***';

// A parameter anywhere in a text: "?name=", "&name=", "#name=" (a fragment) or ";name=", and its value
// up to the next separator or blank. A secret's value runs on past blanks, to the end of its pair.
const PARAMETER = /([?&#;])([^=&#;\s?]+)=([^&#;\s"'<>]*)/g;
const SECRET_PARAMETER = /([?&#;])([^=&#;\s?]*(?:password|token|secret)[^=&#;\s?]*)=([^&#;\n"'<>]*)/gi;
// A JSON member whose name holds a secret word: "password":"…".
const SECRET_MEMBER = /("[^"]*(?:password|token|secret)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/**
 * The text with the value of every address parameter replaced: request addresses carry passwords and
 * tokens in their queries ("reset_password?password=", "user/exists?token=") and fragments
 * ("#access_token="), and no report needs a value.
 */
export function scrubQueryValues(text: string): string {
  return text
    .replace(SECRET_PARAMETER, `$1$2=${SCRUBBED}`)
    .replace(PARAMETER, (whole, mark: string, name: string, value: string) =>
      value === SCRUBBED ? whole : `${mark}${name}=${SCRUBBED}`,
    )
    .replace(SECRET_MEMBER, `$1"${SCRUBBED}"`);
}

/** How much of a console line a breadcrumb keeps: its data may hold anything the app printed. */
export const CONSOLE_MESSAGE_LENGTH = 80;

const MAX_DEPTH = 8;

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubQueryValues(value);
  if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, scrubValue(item, depth + 1)]));
}

function scrubbed<T>(value: T): T {
  return scrubValue(value, 0) as T;
}

/**
 * For the SDK's "beforeBreadcrumb": the SDK's own breadcrumbs keep whole request addresses. A console
 * breadcrumb keeps its level and the start of its message, never its data (the printed values).
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.category === 'console') {
    const { data: _data, message, ...rest } = breadcrumb;
    return {
      ...rest,
      ...(message === undefined
        ? {}
        : { message: scrubQueryValues(message).slice(0, CONSOLE_MESSAGE_LENGTH) }),
    };
  }
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: scrubQueryValues(breadcrumb.message) }),
    ...(breadcrumb.data === undefined ? {} : { data: scrubbed(breadcrumb.data) }),
  };
}

/**
 * For the SDK's "beforeSend": the request, the message, the exceptions' texts, the extras and every
 * breadcrumb lose their query values. Stack frames stay as they are (they name the bundle only).
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const request = event.request;
  return {
    ...event,
    ...(event.message === undefined ? {} : { message: scrubQueryValues(event.message) }),
    ...(request === undefined
      ? {}
      : {
          request: {
            ...request,
            ...(request.url === undefined ? {} : { url: scrubQueryValues(request.url) }),
            ...(request.query_string === undefined ? {} : { query_string: SCRUBBED }),
            ...(request.data === undefined ? {} : { data: scrubbed(request.data) }),
          },
        }),
    ...(event.exception?.values === undefined
      ? {}
      : {
          exception: {
            ...event.exception,
            values: event.exception.values.map((exception) =>
              exception.value === undefined
                ? exception
                : { ...exception, value: scrubQueryValues(exception.value) },
            ),
          },
        }),
    ...(event.extra === undefined ? {} : { extra: scrubbed(event.extra) }),
    ...(event.breadcrumbs === undefined ? {} : { breadcrumbs: event.breadcrumbs.map(scrubBreadcrumb) }),
  };
}
