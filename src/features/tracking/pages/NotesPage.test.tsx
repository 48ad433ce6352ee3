/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  DONE_LABEL,
  NO_MORE_ENTRIES,
  SHEET_TITLE_HINT,
  UPDATE_NOTE_FAILED,
} from '@/features/tracking/entries/entryTexts';
import { NO_MEMBER_TITLE } from '@/features/tracking/pages/NotesPage';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * Holds the backend whose recorded requests show which relationship the page asked about.
 */
const backend = withFixtureBackend();

describe('NotesPage', () => {
  it("lists the ally's notes about the member after one request, to their end", async () => {
    await openSignedInAt('notes', {
      token: 'ally-token',
      // The page lists notes only when a relationship is set, so it goes into the store through
      // prepare. Its first value, 9, is the id that comes back in the request path below.
      prepare: (store) => store.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0)),
    });
    expect(await screen.findByText('100-day goal')).toBeTruthy();
    expect(await screen.findByText(NO_MORE_ENTRIES)).toBeTruthy();
    expect(screen.getAllByText('NOTE')).toHaveLength(2);
    // Counted after the closing text has appeared, so a request for a further page made on the way
    // there would show up as a second entry.
    const asks = (await backend.current.requests()).filter((r) => r.path.endsWith('/notes'));
    expect(asks.map((r) => r.path)).toEqual(['/api/v1/ally/relationships/9/notes']);
  });

  it('says a refused note update failed as a note, keeping the sheet as edited', async () => {
    await openSignedInAt('notes', {
      token: 'ally-token',
      prepare: (store) => store.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0)),
    });
    // Only the PATCH of note 302 is refused; the list's own GET keeps its normal answer.
    await backend.current.override('PATCH', '/api/v1/ally/relationships/9/notes/302', jsonAnswer('{}', 500));
    // Waits for the note to be listed, then passes on its title, because tapButton takes the label
    // and not the node found.
    tapButton(await screen.findByText('100-day goal').then(() => '100-day goal'));
    // Searching inside the sheet keeps the list behind it from satisfying the checks.
    const sheet = within(await screen.findByTestId('entry_sheet'));
    fireEvent.changeText(sheet.getByPlaceholderText(SHEET_TITLE_HINT), 'Day 100');
    tapButton(DONE_LABEL);
    expect(await sheet.findByText(UPDATE_NOTE_FAILED)).toBeTruthy();
    // The edited title must survive the refusal, so the member can send it again without retyping.
    expect(sheet.getByDisplayValue('Day 100')).toBeTruthy();
  });

  it('says so when no member is chosen', async () => {
    // Without prepare the relationship stays unset, which leads to the page's empty branch.
    await openSignedInAt('notes', { token: 'ally-token' });
    expect(await screen.findByText(NO_MEMBER_TITLE)).toBeTruthy();
    await waitFor(async () =>
      expect((await backend.current.requests()).some((r) => r.path.endsWith('/notes'))).toBe(false),
    );
  });
});
