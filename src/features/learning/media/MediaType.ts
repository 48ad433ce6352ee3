import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** What a media address plays as. */
export const MediaType = enumTable('MediaType', { AUDIO: 'AUDIO', VIDEO: 'VIDEO' });
export type MediaType = EnumMember<typeof MediaType>;
