/*
 * Pins capitalisation at its edges: null, undefined and '' come back unchanged. A lone blank is
 * kept by the one-character path, while three blanks split into empty words and give ''. A tab is
 * no separator, so 'a\tB' is one word.
 */
import { StringHelpers } from '@/lib/text/StringHelpers';

describe('capitalize', () => {
  it.each<[string, string | null | undefined, string | null | undefined]>([
    ['null', null, null],
    ['undefined', undefined, undefined],
    ['the empty text', '', ''],
    ['one letter', 'a', 'A'],
    ['one blank', ' ', ' '],
    ['mixed case with a run of blanks', 'hELLO   wORLD', 'Hello World'],
    ['leading and trailing blanks', '  leading and trailing  ', 'Leading And Trailing'],
    ['only blanks', '   ', ''],
    ['a two-letter text with a blank', 'x ', 'X'],
    ['letters beyond ASCII', 'éCOLE über', 'École Über'],
    ['tabs do not split words', 'a\tB', 'A\tb'],
  ])('%s', (_case, text, expected) => {
    expect(StringHelpers.capitalize(text)).toBe(expected);
  });
});
