import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** The role whose invitations ask for an ally; every other role invites a member. */
const MEMBER_ROLE = 'user';

/** The body of an ally invitation, filled slide by slide by the invite flow. */
export class RelationshipInvitation extends valueRecord(
  'RelationshipInvitation',
  {
    receiver_name: field.text(),
    receiver_email: field.text(),
    /** Never set by the app: always sent as null. */
    receiver_role: field.text(),
    /** How the sender knows the invitee: one of the options' relationship names. */
    sender_relationship: field.text(),
    message: field.text(),
    allowDailyTrackerAnalytics: field.custom(kind.bool, { key: 'daily_tracker_analytics_permission' }),
    allowWellBeingAnalytics: field.custom(kind.bool, { key: 'well_being_analytics_permission' }),
    allowProgramActivity: field.custom(kind.bool, { key: 'program_activity_permission' }),
  },
  { copyWith: true },
) {
  /** Where the invite flow starts: every permission granted, the relationship from the sender's role. */
  static initial(senderRole: string | null): RelationshipInvitation {
    return new RelationshipInvitation({
      sender_relationship: senderRole === MEMBER_ROLE ? 'ally' : 'user',
      allowDailyTrackerAnalytics: true,
      allowWellBeingAnalytics: true,
      allowProgramActivity: true,
    });
  }
}
