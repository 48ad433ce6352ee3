/*
 * Pins how a relationship is read from the backend's JSON, including its nested setback, chat room
 * and last message. Three separate permission flags are gathered into one object, and the chat
 * room id can come from either of two places. The colour falls back to the edition's primary, so
 * the edition's colours are set before each test and reset after it.
 */
import { Relationship } from '@/data/records/Relationship';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';

const PRIMARY = 0xff2975d6;

beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

/**
 * Some keys here, such as "ally_id" and "quick_questions", have no counterpart in the expectation
 * below.
 */
const relationship = {
  id: 41,
  name: 'Grace Hopper',
  last_setback: {
    id: 77,
    date: '2024-01-05',
    journals: [{ body: 'Hard night' }],
    emotions: ['tired'],
    rating: 2,
  },
  last_login: '2 hours ago',
  ally_id: 2,
  coach_id: null,
  avatar: 'https://img.test/grace.png',
  chatroom_id: 501,
  relationship: 'Friend',
  quick_questions: true,
  points: 40,
  daily_tracker_analytics: true,
  well_being_analytics: false,
  program_activity: true,
  color: '#30C5CA',
  relationship_id: 41,
  program_completion: 40,
  chat_room: { id: 9, chatroom_id: 501, room_name: 'Grace Hopper' },
  last_message: {
    created_at: '2024-12-25',
    actual_created_at: '2024-12-25T07:20:00.000Z',
    body: 'Hi',
    read: true,
  },
};

describe('Relationship', () => {
  it('keeps the fields the pages use', () => {
    const read = Relationship.fromJson(relationship);
    // `toMatchObject` checks only the fields listed, at every depth, so further fields on the
    // record do not fail this test.
    expect(read).toMatchObject({
      id: 41,
      name: 'Grace Hopper',
      lastSetback: { id: 77, date: '2024-01-05' },
      lastLogin: '2 hours ago',
      coachId: null,
      avatar: 'https://img.test/grace.png',
      chatroomId: 501,
      points: 40,
      permissions: { daily_tracker_analytics: true, well_being_analytics: false, program_activity: true },
      color: 0xff30c5ca,
      relationshipId: 41,
      chatRoom: { id: 9, roomName: 'Grace Hopper' },
      lastMessage: { body: 'Hi', read: true },
    });
  });

  // The top-level "chatroom_id" wins over the nested room: 501 beside a room with id 9 gives 501,
  // and the 9 is used only when the top-level key is missing.
  it.each([
    [
      'no permission keys',
      {},
      'permissions',
      { daily_tracker_analytics: false, well_being_analytics: false, program_activity: false },
    ],
    ['only "chat_room" {"id": 9}', { chat_room: { id: 9 } }, 'chatroomId', 9],
    ['"chatroom_id" beside "chat_room"', { chatroom_id: 501, chat_room: { id: 9 } }, 'chatroomId', 501],
    ['neither chat room key', {}, 'chatroomId', null],
    ['no colour', {}, 'color', PRIMARY],
    ['"#000000"', { color: '#000000' }, 'color', 0xff000000],
    ['no last setback', {}, 'lastSetback', null],
  ])('reads %s', (_case, json, name, expected) => {
    expect(Relationship.fromJson(json)[name as keyof Relationship]).toEqual(expected);
  });

  it('keeps the permissions in their order and lets the permissions page replace them', () => {
    // The JSON names the last permission first and omits the middle one, so the fixed order and
    // the filled-in false must come from the reader.
    const read = Relationship.fromJson({ program_activity: true, daily_tracker_analytics: true });
    expect(Object.keys(read.permissions)).toEqual([
      'daily_tracker_analytics',
      'well_being_analytics',
      'program_activity',
    ]);
    // The whole object is replaced, so `permissions` itself has to stay assignable.
    read.permissions = {
      daily_tracker_analytics: false,
      well_being_analytics: true,
      program_activity: false,
    };
    expect(read.permissions.well_being_analytics).toBe(true);
  });

  // Errors inside the nested setback fail the whole relationship; the journal case only expects
  // the message to name the `JournalEntry` reader.
  it.each([
    ['a colour that is not hexadecimal', { color: '#zz' }, '"color" must be a hexadecimal colour'],
    ['a permission that is a text', { program_activity: 'yes' }, '"program_activity" must be a boolean'],
    ['an unkept flag that is a text', { strategies: 'yes' }, '"strategies" must be a boolean'],
    [
      'a setback journal that fails its reader',
      { last_setback: { journals: [{ id: 'x' }] } },
      'JournalEntry',
    ],
    [
      'a setback emotion that is not a text',
      { last_setback: { emotions: [1] } },
      '"emotions"[0] must be a text',
    ],
    ['a chat room that is a list', { chat_room: [] }, '"chat_room" must be an object'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => Relationship.fromJson(json)).toThrow(message);
  });
});
