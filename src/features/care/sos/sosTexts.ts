/** The SOS pages' texts and test ids (shared with their jest tests and browser flows). */
export const SOS_HEADING = 'How are you feeling?';
export const I_AM_FEELING = "I'm feeling";
export const EMERGENCY_LABEL = 'Emergency';
/**
 * Ends in a space because the options header puts the title straight after it: "Feeling " and
 * "angry" give "Feeling angry".
 */
export const FEELING_PREFIX = 'Feeling ';
export const TALK_TO_A_COACH = 'Talk to a coach';
export const MESSAGE_AN_ALLY = 'Message an ally';
export const LISTEN_TO_A_MEDITATION = 'Listen to a meditation';
export const LOADING_MEDITATION = 'Loading Meditation';
/**
 * Shown in the snack bar of the options page after the loader has closed, when the URL request is
 * rejected.
 */
export const MEDITATION_FAILED = 'The meditation could not be loaded.';
export const ALLIES_TITLE = 'Allies';
export const ALLIES_ZERO_TEXT = 'Allies can be incredibly important for your journey.';
export const INVITE_AN_ALLY = 'Invite an ally';
export const MESSAGE_YOUR_ALLIES = 'Message your allies';
export const MESSAGE_NOTE =
  'This message will be sent to your allies. Feel free to edit this message or create your own.';
export const MESSAGE_FIELD_LABEL = 'Your message to your allies';
export const SEND_LABEL = 'Send';
export const SEND_FAILED = 'Your message could not be sent.';
export const GET_HELP_NOW = 'Emergency numbers';
/**
 * Claims success, so it must not appear after a failed post; a test checks that it is absent then.
 */
export const MESSAGE_SENT_TITLE = 'Your message was sent.';
export const MESSAGE_SENT_TEXT =
  'Hang in there! Your allies have been contacted, while you wait for their response check out the other SOS resources that you might find helpful.';
export const DONE_LABEL = 'Done';
export const SEE_MORE = 'SEE MORE';
export const NO_QUOTES = 'No quotes right now';
export const EMERGENCY_INTRO =
  'If you are experiencing a life-threatening emergency, please call 911 or go to the nearest emergency room. Here are other useful phone numbers:';
export const CALL_911 = 'Call 911';

/**
 * These ids also start the ids of elements inside a page, as in `sos_read_something_page.quote:0`.
 * One of them is built into a regular expression by a test, so keep them to letters and
 * underscores.
 */
export const SOS_PAGE_ID = 'sos_page';
export const SOS_OPTIONS_PAGE_ID = 'sos_options_page';
export const SOS_MESSAGING_PAGE_ID = 'sos_messaging_page';
export const SOS_MESSAGE_SENT_PAGE_ID = 'sos_message_sent_page';
export const SOS_READ_PAGE_ID = 'sos_read_something_page';
export const SOS_DO_PAGE_ID = 'sos_do_something_page';
export const SOS_EMERGENCY_PAGE_ID = 'sos_emergency_page';

/** The hotlines of the emergency page, in order: name and number as shown. */
export const HOTLINES: readonly (readonly [string, string])[] = [
  ['National Suicide Prevention Hotline', '800-273-8255'],
  ['National Domestic Violence Hotline', '800-799-7233'],
  ['Veterans Crisis Line', '800-273-8255'],
  ['National Hope Network', '800-442-4673'],
  ['Self-Harm Hotline', '800-366-8288'],
  ['National Sexual Assault Telephone Hotline', '800-656-4673'],
  ['Alcoholism & Drug Dependency Hope Line', '800-622-2255'],
  ['Boys Town National Hotline', '800-448-3000'],
];

/** A "tel:" link every dialler takes: the digits alone. */
export const telLink = (number: string) => `tel:${number.replace(/-/g, '')}`;
