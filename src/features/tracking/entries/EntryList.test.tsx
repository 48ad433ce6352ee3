/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LOAD_FAILED, NO_MORE_ENTRIES } from '@/features/tracking/entries/entryTexts';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { journalEntryOf } from '@test/backend/seed/tracking.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();

// Three and a half of the backend's pages of ten, newest first by their ids' order.
const ENTRIES = 35;
/**
 * Ids run from 5000 to 5034 while dates run backwards: 5000 is dated 1 January 2026 and 5034, 34
 * days earlier, 28 November 2025.
 */
const entryId = (i: number) => 5000 + i;
const longJournal = () =>
  Array.from({ length: ENTRIES }, (_, i) =>
    journalEntryOf({
      id: entryId(i),
      title: `Entry ${i + 1}`,
      body: `<p>Day ${i + 1} written down.</p>`,
      created_at: new Date(Date.UTC(2026, 0, 1) - i * 86_400_000).toISOString(),
    }),
  );

beforeEach(async () => {
  await backend.current.setState('journals', longJournal());
});
afterEach(() => backend.current.reset());

const rowId = (i: number) => `journals_page.entry.${entryId(i)}`;
/**
 * Lists the page numbers asked for as text, in the order of the requests, so a repeated or skipped
 * page shows up in the comparison.
 */
const pagesAsked = async () =>
  (await backend.current.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/journals')
    .map((r) => new URLSearchParams(r.query).get('page'));
/** Each drawn row's props; a row that was not drawn again keeps the very object. */
const drawnRows = () =>
  new Map(
    screen
      .getAllByTestId(/^journals_page\.entry\.\d+$/)
      .map((row) => [row.props.testID as string, row.props]),
  );

describe('the journal list', () => {
  // Pages 0 and 1 both bring entries 1 to 10, page 2 brings 11 to 20, page 3 brings 21 to 30 and
  // page 4 the last five. Page 5 is empty, which ends the list.
  it('pages through a long journal to its end, each entry drawn once, newest first', async () => {
    await openSignedInAt('journal');
    expect(await screen.findByText(NO_MORE_ENTRIES, {}, { timeout: 20_000 })).toBeTruthy();
    const titles = screen.getAllByText(/^Entry \d+$/).map((title) => title.props.children as string);
    expect(titles).toEqual(Array.from({ length: ENTRIES }, (_, i) => `Entry ${i + 1}`));
    expect(screen.getAllByTestId(`${rowId(34)}.preview`)).toHaveLength(1);
    // One request a page; the first page twice, as the backend counts from 1 and the app from 0.
    expect(await pagesAsked()).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('keeps the rows drawn when a page fails, and draws only the new ones once it comes on "Try again"', async () => {
    await backend.current.override('GET', '/api/v1/journals?page=3', jsonAnswer('{"errors": "down"}', 500));
    await openSignedInAt('journal');
    expect(await screen.findByText(LOAD_FAILED, {}, { timeout: 20_000 })).toBeTruthy();
    const before = drawnRows();
    // Twenty rows and not thirty: of the three pages that came before the failing one, the first
    // two hold the same ten entries.
    expect([...before.keys()]).toEqual(Array.from({ length: 20 }, (_, i) => rowId(i)));
    // The override has to go before the press, or the retry would meet the same 500.
    await backend.current.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(await screen.findByText(NO_MORE_ENTRIES, {}, { timeout: 20_000 })).toBeTruthy();
    const after = drawnRows();
    expect(after.size).toBe(ENTRIES);
    // Compares props by identity, not by content, and collects the ids that differ, so a failure
    // names the rows that were drawn again.
    expect([...before].filter(([id, props]) => after.get(id) !== props).map(([id]) => id)).toEqual([]);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});
