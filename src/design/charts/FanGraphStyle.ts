import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** The one style the fan is drawn in; its text form is "FanGraphStyle.ANALYTICAL". */
export const FanGraphStyle = enumTable('FanGraphStyle', {
  ANALYTICAL: 'ANALYTICAL',
});
export type FanGraphStyle = EnumMember<typeof FanGraphStyle>;
