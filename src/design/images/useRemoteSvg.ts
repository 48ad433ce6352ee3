import { useEffect, useState } from 'react';
import { drawableSvg, svgTextOf } from '@/design/images/safeSvg';

const cache = new Map<string, Promise<string | null>>();
// Pictures already here: a tile mounted later (a long grid, a recycled cell) draws them at once.
const loaded = new Map<string, string>();

function fetchSvg(url: string): Promise<string | null> {
  // No address is no picture: fetching "" would load the page itself.
  if (url === '') return Promise.resolve(null);
  let text = cache.get(url);
  if (text === undefined) {
    // Only an answer that says it is SVG, within its size, drawn without what would fetch elsewhere.
    text = fetch(url)
      .then(svgTextOf)
      .then((t) => (t === null ? null : drawableSvg(t)))
      .catch(() => null);
    cache.set(url, text);
    // A failure is not kept: the next view of the picture asks again.
    void text.then((t) => {
      if (t === null) cache.delete(url);
      else loaded.set(url, t);
    });
  }
  return text;
}

/** The text of a network SVG picture; undefined while it loads, null when it failed or is no SVG. */
export function useRemoteSvg(url: string): string | null | undefined {
  const [state, setState] = useState<{ url: string; xml: string | null }>();
  const ready = loaded.get(url);
  useEffect(() => {
    if (ready !== undefined) return;
    let live = true;
    void fetchSvg(url).then((xml) => {
      if (live) setState({ url, xml });
    });
    return () => {
      live = false;
    };
  }, [url, ready]);
  return ready ?? (state?.url === url ? state.xml : undefined);
}
