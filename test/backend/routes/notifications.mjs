import { json } from '../respond.mjs';
import { notificationSeed, olderNotifications } from '../seed/notifications.mjs';
import { onBackend } from './media.mjs';
import { signedIn } from './users.mjs';

// The activity feed: pages of 15 (or the state's "notificationPageSize", for the feed bench), newest
// first, then an empty page; marking one or all read; the unread counts behind the app-icon badge.
const PAGE_SIZE = 15;
const FEED_LENGTH = 45;

export default function notificationRoutes(app) {
  const seed = notificationSeed();
  app.state.notifications = Object.fromEntries(
    Object.entries(seed).map(([userId, items]) => [
      userId,
      items.length > 0 ? olderNotifications(items, FEED_LENGTH) : [],
    ]),
  );
  const feedOf = (account) => (app.state.notifications[account.user.id] ??= []);

  app.get(
    '/api/v1/notifications',
    signedIn((req, _app, account) => {
      const page = Math.max(1, Number(req.query.get('page') ?? 1));
      const size = app.state.notificationPageSize ?? PAGE_SIZE;
      const items = feedOf(account).slice((page - 1) * size, page * size);
      return json(
        200,
        items.map((n) => ({ ...n, image: onBackend(req, n.image) })),
      );
    }),
  );
  app.post(
    '/api/v1/notifications/read',
    signedIn((req, _app, account) => {
      const id = req.query.get('id');
      for (const n of feedOf(account)) if (id === null || n.id === Number(id)) n.viewed = true;
      return json(200, { success: true });
    }),
  );
  app.get(
    '/api/v1/notifications/unread_counts',
    signedIn((_req, _app, account) =>
      json(200, { user: feedOf(account).filter((n) => !n.viewed).length, ally: 0, community: 0 }),
    ),
  );
}
