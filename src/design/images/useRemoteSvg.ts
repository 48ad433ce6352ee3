import { useEffect, useState } from 'react';

const cache = new Map<string, Promise<string | null>>();

function fetchSvg(url: string): Promise<string | null> {
  // No address is no picture: fetching "" would load the page itself.
  if (url === '') return Promise.resolve(null);
  let text = cache.get(url);
  if (text === undefined) {
    text = fetch(url)
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null);
    cache.set(url, text);
    // A failure is not kept: the next view of the picture asks again.
    void text.then((t) => {
      if (t === null) cache.delete(url);
    });
  }
  return text;
}

/** The text of a network SVG picture; undefined while it loads, null when it failed. */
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
