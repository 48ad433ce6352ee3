/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FanGraph } from '@/design/charts/FanGraph';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { CLICKED_INTO_CATEGORY_EVENT } from '@/features/tracking/components/CategoryCard';
import type { CategoryItem } from '@/features/tracking/records/CategoryItem';
import { CHANGED_FILTER_EVENT } from '@/features/tracking/pages/LifeStyleAnalyticsPage';
import { BREAKDOWN, NO_LIFESTYLE_DATA } from '@/features/tracking/pages/LifeStyleResultsPage';
import type { RouteParams } from '@/shell/navigation/NamedPattern';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();
const LIFESTYLE = '/api/v1/daily_check_ins/lifestyle_analytics';

/**
 * Prints the route's parameters as one text, so a single lookup checks the category, the filter
 * and the value handed over.
 */
function CategoryStub({ params }: { params: RouteParams }) {
  const item = params.data as CategoryItem;
  return <Text>{`Category ${item.name} ${String(params.filterType)} ${item.value}`}</Text>;
}

/** The signed-in app on the lifestyle page, the category page stood in for; events kept in `mixpanel`. */
async function openLifestyle() {
  const { store } = await openSignedInAt('lifestyle-analytics', {
    routes: [['lifestyle-category', (params) => <CategoryStub params={params} />]],
  });
  // The recording service is put in after the app has opened, so `events` holds only what is
  // tracked from here on. Tests comparing the full list depend on that.
  const mixpanel = new MemoryMixpanelService();
  store.set(mixpanelServiceProvider, mixpanel);
  return { store, mixpanel };
}

/**
 * Builds one category as the backend sends it, with scores in percent. A null score means the
 * category has no place in that tab.
 */
const category = (title: string, all: number | null, positive: number | null, negative: number | null) => ({
  title,
  color: '#25AADA',
  all_time_score: all,
  positive_score: positive,
  negative_score: negative,
  all_time_data: [{ date: '2026-12-01', score: all }],
  positive_data: null,
  negative_data: null,
  is_default: false,
});

/**
 * Call it before `openLifestyle`, because the page loads its data on opening.
 */
const answer = (categories: unknown[]) =>
  backend.current.override('GET', LIFESTYLE, jsonAnswer(JSON.stringify(categories)));

/**
 * Card names in render order, taken from the last dot-separated part of the test id. A name
 * containing a dot would be cut short.
 */
const cardNames = () =>
  screen.getAllByTestId(/^lifestyle_page\.card\./).map((card) => String(card.props.testID).split('.').pop());

const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * Sends the whole press sequence, press in, press out and press, to the element with this id.
 */
