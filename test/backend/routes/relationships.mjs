/*
 * Holds relationships between a member and an ally in memory, along with their chat rooms,
 * permissions and the ally's notes. An invitation is stored as an unconfirmed relationship with
 * its room already made; accepting it flips confirmed, after which it shows in the member's list
 * and opens the notes routes to the ally. The JSON builders take a viewer's id and describe the
 * other side, and app.relationshipViews lends them to the chat routes. Handlers reach the data
 * through app.state on each request, because deletions replace the arrays there.
 */
import { json } from '../respond.mjs';
import {
  ALLY_NOTES,
  CHAT_MESSAGES,
  LAST_SETBACKS,
  PEOPLE_BY_USER,
  PUSHER,
  RELATIONSHIP_OPTIONS,
  RELATIONSHIPS,
} from '../seed/relationships.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// Relationships of members with allies and coaches, an ally's members, invitations, permissions and
// the notes an ally keeps about a member.

const API = '/api/v1';
/**
 * The permissions a member really controls. The list drives the checks on an invitation, the
 * fields in the answers and the keys a change may name.
 */
const PERMISSIONS = ['daily_tracker_analytics', 'well_being_analytics', 'program_activity'];
/**
 * Sent as true in a relationship's answer whatever was stored. They are not in PERMISSIONS, so a
 * change that names one, such as "surveys", is refused as unknown.
 */
const UNKEPT_FLAGS = ['quick_questions', 'actions', 'inventories', 'surveys', 'strategies'];

