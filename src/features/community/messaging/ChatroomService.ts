/*
 * Turns chat room operations into requests on the inherited `http` client. The two reads parse the
 * answer into records, while sending and marking as read hand back the raw response. A rejected
 * request is not caught here, so the caller decides what a failure means.
 */
import type { AxiosResponse } from 'axios';
import { listAnswer } from '@/data/http/answerShape';
import { apiPath } from '@/data/http/apiPath';
import { HttpService } from '@/data/http/HttpService';
import { ChatroomInfo } from '@/data/records/ChatroomInfo';
import { ChatroomMessage } from '@/data/records/ChatroomMessage';
import { readItems } from '@/data/http/readItems';

/** Chat rooms and their messages; stateless, every call with the session token of that moment. */
export class ChatroomService extends HttpService {
  async getChatrooms(): Promise<ChatroomInfo[]> {
    const { data } = await this.http.get<unknown>('chat_rooms');
    return listAnswer(data, 'chat_rooms').map((element) => ChatroomInfo.fromJson(element));
  }

  /** The room's history in the order the backend sent it (oldest first). */
  async getMessages(chatRoomId: number): Promise<ChatroomMessage[]> {
    const { data } = await this.http.get<unknown>(apiPath`chat_rooms/${chatRoomId}/messages`);
    return readItems(data, 'chat_rooms messages', (element) => ChatroomMessage.fromJson(element));
  }

  /**
   * `sendMessage(501, 'hello', 9)` posts room 501 and receiver 9 under the backend's field names.
   * Empty texts are not filtered here.
   */
  sendMessage(chatRoomId: number, message: string, receiverId: number): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('chat_rooms/send_message', {
      message,
      chat_room_id: chatRoomId,
      receiver_id: receiverId,
    });
  }

  /**
   * Posts without a body: the path alone names the room.
   */
  markChatroomAsRead(chatRoomId: number): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>(apiPath`chat_rooms/${chatRoomId}/messages/read_messages`);
  }
}
