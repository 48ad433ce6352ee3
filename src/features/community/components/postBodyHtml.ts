/** The length of a post's text in a list; longer texts end in "...". */
export const PREVIEW_LENGTH = 200;
export const PREVIEW_ELLIPSIS = '...';
const LINE_BREAK = '<br />';

/**
 * The body of a post or comment as HTML, each line break an HTML line break. A preview cuts the
 * plain text before the breaks are replaced, so the cut never falls inside a "<br />".
 */
export function postBodyHtml(content: string | null, isPreview: boolean): string {
  return shownPostText(content, isPreview).split('\n').join(LINE_BREAK);
}

/** The plain text a post shows: a preview cut to its length, then "...". */
export function shownPostText(content: string | null, isPreview: boolean): string {
  const text = content ?? '';
  return isPreview && text.length >= PREVIEW_LENGTH ? text.slice(0, PREVIEW_LENGTH) + PREVIEW_ELLIPSIS : text;
}
