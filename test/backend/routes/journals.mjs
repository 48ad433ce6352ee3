/*
 * Serves a member's journal entries from the in-memory list app.state.journals, seeded when the
 * routes are registered. Handlers run behind signedIn and find entries through own, so another
 * user's entry gives the same 404 as a missing one. Creating and patching both pass through
 * journalEntryOf before storing. Patch and delete replace the array, so read it from app.state
 * each time instead of holding a reference.
 */
import { json } from '../respond.mjs';
import { dayText, fixtureToday, journalEntryOf, journalsFor } from '../seed/tracking.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// The member's journal: pages of entries, entries of a day, the answer to a journey slide, and
// creating, changing and deleting entries.

const API = '/api/v1';
const PAGE_SIZE = 10;

const isText = (value) => typeof value === 'string' && value.trim() !== '';
/**
 * Compares created_at as text, which follows time order while the values share one ISO format; on
 * a tie the higher id comes first.
 */
const newestFirst = (a, b) =>
  a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id;

export default function journalRoutes(app) {
  app.state.journals = journalsFor(fixtureToday());

  const own = (account) => app.state.journals.filter((entry) => entry.user_id === account.user.id);
  const notFound = () => json(404, { errors: 'Journal not found' });
  const byId = (account, id) => own(account).find((entry) => entry.id === Number(id)) ?? null;

  /** A new entry in the backend's form, from the fields the app sent. */
  app.createJournal = (account, body) => {
    // With no id above 300 stored, the first new entry gets 301 and the next 302. Deleting 302
    // while it is the highest lets the next entry take 302 again.
    const id = Math.max(300, ...app.state.journals.map((entry) => entry.id)) + 1;
    const tags = Array.isArray(body.children_tags) ? body.children_tags : [];
    // The body is spread first so that the id, user_id and created_at set here win over any the
    // app sent.
    const entry = journalEntryOf({
      ...body,
      id,
      user_id: account.user.id,
      date: body.date ?? dayText(fixtureToday()),
      created_at: new Date().toISOString(),
      children_tags: tags,
    });
    app.state.journals.push(entry);
    return entry;
  };

  app.get(
    `${API}/journals`,
    signedIn((req, _app, account) => {
      const entries = own(account).sort(newestFirst);
      const date = req.query.get('date');
      if (date !== null)
        return json(
          200,
          entries.filter((entry) => entry.date === date),
        );
      // Page 0 is the first page as page 1 is: the app counts from 0, the paging from 1.
      const page = Math.max(1, Number(req.query.get('page') ?? '1'));
      // Math.max passes NaN on, so page=abc ends here, as does 1.5, while -3 has become 1. Page 2
      // slices 10 to 20, and a page past the end is an empty list.
      if (!Number.isInteger(page)) return json(422, { errors: `${ERROR_PREFIX}page is invalid` });
      return json(200, entries.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
    }),
  );

  app.get(
    `${API}/journals/:id`,
    signedIn((req, _app, account) => {
      // The literal id "null" means a lookup by the object the entry answers; the first match in
      // stored order wins.
      if (req.params.id === 'null') {
        const type = req.query.get('journalable_type');
        const id = Number(req.query.get('journalable_id'));
        const entry = own(account).find((e) => e.journalable_type === type && e.journalable_id === id);
        return entry ? json(200, entry) : notFound();
      }
      const entry = byId(account, req.params.id);
      return entry ? json(200, entry) : notFound();
    }),
  );

  app.post(
    `${API}/journals`,
    signedIn((req, _app, account) => {
      const body = req.json;
      if (body === null || typeof body !== 'object')
        return json(422, { errors: `${ERROR_PREFIX}Journal is missing` });
      if (!isText(body.body) && !isText(body.title) && !isText(body.content))
        return json(422, { errors: `${ERROR_PREFIX}Body can't be blank` });
      return json(201, app.createJournal(account, body));
    }),
  );

  app.patch(
    `${API}/journals/:id`,
    signedIn((req, _app, account) => {
      const entry = byId(account, req.params.id);
      if (!entry) return notFound();
      const body = req.json ?? {};
      // An undefined field keeps its old value, but an explicit null overwrites it. Keys outside
      // this list are ignored, so id, owner and created_at carry over.
      const changed = journalEntryOf({
        ...entry,
        ...Object.fromEntries(
          ['body', 'title', 'content', 'date', 'result', 'children_tags'].map((key) => [
            key,
            body[key] === undefined ? entry[key] : body[key],
          ]),
        ),
      });
      app.state.journals = app.state.journals.map((e) => (e === entry ? changed : e));
      return json(200, changed);
    }),
  );

  app.delete(
    `${API}/journals/:id`,
    signedIn((req, _app, account) => {
      const entry = byId(account, req.params.id);
      if (!entry) return notFound();
      app.state.journals = app.state.journals.filter((e) => e !== entry);
      return json(200, { deleted: true, id: entry.id, type: req.query.get('type') });
    }),
  );
}