const noSuch = (what) => json(404, { errors: `${what} not found` });
const invalid = (message) => json(422, { errors: `${ERROR_PREFIX}${message}` });
/**
 * Text of blanks alone counts as missing.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';

export default function relationshipRoutes(app) {
  // Copies of the seed, so changes made through the routes don't leak into the seed module's own
  // objects.
  app.state.relationships = structuredClone(RELATIONSHIPS);
  app.state.chatReadMarks = {};
  app.state.relationshipPeople = structuredClone(PEOPLE_BY_USER);
  app.state.chatMessages = structuredClone(CHAT_MESSAGES);
  app.state.allyNotes = structuredClone(ALLY_NOTES);
  // One counter for invited people's user ids, relationships, chat rooms, notes and whatever calls
  // newId, so ids handed out here never collide with each other. Seeded ids must stay below 600 to
  // keep clear of it.
  let nextId = 600;

  // Falls back to an empty profile, so the builders can read name or color of a user id that has
  // no entry.
  const personOf = (userId) =>
    app.state.relationshipPeople[userId] ?? { name: null, avatar: null, color: null, points: 0 };
  // Path parameters arrive as text, hence Number; text that is no number becomes NaN and finds
  // nothing.
  const relationshipOf = (id) => app.state.relationships.find((r) => r.id === Number(id)) ?? null;

  /** Read for the viewer when they wrote it or marked the room read after it came. */
  function lastMessageOf(roomId, viewerId) {
    // Takes the last element as the newest message, so messages must be appended in order. A room
    // without messages gives null.
    const messages = app.state.chatMessages[roomId] ?? [];
    const last = messages[messages.length - 1];
    if (!last) return null;
    // data_time is in seconds and Date wants milliseconds. The ISO text is in UTC, so the day cut
    // from it below is the UTC day.
    const sent = new Date(last.data_time * 1000).toISOString();
    const readUpTo = app.state.chatReadMarks[`${roomId}:${viewerId}`] ?? 0;
    // The mark holds a message id, not a time, so ids must grow within a room: with a mark of 12,
    // message 13 from the other person is unread and 12 is read.
    const read = last.sender_id === viewerId || readUpTo >= last.message_id;
    return { created_at: sent.slice(0, 10), actual_created_at: sent, body: last.message, read };
  }

  function chatRoomJson(relationship, viewerId, otherId) {
    const other = personOf(otherId);
    const viewer = personOf(viewerId);
    // Picks the public fields of a person and leaves out the avatar, which travels as room_image
    // instead.
    const member = (id, person, type) => ({
      id,
      name: person.name,
      type,
      color: person.color,
      points: person.points,
    });
    return {
      id: relationship.chatRoom,
      chatroom_id: relationship.chatRoom,
      chatable_type: 'Relationship',
      // Public channels: the fixture's socket hands out no authorisation for private ones.
      channel: `chat-room-${relationship.chatRoom}`,
      room_name: other.name,
      room_image: other.avatar,
      color: other.color,
      sender_color: viewer.color,
      can_edit: true,
      last_message: lastMessageOf(relationship.chatRoom, viewerId),
      members: [
        member(
          otherId,
          other,
          relationship.coach !== null && otherId === relationship.ally ? 'Coach' : 'User',
        ),
        member(viewerId, viewer, 'User'),
      ],
      pusher: PUSHER,
    };
  }

  /** The relationship as `viewerId` sees it: the other person's name, picture and colour. */
  function relationshipJson(relationship, viewerId, id) {
    // Any viewer who is not the member gets the ally's view. Callers therefore check first that
    // the viewer is one of the two. The id comes from the caller because the member's list and the
    // ally's list identify entries differently.
    const otherId = viewerId === relationship.member ? relationship.ally : relationship.member;
    const other = personOf(otherId);
    const answer = {
      id,
      name: other.name,
      last_setback: viewerId === relationship.ally ? (LAST_SETBACKS[relationship.member] ?? null) : null,
      last_login: relationship.lastLogin,
      ally_id: relationship.ally,
      coach_id: relationship.coach,
      avatar: other.avatar,
      chatroom_id: relationship.chatRoom,
      relationship: relationship.relationship,
      banner: null,
      // The same points the member's own record holds (and gamification adds to).
      points: app.state.accounts.find((a) => a.user.id === otherId)?.user.points ?? other.points,
      color: other.color,
      relationship_id: relationship.id,
      program_completion: relationship.programCompletion,
      chat_room: chatRoomJson(relationship, viewerId, otherId),
      last_counter_date: null,
      last_counter_time: null,
      last_message: lastMessageOf(relationship.chatRoom, viewerId),
    };
    // Flags and permissions are added as top-level keys beside the other fields, not as a nested
    // object.
    for (const flag of UNKEPT_FLAGS) answer[flag] = true;
    for (const key of PERMISSIONS) answer[key] = relationship.permissions[key];
    return answer;
  }

  // The chat routes (chat.mjs) answer with the same views of a relationship and its room.
  app.relationshipViews = {
    relationshipJson,
    chatRoomJson,
    relationshipOf,
    // Hands out numbers from the same counter as the routes here, so chat code needs no id range
    // of its own.
    newId: () => nextId++,
    /** The room counts as read by `userId` up to its last message of now. */
    markRead(roomId, userId) {
      // An empty or unknown room is marked 0, the same value lastMessageOf assumes when there is
      // no mark.
      const messages = app.state.chatMessages[roomId] ?? [];
      app.state.chatReadMarks[`${roomId}:${userId}`] = messages[messages.length - 1]?.message_id ?? 0;
    },
  };

  /** The ally's side of a confirmed relationship, for the notes endpoints. */
  const allysRelationship = (account, id) => {
    // Being the ally isn't enough: until the invitation is accepted the notes routes answer 404,
    // as they do for an unknown id.
    const relationship = relationshipOf(id);
    return relationship && relationship.confirmed && relationship.ally === account.user.id
      ? relationship
      : null;
  };

  const noteJson = (note) => ({
    id: note.id,
    user_id: note.user_id,
    title: note.title,
    content: note.content,
    created_at: note.created_at,
    date: note.created_at.slice(0, 10),
    type: 'ally_note',
  });

  // Returns either an error text or exactly the three fields a client may set. Both the create and
  // the change route rely on that to keep id, relationship and created_at out of the client's
  // reach.
  function readNote(body) {
    const note = body?.ally_note;
    // typeof null is 'object', so null needs its own test; a missing body or note is caught by the
    // typeof.
    if (note === null || typeof note !== 'object') return { error: 'Ally note is missing' };
    if (!isText(note.content)) return { error: "Content can't be blank" };
    if (note.title !== null && note.title !== undefined && typeof note.title !== 'string')
      return { error: 'Title must be a text' };
    if (!Number.isInteger(note.user_id)) return { error: 'User must be given' };
    // An absent title is stored as null, so a change without a title clears the old one.
    return { title: note.title ?? null, content: note.content, user_id: note.user_id };
  }

  app.get(
    `${API}/relationships`,
    signedIn((_req, _app, account) => {
      const userId = account.user.id;
      return json(
        200,
        app.state.relationships
          .filter((r) => r.confirmed && r.member === userId)
          .map((r) => relationshipJson(r, userId, r.id)),
      );
    }),
  );

  app.get(
    `${API}/ally/relationships`,
    signedIn((_req, _app, account) => {
      const userId = account.user.id;
      // Not filtered by confirmed yet, since the answer splits the two groups into separate lists.
      const mine = app.state.relationships.filter((r) => r.ally === userId);
      // Here "id" is the member's user id; the relationship's own id travels as "relationship_id".
      const asAlly = (r) => relationshipJson(r, userId, r.member);
      return json(200, {
        relationships: mine.filter((r) => r.confirmed).map(asAlly),
        unconfirmed_allies: mine.filter((r) => !r.confirmed).map(asAlly),
      });
    }),
  );

  app.get(
    `${API}/relationship_invitations/new`,
    signedIn(() => json(200, RELATIONSHIP_OPTIONS)),
  );

  // The options once more under the relationships resource, where the permissions page reads them.
  app.get(
    `${API}/relationships/new`,
    signedIn(() => json(200, RELATIONSHIP_OPTIONS)),
  );

  app.delete(
    `${API}/relationships/:id`,
    signedIn((req, _app, account) => {
      const relationship = relationshipOf(req.params.id);
      // Only the member may end a relationship here; the ally gets the same 404 as for an unknown
      // id.
      if (!relationship || relationship.member !== account.user.id) return noSuch('Relationship');
      app.state.relationships = app.state.relationships.filter((r) => r !== relationship);
      return json(200, { deleted: true });
    }),
  );

  app.post(
    `${API}/relationship_invitations`,
    signedIn((req, _app, account) => {
      const invitation = req.json?.relationship_invitation;
      if (invitation === null || typeof invitation !== 'object') return invalid('Invitation is missing');
      if (!isText(invitation.receiver_name)) return invalid("Name can't be blank");
      if (!isText(invitation.receiver_email) || !invitation.receiver_email.includes('@'))
        return invalid('Email is invalid');
      // Each permission must be spelled out as a boolean under its name plus "_permission"; a
      // left-out one is refused, not taken as false.
      for (const key of PERMISSIONS) {
        if (typeof invitation[`${key}_permission`] !== 'boolean')
          return invalid(`${key} must be true or false`);
      }
      const email = invitation.receiver_email.toLowerCase();
      const receiver = app.state.accounts.find((a) => a.user.email.toLowerCase() === email);
      if (receiver?.user.id === account.user.id) return invalid('You cannot invite yourself');
      // An unknown receiver gets a fresh user id as a placeholder. On a counter still at 600 such
      // an invitation takes 600 for the ally, 601 for the relationship and 602 for the room; a
      // known receiver leaves 600 and 601 for the last two.
      const allyId = receiver?.user.id ?? nextId++;
      // Set only when missing, so the name typed into the invitation doesn't overwrite a profile
      // that already exists.
      app.state.relationshipPeople[allyId] ??= {
        name: invitation.receiver_name,
        avatar: null,
        color: null,
        points: 0,
      };
      const relationship = {
        id: nextId++,
        member: account.user.id,
        ally: allyId,
        coach: null,
        confirmed: false,
        relationship: invitation.sender_relationship ?? null,
        message: invitation.message ?? null,
        permissions: Object.fromEntries(PERMISSIONS.map((key) => [key, invitation[`${key}_permission`]])),
        chatRoom: nextId++,
        lastLogin: null,
        programCompletion: 0,
      };
      app.state.relationships.push(relationship);
      // Gives the new room an empty list right away, before any message or acceptance.
      app.state.chatMessages[relationship.chatRoom] = [];
      return json(201, { id: relationship.id, receiver_email: invitation.receiver_email, accepted: false });
    }),
  );

  app.post(
    `${API}/relationship_invitations/:id/accept_invitation`,
    signedIn((req, _app, account) => {
      const relationship = relationshipOf(req.params.id);
      // An invitation already accepted counts as gone, so accepting twice gives 404 the second
      // time.
      if (!relationship || relationship.confirmed || relationship.ally !== account.user.id)
        return noSuch('Invitation');
      // Compared strictly with the stored number: an id sent as text, "601" for 601, is refused.
      if (req.json?.id !== relationship.id)
        return invalid('The invitation in the body differs from the path');
      relationship.confirmed = true;
      return json(200, { id: relationship.id, accepted: true });
    }),
  );

  app.delete(
    `${API}/relationship_invitations/:id`,
    signedIn((req, _app, account) => {
      const relationship = relationshipOf(req.params.id);
      const userId = account.user.id;
      // Open to both sides, so the member can take the invitation back and the ally can turn it
      // down.
      if (!relationship || (relationship.member !== userId && relationship.ally !== userId))
        return noSuch('Invitation');
      app.state.relationships = app.state.relationships.filter((r) => r !== relationship);
      return json(200, { deleted: true });
    }),
  );

  app.patch(
    `${API}/relationships/:id`,
    signedIn((req, _app, account) => {
      const relationship = relationshipOf(req.params.id);
      if (!relationship || relationship.member !== account.user.id) return noSuch('Relationship');
      const changes = req.json ?? {};
      // Checks all entries before the second loop stores any, so one bad key or value leaves the
      // permissions as they were. Keys work with or without the "_permission" ending, and an empty
      // body changes nothing yet still answers 200.
      for (const [key, value] of Object.entries(changes)) {
        const permission = key.replace(/_permission$/, '');
        if (!PERMISSIONS.includes(permission)) return invalid(`Unknown permission ${key}`);
        if (typeof value !== 'boolean') return invalid(`${key} must be true or false`);
      }
      for (const [key, value] of Object.entries(changes))
        relationship.permissions[key.replace(/_permission$/, '')] = value;
      return json(200, relationshipJson(relationship, account.user.id, relationship.id));
    }),
  );

  app.get(
    `${API}/ally/relationships/:rid/notes`,
    signedIn((req, _app, account) => {
      const relationship = allysRelationship(account, req.params.rid);
      if (!relationship) return noSuch('Relationship');
      // ISO timestamps of one format sort as text, and b before a puts the newest first. The
      // filter has already made a new array, so sorting doesn't reorder the stored notes.
      return json(
        200,
        app.state.allyNotes
          .filter((note) => note.relationship === relationship.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map(noteJson),
      );
    }),
  );

  app.post(
    `${API}/ally/relationships/:rid/notes`,
    signedIn((req, _app, account) => {
      const relationship = allysRelationship(account, req.params.rid);
      if (!relationship) return noSuch('Relationship');
      const fields = readNote(req.json);
      if (fields.error) return invalid(fields.error);
      // readNote's result has no id, relationship or created_at, so spreading it last can't
      // replace the values set here.
      const note = {
        id: nextId++,
        relationship: relationship.id,
        created_at: new Date().toISOString(),
        ...fields,
      };
      app.state.allyNotes.push(note);
      return json(201, noteJson(note));
    }),
  );

  // Requires the note to belong to the relationship in the path, so a note id from another
  // relationship finds nothing even for the same ally.
  const ownNote = (account, params) => {
    const relationship = allysRelationship(account, params.rid);
    if (!relationship) return null;
    return (
      app.state.allyNotes.find((n) => n.id === Number(params.nid) && n.relationship === relationship.id) ??
      null
    );
  };

  app.patch(
    `${API}/ally/relationships/:rid/notes/:nid`,
    signedIn((req, _app, account) => {
      const note = ownNote(account, req.params);
      if (!note) return noSuch('Note');
      const fields = readNote(req.json);
      if (fields.error) return invalid(fields.error);
      // Changes the stored object in place; created_at stays, so an edited note keeps its place in
      // the list.
      Object.assign(note, fields);
      return json(200, noteJson(note));
    }),
  );

  app.delete(
    `${API}/ally/relationships/:rid/notes/:nid`,
    signedIn((req, _app, account) => {
      const note = ownNote(account, req.params);
      if (!note) return noSuch('Note');
      app.state.allyNotes = app.state.allyNotes.filter((n) => n !== note);
      // Answers with the deleted note itself, unlike the other deletions here, which send a flag.
      return json(200, noteJson(note));
    }),
  );
}

/** The Today card of the first invitation that waits for this user's answer, or null. */
export function allyInviteFor(app, userId) {
  // The first match in array order is the one invited earliest, because new invitations are pushed
  // to the end. The empty fallback lets this run on an app whose relationships were never set up.
  const relationship = (app.state.relationships ?? []).find((r) => !r.confirmed && r.ally === userId);
  if (!relationship) return null;
  const inviter = app.state.relationshipPeople[relationship.member] ?? {
    name: 'Someone',
    avatar: null,
    points: 0,
  };
  return {
    title: `${inviter.name} invited you to be an ally`,
    body: relationship.message ?? `${inviter.name} would like your support.`,
    avatar: inviter.avatar,
    relationship_invitation_id: relationship.id,
    points: inviter.points,
  };
}
