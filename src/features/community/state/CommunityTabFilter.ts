import type { PostFilter } from '@/data/api/CommunityApi';
import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The key of one post tab list: the tab sent as the list filter, narrowed by a tag or a channel. */
export class CommunityTabFilter extends valueRecord('CommunityTabFilter', {
  tab: field.value<PostFilter>(),
  tagId: field.int(),
  channelId: field.int(),
}) {}
