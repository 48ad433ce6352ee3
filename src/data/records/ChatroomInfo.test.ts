import { DateTime } from 'luxon';
import { ChatroomInfo } from '@/data/records/ChatroomInfo';
import { ChatroomMessage } from '@/data/records/ChatroomMessage';

const room = {
  id: 501,
  chatroom_id: 501,
  chatable_type: 'Relationship',
  channel: 'private-chat-room-501',
  room_name: 'Grace Hopper',
  room_image: null,
  color: '#30C5CA',
  sender_color: '#2975D6',
  can_edit: true,
  last_message: {
    created_at: '2024-12-25',
    actual_created_at: '2024-12-25T07:20:00.000Z',
    body: 'Hi',
    read: false,
  },
  members: [{ id: 2, name: 'Grace Hopper', type: 'User', color: '#30C5CA', points: 40 }],
  pusher: { app_key: 'fixture-pusher-key', cluster: 'mt1' },
};

describe('ChatroomInfo', () => {
  it('keeps the room, its last message, its members and the real-time key and cluster from the answer', () => {
    const read = ChatroomInfo.fromJson(room);
    expect(read).toMatchObject({
      id: 501,
      chatroomId: 501,
      channel: 'private-chat-room-501',
      roomName: 'Grace Hopper',
      color: '#30C5CA',
      lastMessage: {
        createdAt: '2024-12-25',
        actualCreatedAt: '2024-12-25T07:20:00.000Z',
        body: 'Hi',
        read: false,
      },
      members: [{ id: 2, name: 'Grace Hopper', type: 'User', color: '#30C5CA', points: 40 }],
      pusherAppKey: 'fixture-pusher-key',
      pusherCluster: 'mt1',
      relationshipId: null,
    });
  });

  it.each([
    ['no "pusher"', {}, { pusherAppKey: null, pusherCluster: null }],
    ['no "members"', {}, { members: [] }],
    ['no "last_message"', {}, { lastMessage: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(ChatroomInfo.fromJson(json)).toMatchObject(expected);
  });

  it('lets the conversation list fill in the relationship id', () => {
    const read = ChatroomInfo.fromJson(room);
    read.relationshipId = 41;
    expect(read.relationshipId).toBe(41);
  });

  it.each([
    ['a colour that is not a text', { color: 0 }, '"color" must be a text'],
    ['a cluster that is not a text', { pusher: { cluster: 1 } }, '"cluster" must be a text'],
    ['a member whose points are a text', { members: [{ points: '4' }] }, '"points" must be an integer'],
    ['a last message whose "read" is a text', { last_message: { read: 'yes' } }, '"read" must be a boolean'],
    ['an unkept "can_edit" that is a text', { can_edit: 'yes' }, '"can_edit" must be a boolean'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => ChatroomInfo.fromJson(json)).toThrow(message);
  });
});

describe('ChatroomMessage', () => {
  const message = {
    message_id: 9001,
    sender_id: 2,
    receiver_id: 1,
    data_time: 1735110000,
    data_readable_time: 'Dec 25, 7:00 AM',
    chat_room_id: 501,
    message: 'How did today go?',
    sender_color: '#30C5CA',
    sender_name: 'Grace Hopper',
    sender_image: null,
    message_edited: false,
  };

  it('keeps the ids, the time and the text', () => {
    expect({ ...ChatroomMessage.fromJson(message) }).toEqual({
      messageId: 9001,
      senderId: 2,
      dataTime: 1735110000,
      message: 'How did today go?',
    });
  });

  it('places "data_time" 0 on 1 January 1970 UTC, in local time', () => {
    const sent = ChatroomMessage.fromJson({ data_time: 0 }).sentAt;
    expect(sent?.toMillis()).toBe(0);
    expect(sent?.zoneName).toBe(DateTime.local().zoneName);
    expect(ChatroomMessage.fromJson({}).sentAt).toBeNull();
  });

  it('makes local messages without a message id', () => {
    expect({ ...new ChatroomMessage({ senderId: 31, message: 'Hi Ada' }) }).toEqual({
      messageId: null,
      senderId: 31,
      dataTime: null,
      message: 'Hi Ada',
    });
  });

  it.each([
    ['a time that is a text', { data_time: '0' }, '"data_time" must be an integer'],
    ['an unkept sender name that is a number', { sender_name: 3 }, '"sender_name" must be a text'],
    [
      'an unkept "message_edited" that is a text',
      { message_edited: 'no' },
      '"message_edited" must be a boolean',
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(() => ChatroomMessage.fromJson(json)).toThrow(message);
  });
});