function tapBounce(testID: string) {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

describe('LifeStyleAnalyticsPage', () => {
  it('puts a category only in the tabs where it has a score, with that score', async () => {
    // 80 overall, nothing for positive days and 40 for negative ones: the card should read 80%, be
    // absent, then read 40%.
    await answer([category('Sleep', 80, null, 40)]);
    await openLifestyle();
    const card = await screen.findByTestId('lifestyle_page.card.Sleep');
    expect(card.props.accessibilityLabel).toBe('Sleep 80%');
    openTab('Victory Days');
    expect(await screen.findByText(NO_LIFESTYLE_DATA)).toBeTruthy();
    expect(screen.queryByTestId('lifestyle_page.card.Sleep')).toBeNull();
    openTab('Setback Days');
    expect((await screen.findByTestId('lifestyle_page.card.Sleep')).props.accessibilityLabel).toBe(
      'Sleep 40%',
    );
  });

  it('sorts the cards largest first, flips the order for every tab, and keeps the fan chart in answer order', async () => {
    // The answer order 20, 90, 50 matches neither sorted order, so sorted and unsorted output
    // can't be confused.
    await answer([
      category('Sleep', 20, 20, 20),
      category('Exercise', 90, 90, 90),
      category('Diet', 50, 50, 50),
    ]);
    await openLifestyle();
    await screen.findByTestId('lifestyle_page.card.Sleep');
    expect(cardNames()).toEqual(['Exercise', 'Diet', 'Sleep']);
    expect(screen.getByText('Very Good > Very Poor')).toBeTruthy();

    tapBounce('lifestyle_page.order');
    expect(await screen.findByText('Very Good < Very Poor')).toBeTruthy();
    expect(cardNames()).toEqual(['Sleep', 'Diet', 'Exercise']);
    // The order was flipped on the first tab only; the other two must show it flipped without
    // another tap.
    for (const tab of ['Victory Days', 'Setback Days']) {
      openTab(tab);
      await waitFor(() => expect(cardNames()).toEqual(['Sleep', 'Diet', 'Exercise']));
    }
    // The chart gets fractions, so 20, 90 and 50 percent become 0.2, 0.9 and 0.5, still in the
    // order of the answer despite the flip.
    expect(screen.UNSAFE_getByType(FanGraph).props.data.map((d: { value: number }) => d.value)).toEqual([
      0.2, 0.9, 0.5,
    ]);
  });

  it('shows the body text, the empty fan chart, the breakdown row and the empty text in every tab for an empty answer', async () => {
    await answer([]);
    await openLifestyle();
    const texts = [
      ['All Time', 'Averages from all daily check-ins'],
      ['Victory Days', 'Averages from all victory days'],
      ['Setback Days', 'Averages from all setback days'],
    ];
    await screen.findByText(NO_LIFESTYLE_DATA);
    for (const [tab, body] of texts) {
      openTab(tab!);
      // Scopes the checks to the contents of a tab, so a match elsewhere on the page doesn't
      // count.
      const contents = await screen.findByTestId(/^lifestyle_page\.tab\./);
      // Retries until the contents show this tab's text, since the lookup above matches any tab's
      // contents.
      await waitFor(() => expect(within(contents).getByText(body!)).toBeTruthy());
      expect(within(contents).getByTestId('fan-graph-zero-state')).toBeTruthy();
      expect(within(contents).getByText(BREAKDOWN)).toBeTruthy();
      expect(within(contents).getByText(NO_LIFESTYLE_DATA)).toBeTruthy();
    }
  });

  it('reports every tab change with the label of the tab now selected', async () => {
    const { mixpanel } = await openLifestyle();
    await screen.findAllByTestId(/^lifestyle_page\.card\./);
    openTab('Setback Days');
    openTab('Victory Days');
    // Full equality also shows that the initially selected tab is not reported; only the two
    // changes are.
    expect(mixpanel.events).toEqual([
      { eventName: CHANGED_FILTER_EVENT, properties: { filter: 'Setback Days' } },
      { eventName: CHANGED_FILTER_EVENT, properties: { filter: 'Victory Days' } },
    ]);
  });

  it("opens a card's category with the tab it was in, after reporting it", async () => {
    await answer([category('Sleep', 80, 60, 40)]);
    const { mixpanel } = await openLifestyle();
    await screen.findByTestId('lifestyle_page.card.Sleep');
    openTab('Victory Days');
    // Waits for the tab's contents before tapping, so that the card pressed is the one carrying
    // the positive filter.
    await screen.findByText('Averages from all victory days');
    tapBounce('lifestyle_page.card.Sleep');
    // The positive score of 60 reaches the category page as 0.6. Getting 0.8 or 0.4 would mean
    // another tab's score was passed.
    expect(await screen.findByText('Category Sleep positive 0.6')).toBeTruthy();
    // The tab change was tracked earlier, so the card's event is the last one.
    expect(mixpanel.events.at(-1)).toEqual({
      eventName: CLICKED_INTO_CATEGORY_EVENT,
      properties: { categoryName: 'Sleep', filterType: 'positive' },
    });
  });

  it('shows a failed first load as an error, not as no data, and loads again on "Try again"', async () => {
    // The very first load fails, so there is no earlier list to fall back on and the error has to
    // show.
    await backend.current.override('GET', LIFESTYLE, { status: 500, body: '' });
    await openLifestyle();
    const retry = await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    expect(screen.queryByText(NO_LIFESTYLE_DATA)).toBeNull();
    // Without this the retry would get the same 500 again.
    await backend.current.clearOverrides();
    fireEvent(retry, 'pressIn');
    fireEvent(retry, 'pressOut');
    fireEvent.press(retry);
    // The seeded answer.
    expect(await screen.findByTestId('lifestyle_page.card.Sleep & Rest')).toBeTruthy();
  });
});
