/**
 * Upper-cases the first letter of each word and lower-cases the rest, passing missing or empty
 * text through unchanged.
 */
function capitalizeWord(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** Each blank-separated word as "Word"; runs of blanks collapse to one. */
function capitalize(text: string): string;
function capitalize(text: string | null | undefined): string | null | undefined;
function capitalize(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text.length === 0) return text;
  // One character skips the splitting, so ' ' stays ' ' instead of being filtered down to ''.
  if (text.length === 1) return text.toUpperCase();
  return text
    .split(' ')
    .filter((word) => word.length > 0)
    .map(capitalizeWord)
    .join(' ');
}

export const StringHelpers = { capitalize };
