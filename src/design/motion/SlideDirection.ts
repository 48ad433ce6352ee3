import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** Where a sliding element comes in from; the text form is "'up'". */
export const SlideDirection = enumTable('SlideDirection', {
  up: 'up',
  right: 'right',
  left: 'left',
  down: 'down',
});
export type SlideDirection = EnumMember<typeof SlideDirection>;
