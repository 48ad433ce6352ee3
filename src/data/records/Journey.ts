import { field } from '@/data/records/field';
import { GamificationAction } from '@/data/records/GamificationAction';
import { JourneyDay } from '@/data/records/JourneyDay';
import { valueRecord } from '@/data/records/valueRecord';

/** A multi-day learning programme. Timestamps stay the backend's texts. */
export class Journey extends valueRecord(
  'Journey',
  {
    id: field.int(),
    companyId: field.int(),
    title: field.text(),
    subTitle: field.text(),
    description: field.text(),
    status: field.text(),
    order: field.int(),
    publishedAt: field.text(),
    createdAt: field.text(),
    updatedAt: field.text(),
    icon: field.text({ key: 'displayable_icon' }),
    currentDay: field.record(JourneyDay, { optional: true }),
    daysCompleted: field.int({ key: 'completed_days' }),
    totalDays: field.int(),
    gradientBanner: field.text(),
    banner: field.text(),
    /** "#" and six hex digits. */
    color: field.text(),
    gamificationAction: field.record(GamificationAction, { optional: true }),
  },
  { copyWith: true },
) {}
