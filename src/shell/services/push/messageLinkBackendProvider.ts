import { atom } from 'jotai';
import type { MessageLinkBackend } from '@/shell/services/push/messageLinks';

const NOT_CONNECTED = 'Message links need the relationship and community APIs, which are not connected';

const notConnected: MessageLinkBackend = {
  getRelationships: () => Promise.reject(new Error(NOT_CONNECTED)),
  getComment: () => Promise.reject(new Error(NOT_CONNECTED)),
};

/**
 * What a flush of message links fetches: `RelationshipApi.getRelationships` and `CommunityApi.getComment`
 * once the data layer provides them. Until then a link that needs the backend fails its flush and stays
 * queued; lesson and plain post links need nothing.
 */
export const messageLinkBackendProvider = atom<MessageLinkBackend>(notConnected);
