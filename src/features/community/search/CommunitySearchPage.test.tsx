/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { postCardId } from '@/features/community/components/CommunityPost';
import { NOTHING_TRENDING } from '@/features/community/home/emptyStates';
import {
  CLOSE_SEARCH_LABEL,
  NO_RESULTS_TITLE,
  SEARCH_HINT,
  SEARCH_POSTS_ID,
  SEARCH_RESULTS_ID,
} from '@/features/community/search/communitySearchTexts';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInRoute, setUpSignedInPageTests } from '@test/fakes/openSignedInRoute';

const backend = withFixtureBackend();
setUpSignedInPageTests();

/**
 * Returns the route notifier, so a test can see which route is on top; waiting for the field makes
 * sure the page has been drawn.
 */
async function openSearch() {
  const { notifier } = await openSignedInRoute('community-search');
  await screen.findByLabelText(SEARCH_HINT);
  return notifier;
}
/**
 * Replaces the whole text in one change, not key by key, so each call reaches the search as a
 * single text.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(SEARCH_HINT), text);
/**
 * Looked up anew on each call, and limited to the results so that other buttons on the page stay
 * out.
 */
const results = () => within(screen.getByTestId(SEARCH_RESULTS_ID));
/**
 * Filters on the exact path but returns the full URL, because the query tells a member, a tag and
 * a keyword search apart.
 */
const searchPostRequests = async () =>
  (await backend.current.requests()).filter((r) => r.path === '/api/v1/posts').map((r) => r.url);

describe('the community search', () => {
  it('shows no results before the first answer, then a member whose posts a tap shows', async () => {
    await openSearch();
    // The title for no results already stands there before anything is typed.
    expect(screen.getByText(NO_RESULTS_TITLE)).toBeTruthy();
    type('ada');
    fireEvent.press(await screen.findByLabelText('ada'));
    await screen.findByTestId(postCardId(1003));
    // No waiting is needed for 1008: it comes with the same page of posts as 1003, which has
    // already been awaited.
    expect(within(screen.getByTestId(SEARCH_POSTS_ID)).getByTestId(postCardId(1008))).toBeTruthy();
    // The tapped member goes out by id, not by the name typed.
    expect(await searchPostRequests()).toContain('/api/v1/posts?search_type=user&search_id=1&page=1');
    // A changed text shows the results again.
    type('adam');
    // "adam" is not the text that was searched, so the chosen member is cleared and the results
    // take the place of the posts.
    await screen.findByTestId(SEARCH_RESULTS_ID);
    expect(await screen.findByText(NO_RESULTS_TITLE)).toBeTruthy();
  });

  it('lists keywords before tags, shows a tag’s posts on a tap and a keyword’s on submit', async () => {
    await openSearch();
    type('family');
    await screen.findByTestId(SEARCH_RESULTS_ID);
    const labels = results()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
    // Two keywords, then the tag, which is labelled with its "#"; the order of the rows is part of
    // the check.
    expect(labels).toEqual(['Telling my family', 'The first family dinner', '#family']);
    fireEvent.press(screen.getByLabelText('#family'));
    await screen.findByTestId(SEARCH_POSTS_ID);
    expect(await searchPostRequests()).toContain('/api/v1/posts?search_type=hashtag&search_id=5&page=1');
    // Submitting takes the field's text, "family", as a keyword and replaces the tag chosen a
    // moment ago.
    fireEvent(screen.getByLabelText(SEARCH_HINT), 'submitEditing');
    await waitFor(async () =>
      expect(await searchPostRequests()).toContain(
        '/api/v1/posts?search_type=keyword&search_keyword=family&page=1',
      ),
    );
  });

  it('shows "Nothing Trending" for a search without posts, and "Try again" for a failed page', async () => {
    await openSearch();
    type('marie');
    // Only the posts request is overridden, so the member can still be found and tapped, and the
    // empty answer concerns the posts alone.
    await backend.current.override('GET', '/api/v1/posts', jsonAnswer('[]'));
    fireEvent.press(await screen.findByLabelText('marie_c'));
    expect(await screen.findByText(NOTHING_TRENDING)).toBeTruthy();
    // The new text brings the results back, which is needed before another member can be tapped.
    type('rosalind');
    // Overrides the same route again, now with a failure, to tell a failed page from an empty one.
    await backend.current.override('GET', '/api/v1/posts', jsonAnswer('{"errors":"down"}', 500));
    fireEvent.press(await screen.findByLabelText('rosalind'));
    expect(await screen.findByLabelText(TRY_AGAIN_LABEL)).toBeTruthy();
  });

  it('empties a filled field with the close icon, and leaves the page when the field is empty', async () => {
    const notifier = await openSearch();
    type('ada');
    await screen.findByLabelText('ada');
    fireEvent.press(screen.getByLabelText(CLOSE_SEARCH_LABEL));
    await waitFor(() => expect(screen.getByLabelText(SEARCH_HINT).props.value).toBe(''));
    // The first press only empties the field; the search is still the route on top.
    expect(String(notifier.state.at(-1))).toBe('community-search');
    fireEvent.press(screen.getByLabelText(CLOSE_SEARCH_LABEL));
    // The same icon, pressed with nothing in the field, takes the search off the top of the stack.
    await waitFor(() => expect(String(notifier.state.at(-1))).not.toBe('community-search'));
  });
});
