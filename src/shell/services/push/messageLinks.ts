import { NamedTarget, type RouteArguments } from '@/shell/navigation/NamedTarget';
import type { Destinations } from '@/shell/services/push/MessageLinkTargets';
import type { PushMessageData } from '@/shell/services/push/types';

const ANY_SEGMENT = ':id';

/** Path patterns in the order they are tried; ":id" matches any one segment. */
export const MESSAGE_LINK_TABLE: readonly {
  readonly pattern: readonly string[];
  readonly destination: Destinations;
}[] = [
  { pattern: ['forum', ANY_SEGMENT], destination: 'COMMUNITY_POST' },
  { pattern: ['library', 'lessons', ANY_SEGMENT], destination: 'LESSON_COMMENTS' },
  { pattern: ['chat_rooms', ANY_SEGMENT], destination: 'CHAT_ROOM' },
];

export const URL_KEY = 'url';
export const NOTIFICATION_KEY = 'notification';
export const APS_KEY = 'aps';
export const LIKED_COMMENT_KEY = 'id_of_liked';
export const COMMUNITY_ROUTE = 'community';
export const POST_ROUTE = 'posts';
export const LESSON_ROUTE = 'lessons';
export const RELATIONSHIP_CHAT_ROUTE = 'relationship-chat';
export const POST_TARGET_ARGUMENT = 'target';

/** What a flush reads of a relationship. */
export interface MessageLinkRelationship {
  readonly id: number | string;
  readonly chatroomId?: number | null;
}

/** What a flush reads of a comment (a post record). */
export interface MessageLinkComment {
  readonly parentId?: number | null;
}

/** The backend calls a flush needs: GET "relationships" and GET "comments/" + id (none when the list is empty). */
export interface MessageLinkBackend {
  getRelationships(): Promise<readonly MessageLinkRelationship[]>;
  getComment(id: number): Promise<MessageLinkComment | null>;
}

/** The "target" argument of a post page opened from a link: the comment to bring into view and the liked one. */
export interface LinkedPostTarget {
  readonly post: MessageLinkComment;
  readonly idOfLiked: number;
}

/** A parsed link: its path segments (the leading "/" dropped, a trailing "/" giving an empty last one) and query. */
export interface MessageLink {
  readonly text: string;
  readonly segments: readonly string[];
  readonly query: Readonly<Record<string, string>>;
}

// Scheme, authority, path, query, fragment.
const ADDRESS = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseMessageLink(text: string): MessageLink {
  const [, path = '', queryText] = ADDRESS.exec(text) ?? [];
  const rest = path.startsWith('/') ? path.slice(1) : path;
  const segments = rest === '' ? [] : rest.split('/').map(decode);
  const query: Record<string, string> = {};
  for (const pair of (queryText ?? '').split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode((equals < 0 ? pair : pair.slice(0, equals)).replaceAll('+', ' '));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1).replaceAll('+', ' '));
    if (!(key in query)) query[key] = value;
  }
  return Object.freeze({ text, segments: Object.freeze(segments), query: Object.freeze(query) });
}

/** The link a message carries under "url", if any. */
export function linkOfMessage(data: PushMessageData): MessageLink | null {
  const url = data[URL_KEY];
  return typeof url === 'string' ? parseMessageLink(url) : null;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * The banner text of a message: the "body" under "notification", else the "alert" under "aps" (its
 * "body" when the alert is itself a map); null when there is none.
 */
export function messageText(data: PushMessageData): string | null {
  let text: unknown;
  if (NOTIFICATION_KEY in data) text = field(data[NOTIFICATION_KEY], 'body');
  else if (APS_KEY in data) {
    const alert = field(data[APS_KEY], 'alert');
    text = typeof alert === 'string' ? alert : field(alert, 'body');
  }
  return typeof text === 'string' ? text : null;
}

/** A record's id: a positive safe integer in plain digits ("+7", "0", "-3" and "9007199254740993" are none). */
function integer(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

function destinationOf(segments: readonly string[]): Destinations | null {
  const entry = MESSAGE_LINK_TABLE.find(
    ({ pattern }) =>
      pattern.length === segments.length &&
      pattern.every((part, index) => part === ANY_SEGMENT || part === segments[index]),
  );
  return entry?.destination ?? null;
}

/** A link that names its route's id with anything but a record id opens nothing. */
function wholeNumberSegment(segment: string | undefined, what: string): string {
  if (integer(segment) === null) throw new Error(`The ${what} id of a message link is not a whole number`);
  return segment!;
}

// Targets are built from their values, never by parsing a text a link wrote: a "#" or "/" that a
// link carried (percent-encoded or not) stays inside its one value and never adds route values.
const target = (route: string, value?: string, args?: RouteArguments): NamedTarget =>
  new NamedTarget(route, value === undefined ? [] : [value], args);

async function postTarget(
  postId: number,
  likedId: number,
  backend: MessageLinkBackend,
): Promise<LinkedPostTarget | null> {
  const liked = await backend.getComment(likedId);
  // A reply points at its parent comment, which is the one the post page shows.
  const shown =
    liked !== null && liked.parentId != null && liked.parentId !== postId
      ? await backend.getComment(liked.parentId)
      : liked;
  return shown === null ? null : Object.freeze({ post: shown, idOfLiked: likedId });
}

/** The kind of a link; null when it matches no pattern. */
export function destinationOfLink(link: MessageLink): Destinations | null {
  return destinationOf(link.segments);
}

/**
 * The route targets of one link; none when it matches no pattern or its chat room is not the user's.
 * Rejects when a lookup fails or the link's id is not a whole number.
 */
export async function linkTargets(link: MessageLink, backend: MessageLinkBackend): Promise<NamedTarget[]> {
  const { segments } = link;
  switch (destinationOf(segments)) {
    case 'CHAT_ROOM': {
      const chatroomId = integer(segments[1]);
      const relationships = await backend.getRelationships();
      const relationship =
        chatroomId === null ? undefined : relationships.find((r) => r.chatroomId === chatroomId);
      return relationship ? [target(RELATIONSHIP_CHAT_ROUTE, String(relationship.id))] : [];
    }
    case 'COMMUNITY_POST': {
      const postSegment = wholeNumberSegment(segments[1], 'post');
      const likedId = integer(link.query[LIKED_COMMENT_KEY]);
      const liked = likedId === null ? null : await postTarget(Number(postSegment), likedId, backend);
      const args: RouteArguments = liked === null ? {} : { [POST_TARGET_ARGUMENT]: liked };
      return [target(COMMUNITY_ROUTE), target(POST_ROUTE, postSegment, args)];
    }
    case 'LESSON_COMMENTS':
      return [target(LESSON_ROUTE, wholeNumberSegment(segments[2], 'lesson'))];
    case null:
      return [];
  }
}
