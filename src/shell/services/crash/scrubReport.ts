import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

export const SCRUBBED = '***';

// A query pair anywhere in a text: "?name=" or "&name=" and the value up to the next "&", "#" or space.
const QUERY_PAIR = /([?&][^=&#\s?]+=)[^&#\s]*/g;

/**
 * The text with the value of every query pair replaced: request addresses carry passwords and tokens
 * in their queries ("reset_password?password=", "user/exists?token="), and no report needs a value.
 */
export function scrubQueryValues(text: string): string {
  return text.replace(QUERY_PAIR, `$1${SCRUBBED}`);
}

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

/** For the SDK's "beforeBreadcrumb": the SDK's own breadcrumbs keep whole request addresses. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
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
