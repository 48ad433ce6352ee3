import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The wording and channel of a draft post. */
export class NewPostDetails extends valueRecord(
  'NewPostDetails',
  {
    title: field.text(),
    /** The text as typed, line breaks as "\n". */
    content: field.text(),
    /** The channel. */
    subcategoryId: field.int(),
  },
  { copyWith: true },
) {}
