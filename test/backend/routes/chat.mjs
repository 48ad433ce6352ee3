/*
 * Keeps the messages in app.state.chatMessages, one list per room, and lets only the two parties
 * of a confirmed relationship read or write them. A new message goes through write(), whether it
 * comes from the send route, a first message to a coach or the control endpoint; write() stores it
 * and then publishes it. Later reads and the real-time event share one wire shape, built by
 * wireMessage(). The coach route also needs app.state.coaches, which the care routes fill.
 */
import { json } from '../respond.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// Chat rooms of confirmed relationships, their messages, sends (published on the room's real-time
// channel, the sender's own echo included), read marks and the coach relationship a first message
// to a coach creates. "/__fixture__/chat_message" lets the other party write, for tests.

const API = '/api/v1';
/** The event name the fixture publishes messages under (the app binds the room's every event). */
export const MESSAGE_EVENT = 'new_message';

const noSuch = (what) => json(404, { errors: `${what} not found` });
const invalid = (message) => json(422, { errors: `${ERROR_PREFIX}${message}` });

export default function chatRoutes(app) {
  // Read once at registration, so the views must be on `app` before these routes are added.
  const views = app.relationshipViews;
  // Room ids arrive as path text or as JSON numbers, hence Number(). A missing id becomes NaN,
  // which equals no room and gives null.
  const roomsRelationship = (roomId) =>
    app.state.relationships.find((r) => r.confirmed && r.chatRoom === Number(roomId)) ?? null;
  // Accepts the null of roomsRelationship, so an unknown room and somebody else's room get the
  // same 404.
  const isParty = (relationship, userId) =>
    relationship !== null && (relationship.member === userId || relationship.ally === userId);
  const personOf = (userId) =>
    app.state.relationshipPeople[userId] ?? { name: null, avatar: null, color: null };

  // Stored messages hold only ids, text and a time in seconds. The sender's name, colour and image
  // are looked up on each call, so old messages show the person's current data.
  function wireMessage(roomId, message) {
    const sender = personOf(message.sender_id);
    return {
      message_id: message.message_id,
      sender_id: message.sender_id,
      receiver_id: message.receiver_id,
      data_time: message.data_time,
      data_readable_time: new Date(message.data_time * 1000).toUTCString(),
      chat_room_id: Number(roomId),
      message: message.message,
      sender_color: sender.color,
      sender_name: sender.name,
      sender_image: sender.avatar,
      message_edited: false,
    };
  }

  /** Stores a message of `senderId` in the room and publishes it on the room's channel. */
  function write(relationship, senderId, text) {
    // The receiver is whichever party is not the sender, so callers must first make sure that
    // `senderId` belongs to the relationship.
    const roomId = relationship.chatRoom;
    const message = {
      message_id: views.newId(),
      sender_id: senderId,
      receiver_id: senderId === relationship.member ? relationship.ally : relationship.member,
      data_time: Math.floor(Date.now() / 1000),
      message: text,
    };
    (app.state.chatMessages[roomId] ??= []).push(message);
    const wire = wireMessage(roomId, message);
    app.realtime.publish(`chat-room-${roomId}`, MESSAGE_EVENT, wire);
    return wire;
  }

  app.get(
    `${API}/chat_rooms`,
    signedIn((_req, _app, account) => {
      const userId = account.user.id;
      const rooms = app.state.relationships
        .filter((r) => r.confirmed && isParty(r, userId))
        .map((r) => views.chatRoomJson(r, userId, r.member === userId ? r.ally : r.member));
      return json(200, rooms);
    }),
  );

  app.get(
    `${API}/chat_rooms/:id/messages`,
    signedIn((req, _app, account) => {
      const relationship = roomsRelationship(req.params.id);
      if (!isParty(relationship, account.user.id)) return noSuch('Chat room');
      const messages = app.state.chatMessages[relationship.chatRoom] ?? [];
      return json(
        200,
        messages.map((m) => wireMessage(relationship.chatRoom, m)),
      );
    }),
  );

  app.post(
    `${API}/chat_rooms/send_message`,
    signedIn((req, _app, account) => {
      const body = req.json ?? {};
      if (typeof body.message !== 'string' || body.message === '') return invalid("Message can't be blank");
      if (!Number.isInteger(body.receiver_id)) return invalid('Receiver must be given');
      const relationship = roomsRelationship(body.chat_room_id);
      if (!isParty(relationship, account.user.id)) return noSuch('Chat room');
      return json(201, write(relationship, account.user.id, body.message));
    }),
  );

  app.post(
    `${API}/chat_rooms/:id/messages/read_messages`,
    signedIn((req, _app, account) => {
      const relationship = roomsRelationship(req.params.id);
      if (!isParty(relationship, account.user.id)) return noSuch('Chat room');
      views.markRead(relationship.chatRoom, account.user.id);
      return json(200, { read: true });
    }),
  );

  app.post(
    `${API}/relationships/:coachId/create_coach_relationship`,
    signedIn((req, _app, account) => {
      const body = req.json ?? {};
      const coachId = Number(req.params.coachId);
      // The path gives text and is converted, while the body must hold a real number: for path
      // "7", 7 passes and "7" is refused.
      if (body.coach_id !== coachId) return invalid('The coach in the body differs from the path');
      if (typeof body.message !== 'string' || body.message === '') return invalid("Message can't be blank");
      const coach = app.state.coaches.find((c) => c.id === coachId);
      if (!coach) return noSuch('Coach');
      const userId = account.user.id;
      // The coach has two ids: the request names the coach record's `id`, while relationships and
      // messages use `user_id`. This check and the new record must both use the latter.
      if (app.state.relationships.some((r) => r.member === userId && r.coach === coach.user_id))
        return invalid('You already talk to this coach');
      // An entry that already exists for this person is kept; the coach's card only fills a gap.
      app.state.relationshipPeople[coach.user_id] ??= {
        name: coach.name,
        avatar: coach.avatar,
        color: coach.coach_category?.color ?? null,
        points: 0,
      };
      const relationship = {
        id: views.newId(),
        member: userId,
        ally: coach.user_id,
        coach: coach.user_id,
        confirmed: true,
        relationship: 'Coach',
        message: null,
        permissions: { daily_tracker_analytics: false, well_being_analytics: false, program_activity: false },
        chatRoom: views.newId(),
        lastLogin: null,
        programCompletion: 0,
      };
      app.state.relationships.push(relationship);
      app.state.chatMessages[relationship.chatRoom] = [];
      // The coach's opening text goes in before the member's message. Both can carry the same
      // second in `data_time`, so their order in the room rests on the order of these two writes.
      if (typeof body.coaches_message === 'string' && body.coaches_message !== '')
        write(relationship, coach.user_id, body.coaches_message);
      write(relationship, userId, body.message);
      return json(201, views.relationshipJson(relationship, userId, relationship.id));
    }),
  );

  // The other party of a room writes: {"chat_room_id", "sender_id", "message"}.
  app.control('POST', 'chat_message', (input) => {
    // A missing input finds no room and ends in the 422 below, and so does a sender who is not a
    // party to the room.
    const relationship = roomsRelationship(input?.chat_room_id);
    if (!isParty(relationship, input?.sender_id) || typeof input?.message !== 'string')
      return json(422, { error: 'No such sender in that room' });
    return json(200, write(relationship, input.sender_id, input.message));
  });
}
