import { field } from '@/data/records/field';
import { GamificationAction } from '@/data/records/GamificationAction';
import { JourneyDayActions } from '@/data/records/JourneyDayActions';
import { JourneyDayDeeperDive } from '@/data/records/JourneyDayDeeperDive';
import { JourneySlideTranscript } from '@/data/records/JourneySlideTranscript';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';
import { EDITION_ASSET } from '@/edition/editionTable';
import { Orvel } from '@/edition/Orvel';
import { ownEntry } from '@/lib/ownEntry';

/** The day categories that have an icon of their own, by the edition's icon file. */
const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  video: EDITION_ASSET.journeyTypeVideo,
  audio: EDITION_ASSET.journeyTypeAudio,
  challenge: EDITION_ASSET.journeyTypeChallenge,
  question: EDITION_ASSET.journeyTypeQuestion,
};

/** One day of a journey. Timestamps stay the backend's texts. */
export class JourneyDay extends valueRecord(
  'JourneyDay',
  {
    journeyId: field.int(),
    /** The day's position in its journey. */
    order: field.int(),
    createdAt: field.text(),
    updatedAt: field.text(),
    id: field.int(),
    title: field.text(),
    description: field.text(),
    icon: field.text({ key: 'displayable_icon' }),
    /** "video", "audio", "challenge" or "question" select an icon. */
    category: field.text(),
    /** Minutes. */
    duration: field.int(),
    /** An entry may be null. */
    journeyDayDeeperDives: field.list(kind.nullable(kind.record(JourneyDayDeeperDive)), { optional: true }),
    commentsCount: field.int(),
    journeyDayTranscripts: field.list(kind.record(JourneySlideTranscript), { optional: true }),
    /** No value until the member acts on the day. */
    action: field.enum(JourneyDayActions, { optional: true }),
    gamificationAction: field.record(GamificationAction, { optional: true }),
  },
  { copyWith: true },
) {
  /** The running edition's icon of a day category (letter case ignored), or "" for any other category. */
  static getIconFromJourneyDayCategory(category: string): string {
    const icon = ownEntry(CATEGORY_ICONS, category.toLowerCase());
    return icon === undefined ? '' : Orvel.assetPath(icon);
  }

  /** True when every day has an action of any kind (also for no days at all). */
  static areAllDaysComplete(days: readonly JourneyDay[]): boolean {
    return days.every((day) => day.action !== null);
  }
}
