/*
 * Serves the people records that belong to the signed-in account, kept in app.state.people as
 * entries that wrap the person sent to the client together with a child flag. Reads, changes and
 * deletions by id go through ownPerson, which ties a record to its owner. Creation takes JSON,
 * while a change takes a multipart form that parseMultipart splits into text fields and files.
 * Pictures are not stored; only an address built from the person's id is.
 */
import { Buffer } from 'node:buffer';
import { json } from '../respond.mjs';
import { PEOPLE } from '../seed/users.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// The people of an account (above all the children): read, create, change with a picture, delete.

const API = '/api/v1';
const IMAGE_HOST = 'https://images.example.test/people';

/**
 * The fields and files of a multipart body. The server hands bodies over as UTF-8 text, so a file's
 * content comes back as bytes only where they were valid UTF-8.
 */
export function parseMultipart(body, contentType) {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. Without a boundary
  // the result is null, which the change route turns into 415.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const fields = {};
  const files = {};
  // What precedes the first delimiter is no part, hence slice(1). The closing delimiter carries
  // two more dashes, so its chunk starts with "--" and ends the loop.
  for (const chunk of body.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    // Strips just the line break that belongs to the delimiter on either side, so line breaks
    // within the content survive.
    const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) continue;
    const headers = part.slice(0, split);
    // Skips the four characters of the blank line between headers and content.
    const content = part.slice(split + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined) continue;
    if (filename === undefined) fields[name] = content;
    else {
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? null;
      files[name] = { filename, type, bytes: [...Buffer.from(content, 'utf8')] };
    }
  }
  return { fields, files };
}

/**
 * Separates an absent field (undefined, leave as is) from a malformed one (NaN, refuse): "7" gives
 * 7, while "" and "7.5" give NaN.
 */
const asInt = (text) => (text === undefined ? undefined : /^-?\d+$/.test(text) ? Number(text) : NaN);

export default function peopleRoutes(app) {
  app.state.people = structuredClone(PEOPLE);

  // Another account's person gives null just like an unknown id, so both end in the same 404.
  const ownPerson = (account, id) =>
    app.state.people.find(
      (entry) => entry.person.id === Number(id) && entry.person.user_id === account.user.id,
    ) ?? null;
  const notFound = () => json(404, { errors: 'Person not found' });

  app.get(
    `${API}/people/children`,
    signedIn((_req, _app, account) =>
      json(
        200,
        app.state.people
          .filter((entry) => entry.child && entry.person.user_id === account.user.id)
          .map((entry) => entry.person),
      ),
    ),
  );

  app.get(
    `${API}/people/:id`,
    signedIn((req, _app, account) => {
      const entry = ownPerson(account, req.params.id);
      return entry ? json(200, entry.person) : notFound();
    }),
  );

  app.post(
    `${API}/people`,
    signedIn((req, _app, account) => {
      const body = req.json ?? {};
      if (typeof body.name !== 'string' || body.name === '')
        return json(422, { errors: `${ERROR_PREFIX}Name can't be blank` });
      // One above the highest id in use and never below 101: with 104 as the highest, the new
      // person gets 105.
      const id = Math.max(100, ...app.state.people.map((entry) => entry.person.id)) + 1;
      const person = {
        id,
        name: body.name,
        person_id: body.person_id ?? null,
        image: Array.isArray(body.image) && body.image.length > 0 ? `${IMAGE_HOST}/${id}.png` : null,
        birth_month: body.birth_month ?? null,
        birth_year: body.birth_year ?? null,
        user_id: account.user.id,
        company_gender_id: body.company_gender_id ?? null,
      };
      app.state.people.push({ child: true, person, companyAgeId: body.company_age_id ?? null });
      return json(201, person);
    }),
  );

  app.patch(
    `${API}/people/:id`,
    signedIn((req, _app, account) => {
      const entry = ownPerson(account, req.params.id);
      if (!entry) return notFound();
      const form = parseMultipart(req.body, req.headers['content-type']);
      if (form === null) return json(415, { errors: 'Expected a multipart form' });
      const { fields, files } = form;
      // Changes go to a copy that replaces entry.person only at the end, so a 422 on a later field
      // leaves the stored person untouched.
      const person = { ...entry.person };
      if (fields.name !== undefined) person.name = fields.name;
      for (const [field, key] of [
        ['birth_month', 'birth_month'],
        ['birth_year', 'birth_year'],
        ['company_gender_id', 'company_gender_id'],
      ]) {
        const value = asInt(fields[field]);
        if (Number.isNaN(value)) return json(422, { errors: `${ERROR_PREFIX}${field} is not a number` });
        if (value !== undefined) person[key] = value;
      }
      // The uploaded bytes are dropped; the file's name alone ends up in the address.
      if (files.image) person.image = `${IMAGE_HOST}/${person.id}/${files.image.filename}`;
      entry.person = person;
      return json(200, person);
    }),
  );

  app.delete(
    `${API}/people/:id`,
    signedIn((req, _app, account) => {
      const entry = ownPerson(account, req.params.id);
      if (!entry) return notFound();
      app.state.people = app.state.people.filter((e) => e !== entry);
      return json(200, { deleted: true });
    }),
  );
}
