import { Text, type StyleProp, type TextStyle } from 'react-native';

// Anything the HTML reader could take for a tag or an entity.
const MARKUP = /[<&]/;
// HTML's white space; a no-break space is text.
const SPACES = /[ \t\r\f]+/g;

/**
 * A text meant for the HTML reader, each "\n" a line break, as the reader lays it out: runs of white
 * space as one space, none at the start of a line, none at the very end. Null when the text holds
 * markup, which only the reader draws.
 */
export function htmlPlainText(text: string): string | null {
  if (MARKUP.test(text)) return null;
  return text
    .split('\n')
    .map((line) => line.replace(SPACES, ' ').replace(/^ /, ''))
    .join('\n')
    .replace(/ $/, '');
}

/**
 * A text laid out by `htmlPlainText`, drawn as the HTML reader draws it (its own font, not
 * selectable) at a fraction of the reader's cost.
 */
export function HtmlPlainText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text selectable={false} style={style}>
      {text}
    </Text>
  );
}
