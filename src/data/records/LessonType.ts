import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/**
 * The activity a lesson page shows. It never travels as JSON; each member stands beside the kind
 * text (lower case, "Library::Lesson::" removed) that selects it, tested in the table's order.
 */
export const LessonType = enumTable('LessonType', {
  AUDIO: 'audio',
  VIDEO: 'video',
  INVENTORY: 'inventory',
  STRATEGY: 'strategy',
  ACTION: 'quick action',
  QUICK_QUESTION: 'quick',
  OTHER: 'other',
});
export type LessonType = EnumMember<typeof LessonType>;

/** The member of a kind text; any text outside the table gives `OTHER`. */
export function lessonTypeOf(kindText: string): LessonType {
  return LessonType.findText(kindText.toLowerCase()) ?? 'OTHER';
}
