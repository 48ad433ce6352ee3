/*
 * Drives the search controller with fake timers and hand-made answers, so both the throttle window
 * and the order of answers are under the test's control. Each test sets texts, moves the clock,
 * and then looks at the calls made and the state left behind.
 */
import { SearchResults } from '@/data/records/SearchResults';
import { CommunitySearchController } from '@/features/community/search/CommunitySearchController';
import { CommunitySearchFilter } from '@/features/community/state/CommunitySearchFilter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const answer = (text: string) => SearchResults.fromJson({ posts: [`${text} post`], hashtags: [], users: [] });

/** A search whose answers the test releases one by one, in any order. */
function controlledSearch() {
  // Holds one resolver per text, so searching the same text twice leaves only the later promise to
  // be released.
  const pending = new Map<string, (answer: SearchResults) => void>();
  const calls: string[] = [];
  const search = (text: string) => {
    calls.push(text);
    return new Promise<SearchResults>((resolve) => pending.set(text, resolve));
  };
  const release = async (text: string) => {
    pending.get(text)?.(answer(text));
    // The controller handles an answer in a promise callback, which runs as a microtask; these
    // turns let it finish before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { search, calls, release };
}
const keywords = (controller: CommunitySearchController) =>
  controller.results.map((r) => (r.kind === 'keyword' ? r.keyword : r.kind));

describe('the search as the member types', () => {
  it('searches "a" at once and "ab" when the window ends, and drops the late answer for "a"', async () => {
    const { search, calls, release } = controlledSearch();
    const controller = new CommunitySearchController(search);
    controller.setText('a');
    jest.advanceTimersByTime(100);
    controller.setText('ab');
    // "a" went out at 0 ms and opened the 400 ms window; "ab" came at 100 ms and is held until the
    // window ends, 300 ms later.
    expect(calls).toEqual(['a']);
    jest.advanceTimersByTime(300);
    expect(calls).toEqual(['a', 'ab']);
    await release('ab');
    // Released last on purpose: the field now holds "ab", so this answer must not overwrite the
    // newer results.
    await release('a');
    expect(keywords(controller)).toEqual(['ab post']);
    controller.dispose();
  });

  it('searches a change more than 400 ms after the last at once', () => {
    const { search, calls } = controlledSearch();
    const controller = new CommunitySearchController(search);
    controller.setText('s');
    // 450 ms is past the 400 ms window and nothing was held in it, so "sl" counts as the first
    // text of a new burst.
    jest.advanceTimersByTime(450);
    controller.setText('sl');
    expect(calls).toEqual(['s', 'sl']);
    controller.dispose();
  });

  it('keeps the results of a failed search, and searches nothing after it is disposed', async () => {
    const calls: string[] = [];
    const controller = new CommunitySearchController((text) => {
      calls.push(text);
      return text === 'bad' ? Promise.reject(new Error('down')) : Promise.resolve(answer(text));
    });
    controller.setText('good');
    await Promise.resolve();
    await Promise.resolve();
    // Lets the window close, so that "bad" is searched at once.
    jest.advanceTimersByTime(500);
    controller.setText('bad');
    await Promise.resolve();
    expect(calls).toEqual(['good', 'bad']);
    expect(keywords(controller)).toEqual(['good post']);
    controller.dispose();
    controller.setText('later');
    jest.advanceTimersByTime(500);
    expect(calls).toEqual(['good', 'bad']);
  });

  it('clears a choice when the text changes from the searched one; the close icon empties the field first', async () => {
    const { search, release } = controlledSearch();
    const controller = new CommunitySearchController(search);
    controller.setText('ada');
    await release('ada');
    controller.choose(CommunitySearchFilter.byUser({ userId: 1 }));
    // Setting the text that was last searched again is no change, so the choice stays.
    controller.setText('ada');
    expect(controller.chosen).not.toBeNull();
    jest.advanceTimersByTime(500);
    // Differs from the searched "ada", so the choice goes at once, whether or not "adam" has been
    // sent.
    controller.setText('adam');
    expect(controller.chosen).toBeNull();
    // The first close finds "adam", empties the field and returns false; the second finds it empty
    // and returns true.
    expect(controller.close()).toBe(false);
    expect(controller.text).toBe('');
    expect(controller.close()).toBe(true);
    controller.dispose();
  });
});
