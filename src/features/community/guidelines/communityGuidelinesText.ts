/** The string-table keys of the guidelines, one per paragraph, in order. */
export const GUIDELINE_PARAGRAPH_KEYS: readonly string[] = [
  'communityGuidelinesWelcome',
  'communityGuidelinesInvite',
  'communityGuidelinesPurpose',
  'communityGuidelinesReview',
];
export const GUIDELINE_RULE_KEYS: readonly string[] = Array.from(
  { length: 17 },
  (_, i) => `communityGuidelinesRule${i + 1}`,
);
export const CLOSING_KEY = 'communityGuidelinesClosing';
export const CLOSING_EMAIL_KEY = 'communityGuidelinesClosingEmail';
const EMAIL_SLOT = '{email}';
// The copy is written for the first edition; every edition reads its own name in its place.
const FIRST_EDITION = 'Vantry';

/**
 * The whole text: the opening paragraphs on their own lines, each rule after two empty lines, then the
 * closing sentence, with the address only when the edition has one.
 */
export function communityGuidelinesText(
  strings: Readonly<Record<string, string>>,
  editionName: string,
  contactEmail: string | null,
): string {
  // The edition's name goes in before the address, which may itself contain "vantry".
  const entry = (key: string) =>
    (strings[key] ?? '')
      .split(FIRST_EDITION)
      .join(editionName)
      .split(FIRST_EDITION.toLowerCase())
      .join(editionName.toLowerCase());
  const closing =
    contactEmail === null
      ? entry(CLOSING_KEY)
      : entry(CLOSING_EMAIL_KEY).split(EMAIL_SLOT).join(contactEmail);
  return [GUIDELINE_PARAGRAPH_KEYS.map(entry).join('\n'), ...GUIDELINE_RULE_KEYS.map(entry), closing].join(
    '\n\n\n',
  );
}
