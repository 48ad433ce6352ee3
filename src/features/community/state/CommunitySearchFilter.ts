import { field } from '@/data/records/field';
import { unionRecord, type UnionOf } from '@/data/records/unionRecord';

/** The key of one search list: a tag, a keyword or a member. */
export const CommunitySearchFilter = unionRecord('CommunitySearchFilter', {
  byTag: { tagId: field.int() },
  byKeyword: { keyword: field.text() },
  byUser: { userId: field.int() },
});
export type CommunitySearchFilter = UnionOf<typeof CommunitySearchFilter>;
