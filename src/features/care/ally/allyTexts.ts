/**
 * Holds the wording of the ally dashboard: headings, notices, labels and the removal prompt. The
 * prefixes end in a space, so a value or its fallback, such as N/A, can follow directly.
 */
export const DASHBOARD_TITLE = 'Ally Dashboard';
export const DASHBOARD_INTRO =
  'Here are the people you are an ally for. Click into a profile to see their progress, check their victory and setbacks, and well-being metrics.';
export const ALLIES_LOAD_FAILED = 'An Error has occurred while retrieving allies.';
export const NO_ALLYEES =
  "You don't have any people you're an ally for. As an ally, you can be incredibly important for someone in their recovery journey";
export const LAST_LOGIN_PREFIX = 'Last login: ';
export const NO_LAST_LOGIN = 'N/A';
export const LAST_SETBACK_PREFIX = 'Last setback: ';
export const NO_LAST_SETBACK = 'None';
export const DELETE_ACTION = 'Delete';
export const REMOVE_ACCEPT = 'Remove this contact';
export const MEMBER_NOT_REMOVED = 'The member could not be removed.';
export const SETTINGS_LABEL = 'Settings';
export const ANALYTICS_LABEL = 'Analytics';
export const AWARDS_LABEL = 'Awards';
export const NOTES_LABEL = 'Notes';

/** "Remove " and the name's first word. */
export const removeTitle = (name: string) => `Remove ${name.split(' ')[0] ?? ''}?`;
/**
 * Takes the whole name where removeTitle keeps the first word: for "Cleo Park" the title says
 * "Cleo" and this body "Cleo Park". The quoted button label repeats REMOVE_ACCEPT by hand, so
 * change both together.
 */
export const removeBody = (name: string) =>
  `Are you sure you want to remove ${name} from your ally dashboard? By clicking “Remove this contact” you will no longer have access to their information.`;
