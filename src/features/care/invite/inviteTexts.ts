/** The invitation flow's texts, events and test ids (shared with its jest tests and browser flows). */
export const GETTING_READY = 'Getting Ready';
export const INTRO_ONE =
  "Let's setup an ally. An ally is someone you know and trust in real life - like a family member, therapist, mentor, or trusted friend - that can support you throughout this journey.";
export const INTRO_TWO =
  'Before continuing, we recommend that you personally reach out to this person prior to sending them this invite.';
export const TAP_TO_CONTINUE = 'TAP TO CONTINUE';
export const INVITE_PROGRESS_LABEL = 'Invitation progress';
export const NAME_PROMPT = "What is your ally's name?";
export const NAME_HINT = 'name';
/**
 * The prompts that take a name insert it exactly as given, without trimming or a fallback, so an
 * empty name would give "What is 's email?". Callers need a filled-in name first.
 */
export const emailPrompt = (name: string) => `What is ${name}'s email?`;
export const EMAIL_HINT = 'email';
export const INVALID_EMAIL = 'Invalid Email';
export const relationshipPrompt = (name: string) => `How do you know ${name}`;
export const permissionsPrompt = (name: string) => `Here are things we will share with ${name}:`;
export const PERMISSIONS_NOTE =
  'Unselect any you would like to keep private. You can also adjust these later.';
export const NEXT_LABEL = 'Next';
export const messagePrompt = (name: string) => `Send ${name} a message to invite them to be your ally.`;
export const MESSAGE_NOTE = 'Feel free to customize the message below.';
export const MESSAGE_LABEL = 'Your invitation message';
export const SEND_INVITATION = 'Send Invitation';
export const SENDING_INVITE = 'Sending Invite';
export const SEND_FAILED = 'Failed to send invitation';
export const DONE_LABEL = 'Done';
export const successMessage = (name: string) => `Congratulations! Your invitation to ${name} has been sent!`;
export const INVITE_ALLY_ACTION = 'invite_ally';

/**
 * The keys and the texts are one step apart: a key names a step, while its text tells what was
 * entered before it. So `relationship` carries "Entered Ally Name and Email" and `permissions`
 * carries "Entered Relationship Type". Matching a text to its key by name would shift the reported
 * steps.
 */
export const INVITE_EVENTS = {
  name: 'Allies - Viewed Intro Text',
  relationship: 'Allies - Entered Ally Name and Email',
  permissions: 'Allies - Entered Relationship Type',
  message: 'Allies - Entered Relationship Permissions',
  sent: 'Allies - Sent Invite to Ally',
} as const;

export const RELATIONSHIP_INVITE_PAGE_ID = 'relationship_invite_page';
/**
 * The field ids repeat the page id as a prefix but are written out in full, so renaming the page
 * id does not carry over to them.
 */
export const INVITE_NAME_FIELD_ID = 'relationship_invite_page.name_field';
export const INVITE_EMAIL_FIELD_ID = 'relationship_invite_page.email_field';

/** The e-mail rule as the backend's forms have it; `[\w-\.]` needs a pattern without the u flag. */
export const EMAIL_PATTERN = new RegExp('^[\\w-\\.]+@([\\w-]+\\.)+[\\w-]{2,4}$');
