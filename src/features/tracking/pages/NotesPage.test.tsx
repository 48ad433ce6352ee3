/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { NO_MORE_ENTRIES } from '@/features/tracking/entries/entryTexts';
import { NO_MEMBER_TITLE } from '@/features/tracking/pages/NotesPage';
import { Orvel } from '@/shell/edition/Orvel';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { withFixtureBackend } from '../../../../test/backend/fixtureBackend';
import { captureConsoleLog } from '../../../../test/fakes/captureConsoleLog';
import { openSignedInAt } from '../../../../test/fakes/signedInApp';

const backend = withFixtureBackend();
captureConsoleLog();

beforeEach(() => {
  jest.spyOn(Orvel, 'loaderFile', 'get').mockReturnValue('assets/_vantry/dot_loader.json');
});

describe('NotesPage', () => {
  it("lists the ally's notes about the member after one request, to their end", async () => {
    await openSignedInAt('notes', {
      token: 'ally-token',
      prepare: (store) => store.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0)),
    });
    expect(await screen.findByText('100-day goal')).toBeTruthy();
    expect(await screen.findByText(NO_MORE_ENTRIES)).toBeTruthy();
    expect(screen.getAllByText('NOTE')).toHaveLength(2);
    const asks = (await backend.current.requests()).filter((r) => r.path.endsWith('/notes'));
    expect(asks.map((r) => r.path)).toEqual(['/api/v1/ally/relationships/9/notes']);
  });

  it('says so when no member is chosen', async () => {
    await openSignedInAt('notes', { token: 'ally-token' });
    expect(await screen.findByText(NO_MEMBER_TITLE)).toBeTruthy();
    await waitFor(async () =>
      expect((await backend.current.requests()).some((r) => r.path.endsWith('/notes'))).toBe(false),
    );
  });
});
