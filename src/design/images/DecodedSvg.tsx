import { parse, SvgAst, type JsxAST, type SvgProps } from 'react-native-svg';

// Pictures are parsed once per session: a long list draws the same badges and icons again and again.
const decoded = new Map<string, JsxAST | null>();

function decode(xml: string): JsxAST | null {
  let ast = decoded.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (error) {
      console.error(error);
      ast = null;
    }
    decoded.set(xml, ast);
  }
  return ast;
}

/** An SVG text drawn from its parsed form, parsed on first use only. */
export function DecodedSvg({ xml, ...props }: SvgProps & { xml: string }) {
  return <SvgAst ast={decode(xml)} override={props} />;
}
