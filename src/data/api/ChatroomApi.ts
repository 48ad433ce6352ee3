/*
 * Fetches a member's chat rooms and a room's history as records, and sends messages and read marks
 * to the backend. The two reads take the data out of the response and map its elements through
 * fromJson; the two writes return the raw response, so a caller sees status and body itself. The
 * atom builds the class on a client from ownApiProvider.
 */
import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { listAnswer } from '@/data/http/answerShape';
import { apiPath } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import { ownApiProvider } from '@/data/http/httpClientProvider';
import { readItems } from '@/data/http/readItems';
import { ChatroomInfo } from '@/data/records/ChatroomInfo';
import { ChatroomMessage } from '@/data/records/ChatroomMessage';

/** Chat rooms and their messages. */
export class ChatroomApi extends BaseApi {
  async getChatrooms(): Promise<ChatroomInfo[]> {
    const { data } = await this.client.get<unknown>('chat_rooms');
    // A plain map catches nothing, so one room that fromJson refuses rejects the whole list.
    // getMessages differs: readItems leaves such an element out.
    return listAnswer(data, 'chat_rooms').map((element) => ChatroomInfo.fromJson(element));
  }

  /** The room's history in the order the backend sent it (oldest first). */
  async getMessages(chatRoomId: number): Promise<ChatroomMessage[]> {
    const { data } = await this.client.get<unknown>(apiPath`chat_rooms/${chatRoomId}/messages`);
    return readItems(data, 'chat_rooms messages', (element) => ChatroomMessage.fromJson(element));
  }

  sendMessage(chatRoomId: number, message: string, receiverId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('chat_rooms/send_message', {
      message,
      chat_room_id: chatRoomId,
      receiver_id: receiverId,
    });
  }

  markChatroomAsRead(chatRoomId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`chat_rooms/${chatRoomId}/messages/read_messages`);
  }
}

/** A member's chats are always their own. */
export const ownChatroomApiProvider: Atom<ChatroomApi> = ownApiProvider((client) => new ChatroomApi(client));
