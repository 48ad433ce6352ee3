import { categoryColorKind } from '@/data/records/categoryColorKind';
import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The category block of a check-in question, with its colour. */
export class Category extends valueRecord('Category', {
  id: field.int(),
  /** "#RRGGBB"; a text without "#" gives the edition's primary colour; absent or null fails the read. */
  color: field.custom(categoryColorKind),
  /** Internal name; the check-in page's usage events compare it. */
  name: field.text(),
  displayName: field.text(),
}) {}
