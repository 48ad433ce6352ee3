import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** The five editions, in their fixed order; the text form is "'VANTRY'". */
export const OrvelApp = enumTable('OrvelApp', {
  VANTRY: 'VANTRY',
  PELLOW: 'PELLOW',
  QUENDO: 'QUENDO',
  TALIV: 'TALIV',
  MIRETH: 'MIRETH',
});
export type OrvelApp = EnumMember<typeof OrvelApp>;
