import { useEffect, useState } from 'react';

const cache = new Map<string, Promise<string | null>>();

/**
 * Whether an answer is an SVG document at all: the SVG parser fails on anything else (a PNG served
 * at the address, an error page) with an error of its own in the log.
 */
const isSvgDocument = (text: string) => /<svg[\s>]/i.test(text);

function fetchSvg(url: string): Promise<string | null> {
  // No address is no picture: fetching "" would load the page itself.
  if (url === '') return Promise.resolve(null);
  let text = cache.get(url);
  if (text === undefined) {
    text = fetch(url)
      .then((r) => (r.ok ? r.text() : null))
      .then((t) => (t !== null && isSvgDocument(t) ? t : null))
      .catch(() => null);
    cache.set(url, text);
    // A failure is not kept: the next view of the picture asks again.
    void text.then((t) => {
      if (t === null) cache.delete(url);
    });
  }
  return text;
}

/** The text of a network SVG picture; undefined while it loads, null when it failed or is no SVG. */
export function useRemoteSvg(url: string): string | null | undefined {
  const [state, setState] = useState<{ url: string; xml: string | null }>();
  useEffect(() => {
    let live = true;
    void fetchSvg(url).then((xml) => {
      if (live) setState({ url, xml });
    });
    return () => {
      live = false;
    };
  }, [url]);
  return state?.url === url ? state.xml : undefined;
}
